/*
 * Exercises the canteen page against faked answers: entry, week arrows, day picks, failed reads
 * and malformed records. Given an answers record, the page's reads are answered by name; without
 * one, a test settles the recorded calls by hand, which lets it choose the order in which they
 * finish. The page reads nothing until ionViewWillEnter is called, and settle must follow before
 * its signals are checked.
 */
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { CantinePage } from './cantine.page';

/**
 * Covers the edges in one week: a token for the previous week but an empty one for the next, a
 * null among the pictures, and a second day whose menu is empty.
 */
const WEEK = {
  translation: { title: 'Cantine', aucun_cantine: 'Pas de cantine' },
  label_du: 'Du 21',
  label_au: 'au 25',
  last_week: 'w-51',
  next_week: '',
  selected_day: 'd1',
  seances: [
    { day: 'd1', label: 'Lun', menu: '<p>Pâtes</p>', img: ['a.png', null, 'b.png'] },
    { day: 'd2', label: 'Mar', menu: '', img: ['c.png'] },
  ],
};

async function entered(answers: Record<string, unknown> = { cantine: WEEK }) {
  const t = setUpPage(CantinePage, { answers });
  t.page.ionViewWillEnter();
  await t.settle();
  return t;
}

describe('CantinePage', () => {
  it('reads the current week on every entry with the family keys alone', async () => {
    const t = await entered();
    t.page.ionViewWillEnter();
    await t.settle();
    expect(t.calls.map((c) => Object.keys(c.params))).toEqual([
      ['user_id', 'parent_id', 'eleve_id', 'key'],
      ['user_id', 'parent_id', 'eleve_id', 'key'],
    ]);
    expect(t.page.loadingDay()).toBe(false);
    // The null between the two names is dropped, as the page keeps only non-empty strings.
    expect(t.page.pictures()).toEqual(['a.png', 'b.png']);
  });

  it('an arrow sends its token then the day shown; an arrow without token sends nothing', async () => {
    const t = await entered();
    t.page.next();
    expect(t.calls).toHaveLength(1);
    t.page.prev();
    // The first four entries are the family keys, so the slice leaves what the arrow added, in
    // sending order.
    expect(Object.entries(t.calls[1].params).slice(4)).toEqual([
      ['last_week', 'w-51'],
      ['day', 'd1'],
    ]);
  });

  it('a day pick switches at once and asks that day alone; a week arriving meanwhile wins', async () => {
    const t = setUpPage(CantinePage);
    t.page.ionViewWillEnter();
    t.calls[0].resolve(WEEK);
    await t.settle();
    // Left unawaited so the checks below see the page while the day's answer is still pending.
    void t.page.loadDayContent('d2');
    expect(t.page.week.day()?.label).toBe('Mar');
    expect(t.page.hasMenu()).toBe(false);
    expect(Object.entries(t.calls[1].params).slice(4)).toEqual([['day', 'd2']]);
    t.page.prev();
    t.calls[2].resolve({ ...WEEK, label_du: 'Du 14' });
    await t.settle();
    // The day's answer comes last, but the week it was asked from has since been replaced, so the
    // page discards it; the day flag is still cleared.
    t.calls[1].resolve({ ...WEEK, label_du: 'stale' });
    await t.settle();
    expect(t.page.labelDu()).toBe('Du 14');
    expect(t.page.loadingDay()).toBe(false);
  });

  it('a failed day read clears the day flag and offers a retry', async () => {
    const t = setUpPage(CantinePage);
    t.page.ionViewWillEnter();
    t.calls[0].resolve(WEEK);
    await t.settle();
    void t.page.loadDayContent('d2');
    t.calls[1].reject(new Error('offline'));
    await t.settle();
    expect(t.page.loadingDay()).toBe(false);
    expect(t.page.dayFailed()).toBe(true);
    t.page.retryDay();
    // The pick had already moved the page to d2 and the failure did not undo that, so the retry
    // asks for d2 again.
    expect(t.calls[2].params['day']).toBe('d2');
  });

  it.each([
    ...FAILED_ANSWERS,
    ['null', null],
    ['a text', 'Erreur'],
    ['an empty record', {}],
    ['seances a text', { ...WEEK, seances: 'x' }],
  ])('after %s the loader ends, the failed state shows and "Réessayer" reads the week again', async (_, broken) => {
    const answers: Record<string, unknown> = { cantine: broken };
    const t = await entered(answers);
    expect(t.page.failed()).toBe(true);
    expect(t.page.loadingDay()).toBe(false);
    expect(t.overlay.loaders[0].dismiss).toHaveBeenCalled();
    // Changing the record is enough: the next read looks its answer up afresh.
    answers['cantine'] = WEEK;
    await t.page.load();
    expect(t.calls).toHaveLength(2);
    expect(t.page.failed()).toBe(false);
    expect(t.page.week.day()?.label).toBe('Lun');
  });

  it('a week with no days is no failure', async () => {
    const t = await entered({ cantine: { ...WEEK, seances: [] } });
    expect(t.page.failed()).toBe(false);
    expect(t.page.labelDu()).toBe('Du 21');
  });

  it.each(brokenAnswers(WEEK))('survives an answer with %s', async (_, answer) => {
    const t = await entered({ cantine: answer });
    readAllSignals(t.page);
    expect(t.page.loadingDay()).toBe(false);
    // The first pick that finds its day raises the loading flag, so later picks in this loop
    // return without asking.
    for (const day of t.page.week.days()) void t.page.loadDayContent(day.day);
  });
});
