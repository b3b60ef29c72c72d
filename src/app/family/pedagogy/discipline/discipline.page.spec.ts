/*
 * Checks the discipline page in two layers: first the pure helpers that turn a score and an event
 * into what is displayed, then the page itself through its entry hook, its reads and its signals.
 * The page tests either resolve calls by hand, to control their order, or give a table of answers
 * looked up by endpoint name. Together they pin down when a read replaces the summary, when it
 * fails and what stays on screen.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { DisciplinePage, eventRow, scoreSign } from './discipline.page';

/**
 * Base answer that tests spread and override, so one case never alters another. The page expects
 * it wrapped in a list.
 */
const SUMMARY = {
  translation: { title: 'Discipline', label_score_discipline: 'Score' },
  score: -3,
  actions: {
    title: 'Évènements',
    data: [
      { day: '18', month: 'Déc.', type: 'Bavardage', commentaire: 'x', nature: 'Avertissement', flag: 0, valeur: -2 },
    ],
    empty: 0,
    empty_icon: 'https://e.example/empty.svg',
    empty_text: '<p>Rien</p>',
  },
};

describe('DisciplinePage', () => {
  it.each([
    [-3, 'negative'],
    ['-1', 'negative'],
    [5, 'positive'],
    [0, 'none'],
    [undefined, 'none'],
  ])('a score of %s is %s', (score, sign) => {
    expect(scoreSign(score)).toBe(sign);
  });

  // The badge follows flag and the disc follows valeur, independently. The text '2' counts as 2,
  // so it is favourable, while a missing, empty or zero valeur gives no disc.
  it.each([
    [{ flag: 1, valeur: 2 }, true, { text: '2', favourable: true }],
    [{ flag: 0, valeur: -2 }, false, { text: '-2', favourable: false }],
    [{ flag: -1, valeur: 0 }, false, null],
    [{ flag: '2' }, true, null],
    [{ valeur: '' }, false, null],
  ])('the event %o has a favourable badge: %s, and the disc %o', (event, favourable, value) => {
    expect(eventRow(event)).toMatchObject({ favourable, value });
  });

  it('reads on every entry with the family context keys, keeps the score revealed, and takes the first element', async () => {
    const { page, calls, settle } = setUpPage(DisciplinePage, { identity: { parent: 'auth-side' } });
    // Creating the page sends nothing; the read belongs to ionViewWillEnter.
    expect(calls).toHaveLength(0);
    page.ionViewWillEnter();
    // Comparing entries rather than objects also fixes the order of the keys.
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
    ]);
    // The second element, with score 99, must be ignored.
    calls[0].resolve([SUMMARY, { score: 99 }]);
    await settle();
    expect(page.title()).toBe('Discipline');
    expect(page.show_score()).toBe(false);
    page.toggleScore();
    // The reveal state lives in the page and not in the answer, so a second entry with score 4
    // leaves it on.
    page.ionViewWillEnter();
    calls[1].resolve([{ ...SUMMARY, score: 4 }]);
    await settle();
    expect(page.show_score()).toBe(true);
    expect(page.sign()).toBe('positive');
  });

  it('applies only the answer of the last read when reads overlap', async () => {
    const { page, calls, settle } = setUpPage(DisciplinePage);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // The newer read answers first; the late -9 of the older one must then be dropped, leaving 1.
    calls[1].resolve([{ ...SUMMARY, score: 1 }]);
    await settle();
    calls[0].resolve([{ ...SUMMARY, score: -9 }]);
    await settle();
    expect(page.summary()?.score).toBe(1);
  });

  it('shows the empty state from the events block, beside its events', async () => {
    const { page, settle } = setUpPage(DisciplinePage, {
      answers: { discipline: [{ ...SUMMARY, actions: { ...SUMMARY.actions, empty: 1 } }] },
    });
    page.ionViewWillEnter();
    await settle();
    // The flag and the rows are computed separately, so an empty value of 1 does not hide the
    // single event.
    expect(page.showEmpty()).toBe(true);
    expect(page.rows()).toHaveLength(1);
  });

  it.each([
    ...FAILED_ANSWERS,
    ['an empty record', {}],
    ['the summary itself, not in a list', SUMMARY],
    ['null', null],
    ['a list of texts', ['Discipline']],
    ['a summary whose events are a list', [{ ...SUMMARY, actions: [] }]],
    ['an empty summary', [{}]],
  ])('a first read answered with %s shows the failed state; its retry reads again', async (_, broken) => {
    // The answers are changed after the page is set up, so the retry gets a good answer from the
    // same object.
    const answers: Record<string, unknown> = { discipline: broken };
    const { page, sent, settle } = setUpPage(DisciplinePage, { answers });
    page.ionViewWillEnter();
    await settle();
    expect(page.read.failed()).toBe(true);
    expect(page.summary()).toBeNull();
    answers['discipline'] = [SUMMARY];
    await page.load();
    expect(sent('discipline')).toHaveLength(2);
    expect(page.read.failed()).toBe(false);
    expect(page.title()).toBe('Discipline');
  });

  it('a failed read after a shown summary keeps it, and an empty list shows none without failing', async () => {
    const answers: Record<string, unknown> = { discipline: [SUMMARY] };
    const { page, settle } = setUpPage(DisciplinePage, { answers });
    page.ionViewWillEnter();
    await settle();
    answers['discipline'] = new Error('offline');
    page.ionViewWillEnter();
    await settle();
    expect(page.read.failed()).toBe(false);
    expect(page.score()).toBe('-3');
    // An empty list is a valid answer meaning no summary: it clears the one shown, whereas the
    // error before it did not.
    answers['discipline'] = [];
    page.ionViewWillEnter();
    await settle();
    expect(page.read.failed()).toBe(false);
    expect(page.summary()).toBeNull();
  });

  // Damage is applied at both levels: to the list itself, then to the summary inside a sound list.
  it.each([
    ...brokenAnswers([SUMMARY]),
    ...brokenAnswers(SUMMARY).map(([name, summary, whole]): [string, unknown, boolean] => [
      `summary ${name}`,
      [summary],
      whole,
    ]),
  ])('on %s shows the page or the failed state', async (_, answer) => {
    const { page, settle } = setUpPage(DisciplinePage, { answers: { discipline: answer } });
    page.ionViewWillEnter();
    await settle();
    // Computed signals are lazy, so one that throws on a damaged field would go unnoticed until
    // something reads it.
    readAllSignals(page);
    expect(page.read.failed() || page.summary() !== null || page.read.missing()).toBe(true);
  });
});
