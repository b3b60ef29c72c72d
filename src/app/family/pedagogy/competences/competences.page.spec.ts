/*
 * Checks how CompetencesPage turns an answer into groups of skills with one mark per level, and
 * how it behaves on empty, failed and malformed answers. The comparison of a mark with a level is
 * tested alone first, then through the page. The page reads from its constructor under a loader,
 * so tests settle before looking at signals, and the failure tests also check that the loader was
 * dismissed.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { CompetencesPage, sameMark } from './competences.page';

/**
 * The three notes cover a text match, the number 2 against the alias "2", and no note at all.
 * Level B carries a url() as its colour, which must not reach the page.
 */
const ANSWER = {
  translation: { title: 'Compétences' },
  empty: 0,
  empty_icon: 'https://e.example/empty.svg',
  empty_text: '<p>Rien</p>',
  examens: [
    {
      label: 'Maths',
      competences: [{ label: 'Fractions', note: 'B' }, { label: 'Mesures', note: 2 }, { label: 'Géométrie' }],
    },
  ],
  niveauxMaitrise: [
    { alias: 'A', color: '#2e7d32' },
    { alias: 'B', color: 'url(https://x.example/t.png)' },
    { alias: '2', color: 'rgb(1, 2, 3)' },
  ],
};

describe('CompetencesPage', () => {
  // Numbers become text and texts are trimmed before comparing. Any other value never matches, so
  // undefined does not equal the text "undefined", and two empty texts do not match either.
  it.each([
    [2, '2', true],
    ['2', 2, true],
    ['B', 'B', true],
    [' B', 'B', true],
    [3, '2', false],
    [undefined, 'undefined', false],
    [null, 'null', false],
    ['', '', false],
  ])('the mark %o against the level %o: %s', (note, alias, same) => {
    expect(sameMark(note, alias)).toBe(same);
  });

  it('reads under the loader with the family context keys and ticks the level reached in its colour', async () => {
    const { page, calls, settle, overlay } = setUpPage(CompetencesPage, { answers: { competences: ANSWER } });
    await settle();
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
    ]);
    expect(overlay.loaders[0].dismiss).toHaveBeenCalledOnce();
    expect(page.title()).toBe('Compétences');
    const [fractions, mesures, geometrie] = page.groups()[0].skills;
    // The levels run A, B, 2: note B ticks the second, note 2 the third, and a missing note none.
    expect(fractions.marks.map((m) => m.checked)).toEqual([false, true, false]);
    expect(mesures.marks.map((m) => m.checked)).toEqual([false, false, true]);
    expect(geometrie.marks.some((m) => m.checked)).toBe(false);
    // A colour that is not one is dropped.
    expect(fractions.marks.map((m) => m.color)).toEqual(['#2e7d32', null, 'rgb(1, 2, 3)']);
  });

  it('opens the legend sheet on each tap of the help button', async () => {
    const { page, settle, overlay } = setUpPage(CompetencesPage, { answers: { competences: ANSWER } });
    await settle();
    await page.presentlegende();
    await page.presentlegende();
    // presentlegende swallows its errors, so only the count shows that the sheet really opened,
    // once per call.
    expect(overlay.modal).toHaveBeenCalledTimes(2);
  });

  // A value that is not a number falls back to -1, the same state as having no answer, so it is
  // mistaken for neither 0 nor 1.
  it.each([
    [1, 1],
    [0, 0],
    ['x', -1],
  ])('empty %o gives the state %o', async (empty, state) => {
    const { page, settle } = setUpPage(CompetencesPage, { answers: { competences: { ...ANSWER, empty } } });
    await settle();
    expect(page.empty()).toBe(state);
  });

  // The lists must be real lists: a record with the key 0 is refused although it could be indexed
  // like one.
  it.each([
    ...FAILED_ANSWERS,
    ['an empty record', {}],
    ['null', null],
    ['a list', [ANSWER]],
    ['assessments as a record', { ...ANSWER, examens: { 0: ANSWER.examens[0] } }],
    ['levels as a text', { ...ANSWER, niveauxMaitrise: 'A,B' }],
  ])('a read answered with %s ends the loader and shows the failed state; its retry reads again', async (_, broken) => {
    const answers: Record<string, unknown> = { competences: broken };
    const { page, sent, settle, overlay } = setUpPage(CompetencesPage, { answers });
    await settle();
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
    expect(page.read.failed()).toBe(true);
    expect(page.empty()).toBe(-1);
    answers['competences'] = ANSWER;
    await page.getData();
    // The constructor sent the first read and getData the second.
    expect(sent('competences')).toHaveLength(2);
    expect(page.read.failed()).toBe(false);
    expect(page.groups()).toHaveLength(1);
  });

  // Absent lists are accepted; it is a list of the wrong kind, or a record with nothing in it,
  // that fails.
  it('an answer with its empty state only is well formed', async () => {
    const { page, settle } = setUpPage(CompetencesPage, { answers: { competences: { empty: 1 } } });
    await settle();
    expect(page.read.failed()).toBe(false);
    expect(page.empty()).toBe(1);
  });

  it.each(brokenAnswers(ANSWER))('on %s shows the page or the failed state', async (_, answer) => {
    const { page, settle, overlay } = setUpPage(CompetencesPage, { answers: { competences: answer } });
    await settle();
    // Reading each signal forces the lazy computations, so one that throws on a damaged field
    // fails here.
    readAllSignals(page);
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
    expect(page.read.failed() || page.answer() !== null).toBe(true);
  });
});
