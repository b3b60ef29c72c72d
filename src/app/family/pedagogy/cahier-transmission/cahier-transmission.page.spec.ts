/*
 * Runs CahierTransmissionPage against canned answers and checks what its signals give for full,
 * empty, partial and malformed data. The page reads from its constructor, so the request starts
 * during setUpPage and settle has to be awaited before a signal is compared. The retry test swaps
 * an entry of the answers object between two reads.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { CahierTransmissionPage } from './cahier-transmission.page';

/**
 * Mardi has no actions, which must come out as an empty list, and the description is Arabic so
 * that the layout test can expect rtl.
 */
const ANSWER = {
  translation: { title: 'Cahier', day: "Aujourd'hui" },
  description: 'ملاحظات اليوم',
  data: {
    today: [{ img: 'https://e.example/a.png', type: 'Repas', titre: 'Bien mangé', color: '#2e7d32', html: '<p>x</p>' }],
    days: [{ title: 'Lundi', actions: [{ titre: 'Rien', color: '#555' }] }, { title: 'Mardi' }],
  },
  empty_icon: 'https://e.example/empty.svg',
  empty_text: '<p>Rien</p>',
};

describe('CahierTransmissionPage', () => {
  it('reads once with the family keys and shows today and the past days', async () => {
    // The two parent ids differ so that the request shows which one it carries: parent_id is 60,
    // not 50.
    const { page, calls, settle } = setUpPage(CahierTransmissionPage, {
      identity: { parent: 60, parentId: 50 },
      answers: { transmission: ANSWER },
    });
    await settle();
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 60],
      ['eleve_id', 12],
      ['key', 'k100'],
    ]);
    expect(page.today()).toHaveLength(1);
    expect(page.days().map((day) => [day.title, day.actions.length])).toEqual([
      ['Lundi', 1],
      ['Mardi', 0],
    ]);
    expect(page.isEmpty()).toBe(false);
  });

  // The direction depends on the letters in the parent area alone; elsewhere it is null even for
  // Arabic.
  it.each([
    ['parent', 'rtl'],
    ['eleve', null],
  ])('in the %s area an Arabic description is laid out %o', async (area, dir) => {
    const { page, settle } = setUpPage(CahierTransmissionPage, { area, answers: { transmission: ANSWER } });
    await settle();
    expect(page.descriptionDir()).toBe(dir);
  });

  // Each row is an argument list, so [[]] passes one empty list as data.
  it.each([[0], [false], [''], [[]]])('data %o shows the empty state', async (data) => {
    const { page, settle } = setUpPage(CahierTransmissionPage, { answers: { transmission: { ...ANSWER, data } } });
    await settle();
    expect(page.isEmpty()).toBe(true);
    expect(page.today()).toEqual([]);
    // Said alone, it is an answer too.
    const alone = setUpPage(CahierTransmissionPage, { answers: { transmission: { data } } });
    await alone.settle();
    expect(alone.page.read.failed()).toBe(false);
    expect(alone.page.isEmpty()).toBe(true);
  });

  it.each([
    ...FAILED_ANSWERS,
    ['an empty record', {}],
    ['null', null],
    ['a list', [ANSWER]],
    ['data as a text', { ...ANSWER, data: 'aujourd’hui' }],
    ['texts as a text', { ...ANSWER, translation: 'Cahier' }],
  ])('a read answered with %s shows the failed state; its retry reads again', async (_, broken) => {
    const answers: Record<string, unknown> = { transmission: broken };
    const { page, sent, settle } = setUpPage(CahierTransmissionPage, { answers });
    await settle();
    expect(page.read.failed()).toBe(true);
    // A failed read must not pass for an empty book.
    expect(page.isEmpty()).toBe(false);
    answers['transmission'] = ANSWER;
    await page.getData();
    // One read comes from the constructor, the other from getData.
    expect(sent('transmission')).toHaveLength(2);
    expect(page.read.failed()).toBe(false);
    expect(page.today()).toHaveLength(1);
  });

  it('an answer without data shows neither entries nor the empty state', async () => {
    // With data left out, the page's data signal is undefined, which isEmpty keeps apart from 0 or
    // an empty list.
    const { data: _data, ...rest } = ANSWER;
    const { page, settle } = setUpPage(CahierTransmissionPage, { answers: { transmission: rest } });
    await settle();
    expect(page.isEmpty()).toBe(false);
    expect(page.days()).toEqual([]);
  });

  it('sends nothing without an active pupil, and offers no retry', () => {
    // With no eleve_id the constructor calls read.none() instead of getData, so there is nothing
    // to settle.
    const { page, calls } = setUpPage(CahierTransmissionPage, { identity: { eleve: null } });
    expect(calls).toHaveLength(0);
    expect(page.read.failed()).toBe(false);
  });

  it.each(brokenAnswers(ANSWER))('on %s shows the page or the failed state', async (_, answer) => {
    const { page, settle } = setUpPage(CahierTransmissionPage, { answers: { transmission: answer } });
    await settle();
    // Computed signals run only when read, so a throw on a malformed field would otherwise stay
    // hidden.
    readAllSignals(page);
    expect(page.read.failed() || page.answer() !== null).toBe(true);
  });
});
