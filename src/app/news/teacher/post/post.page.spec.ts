/*
 * Checks the teacher's post page: the keys its read and writes send, and which of its three
 * outcomes an answer leads to, namely the post, "introuvable" or the failed state. With `resource`
 * in the query the constructor starts the read, so calls[0] is the post request. The writer's
 * requests follow it in calls, in the order they are awaited.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { ProfPostPage } from './post.page';

/**
 * The two titles differ so that a test can tell the page heading, taken from the translation, from
 * the post's own title.
 */
const SHOWN = { data: { post: { title: 'Sortie' } }, translation: { title: 'Actualité' } };

const open = (answer: unknown = SHOWN, query: Record<string, unknown> = { resource: '7' }) =>
  setUpPage(ProfPostPage, { area: 'enseignant', path: 'post', query, answers: { post_view: answer, nouveautes: {} } });

describe('ProfPostPage', () => {
  it('sends the user id and key, not the teacher id', async () => {
    const { page, calls, settle } = open();
    await settle();
    // The query holds the text '7' but the request carries the number 7, so the conversion is
    // checked here too.
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['key', 'k100'],
      ['post', 7],
    ]);
    await page.writer.comment('Merci');
    await page.writer.answer('q1', 'Non');
    // slice(1) leaves out the read. In both writes the action's own fields come first, then the
    // same keys and post id.
    expect(calls.slice(1).map((call) => Object.entries(call.params))).toEqual([
      [
        ['commentaire', 'Merci'],
        ['user_id', 100],
        ['key', 'k100'],
        ['post', 7],
      ],
      [
        ['alias_question', 'q1'],
        ['res', 'Non'],
        ['user_id', 100],
        ['key', 'k100'],
        ['post', 7],
      ],
    ]);
    expect(page.title()).toBe('Actualité');
  });

  it('asks nothing and says "introuvable" without `resource`', () => {
    const { page, calls } = open(SHOWN, {});
    // No settle is needed: without an id the constructor marks the post as missing straight away.
    expect(calls).toHaveLength(0);
    expect(page.view.missing()).toBe(true);
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['a list', []],
    ['a post record that is a list', { ...SHOWN, data: [SHOWN.data] }],
  ])('%s shows the failed state; "Réessayer" reads again', async (_, answer) => {
    // No answers are passed here, unlike in open(), so each call stays pending until the test
    // settles it.
    const { page, calls, settle } = setUpPage(ProfPostPage, {
      area: 'enseignant',
      path: 'post',
      query: { resource: '7' },
    });
    if (answer instanceof Error) calls[0].reject(answer);
    else calls[0].resolve(answer);
    await settle();
    expect(page.view.failed()).toBe(true);
    void page.getData();
    expect(calls[1].params).toEqual(calls[0].params);
    calls[1].resolve(SHOWN);
    await settle();
    expect(page.view.failed()).toBe(false);
    expect(page.title()).toBe('Actualité');
  });

  it('an unknown post says "introuvable"', async () => {
    // A null data means the post does not exist, whereas a list in its place, as in the table
    // above, counts as a failed read.
    const { page, settle } = open({ data: null, translation: {} });
    await settle();
    expect(page.view.missing()).toBe(true);
    expect(page.view.failed()).toBe(false);
  });

  it.each(brokenAnswers(SHOWN))('shows the post, "introuvable" or the failed state for %s', async (_, answer) => {
    const { page, settle } = open(answer);
    await settle();
    readAllSignals(page);
    // filter(Boolean) keeps the true entries, so a length of 1 means exactly one of the three
    // states holds.
    expect([page.view.answer() !== null, page.view.missing(), page.view.failed()].filter(Boolean)).toHaveLength(1);
  });
});
