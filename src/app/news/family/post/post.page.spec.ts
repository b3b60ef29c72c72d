/*
 * Checks the family post page against canned answers, looking at the requests it sends and at the
 * state its `view` ends in. Each test builds the page through `open`, where the `resource`
 * parameter, the area and the answer to `post_view` can vary. Since the page reads in its
 * constructor, the first request is already in `calls` when `open` returns, while the answer shows
 * only after `settle`.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { PostPage } from './post.page';

/**
 * One entry in each list gives the broken-answer cases nested parts to work on. The retry test
 * also spreads this record, so that only `data` is wrong there.
 */
const SHOWN = {
  data: {
    post: { title: 'Sortie', files: [{ type: 'file', link: 'a' }], quiz: [{ label: 'Q', reponses: ['Oui'] }] },
    images: [{ image_path: 'a.png' }],
    commentaires: [{ nom: 'A', commentaire: 'Bien' }],
  },
  translation: { title: 'Actualité' },
};

/** With `PENDING` the read waits for the test to answer it. */
const PENDING = Symbol('pending');

/**
 * A null `resource` leaves the parameter out of the query altogether. `nouveautes` has an answer
 * in both cases because comments and poll answers are written to it.
 */
const open = (resource: unknown, area = 'parent', answer: unknown = SHOWN) =>
  setUpPage(PostPage, {
    area,
    path: 'post',
    query: resource === null ? {} : { resource },
    identity: { parentId: 51, eleve: '15' },
    answers: answer === PENDING ? { nouveautes: {} } : { post_view: answer, nouveautes: {} },
  });

/**
 * String keys such as these come out in insertion order, so comparing pairs also checks the order
 * of the keys, which `toEqual` on plain records ignores.
 */
const keys = (record: Record<string, unknown>) => Object.entries(record);

describe('PostPage', () => {
  it('reads and writes with the family keys in their own orders, the parsed id last', async () => {
    const { page, calls, settle } = open('7');
    await settle();
    expect(calls[0].endpoint).toBe('post_view');
    expect(keys(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 51],
      ['eleve_id', '15'],
      ['key', 'k100'],
      ['post', 7],
    ]);
    await page.writer.comment('Merci');
    await page.writer.answer('q1', 'Oui');
    // The first call is the read made at construction, so the writes start at index 1.
    expect(calls.slice(1).map((call) => [call.endpoint, keys(call.params)])).toEqual([
      [
        'nouveautes',
        [
          ['commentaire', 'Merci'],
          ['eleve_id', '15'],
          ['user_id', 100],
          ['parent_id', 51],
          ['key', 'k100'],
          ['post', 7],
        ],
      ],
      [
        'nouveautes',
        [
          ['alias_question', 'q1'],
          ['res', 'Oui'],
          ['eleve_id', '15'],
          ['user_id', 100],
          ['parent_id', 51],
          ['key', 'k100'],
          ['post', 7],
        ],
      ],
    ]);
    expect(page.title()).toBe('Actualité');
  });

  it.each([
    ['a numeric id', '12', 12],
    ['a JSON text id', '"a7"', 'a7'],
    ['a plain text id', 'a7', 'a7'],
    ['the number an in-app navigation hands over', 12, 12],
  ])('takes %s from `resource`', async (_case, resource, post) => {
    const { calls } = open(resource);
    expect(calls[0].params['post']).toBe(post);
  });

  it('says the post cannot be found without `resource` or without a post in the answer', async () => {
    const none = open(null);
    expect(none.calls).toHaveLength(0);
    expect(none.page.view.missing()).toBe(true);
    // An answer with `data: null` counts as missing, not as failed; the malformed answers of the
    // next test are the ones that offer a retry.
    const empty = open('99', 'parent', { data: null, translation: {} });
    await empty.settle();
    expect(empty.page.view.answer()).toBeNull();
    expect(empty.page.view.missing()).toBe(true);
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['a list', []],
    ['a post record that is a text', { ...SHOWN, data: 'Sortie' }],
  ])('%s offers the retry, which reads again and shows the post', async (_, answer) => {
    // The first read is left open so that the same test can either reject it with an error or
    // resolve it with a malformed body.
    const failed = open('7', 'parent', PENDING);
    if (answer instanceof Error) failed.calls[0].reject(answer);
    else failed.calls[0].resolve(answer);
    await failed.settle();
    expect(failed.page.view.failed()).toBe(true);
    expect(failed.page.view.missing()).toBe(false);
    const again = failed.page.getData();
    // `getData` has already sent the second `post_view` request, index 1, so it can be answered
    // before its promise is awaited.
    failed.sent('post_view')[1].resolve(SHOWN);
    expect(await again).toBe(true);
    expect(failed.page.title()).toBe('Actualité');
  });

  it('falls back on "Laisser un commentaire" in the pupil area only', () => {
    expect(open('1', 'parent').page.emptyHeading).toBe('');
    expect(open('1', 'eleve').page.emptyHeading).toBe('Laisser un commentaire');
  });

  it.each(brokenAnswers(SHOWN))('survives %s', async (_, answer) => {
    const { page, settle } = open('7', 'parent', answer);
    await settle();
    readAllSignals(page);
    // Exactly one of the three states may hold: a shown answer, a missing post or a failed read.
    expect([page.view.answer() !== null, page.view.missing(), page.view.failed()].filter(Boolean)).toHaveLength(1);
  });
});
