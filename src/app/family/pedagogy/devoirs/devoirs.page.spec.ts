/*
 * Checks how DevoirsPage loads its homework in pages, sorts it into a recent and an old section,
 * and recovers from bad or slow answers. Creating the page sends the first request, so `calls[0]`
 * exists at once; a test either prepares its answer or resolves it by hand. Later requests take
 * their `start` and `limit` from the number of records held.
 */
import { SLOW_READ_MS } from '../../../core/ui/record-read';
import { FAILED_ANSWERS, brokenAnswers, readAllSignals, setUpPage } from '../../../../testing/page';
import { DevoirsPage } from './devoirs.page';

/**
 * Ids run upwards from `from`: `hw(8, 3, true)` gives done homework 8, 9 and 10.
 */
const hw = (from: number, count: number, done = false) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: 'Devoir ' + (from + i),
    devoir_fait: { fait: done },
  }));

/**
 * Seven recent and three old records add up to ten, exactly the page limit.
 */
const FIRST = {
  devoirs_remettre: hw(1, 7),
  devoirs_ancien: hw(8, 3, true),
  translation: { title: 'Devoirs', label_devoir_td: 'À remettre', label_old_devoir: 'Anciens' },
  empty: 0,
  empty_icon: 'https://ecole.example/empty.svg',
  empty_text: '<p>Rien</p>',
};

describe('DevoirsPage', () => {
  it('asks the first page under the loader with the family keys, and splits it into its sections', async () => {
    const { page, calls, settle, overlay } = setUpPage(DevoirsPage, { answers: { devoirs: FIRST } });
    await settle();
    expect(calls).toHaveLength(1);
    expect(Object.entries(calls[0].params)).toEqual([
      ['user_id', 100],
      ['parent_id', 50],
      ['eleve_id', 12],
      ['key', 'k100'],
      ['start', 0],
      ['limit', 10],
    ]);
    expect(overlay.loaders[0].dismiss).toHaveBeenCalledOnce();
    expect(page.recentDevoirs().map((item) => item.record.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(page.oldDevoirs().map((item) => item.record.id)).toEqual([8, 9, 10]);
    expect(page.texts()['label_devoir_td']).toBe('À remettre');
  });

  // Ten records are held, so the next request starts at 11. Its answer carries just the old
  // section, which grows from three to five while the recent one stays at seven.
  it('pages further from the sum of both sections and appends each list into its own section', async () => {
    const { page, calls, settle } = setUpPage(DevoirsPage, { identity: { parent: 'p50' } });
    calls[0].resolve(FIRST);
    await settle();
    page.loadMore({});
    expect(calls[1].params).toMatchObject({ parent_id: 'p50', start: 11, limit: 10 });
    calls[1].resolve({ devoirs_ancien: hw(11, 2) });
    await settle();
    expect(page.recentDevoirs()).toHaveLength(7);
    expect(page.oldDevoirs().map((item) => item.record.id)).toEqual([8, 9, 10, 11, 12]);
    // A later page keeps the first page's texts and empty flag.
    expect(page.texts()['title']).toBe('Devoirs');
    // A reload asks from 0 for as many records as are now held, 10 + 2 = 12, so the refreshed list
    // is no shorter.
    page.reloadContent({});
    expect(calls[2].params).toMatchObject({ start: 0, limit: 12 });
  });

  // Two empty sections come with `empty: 1`, and scrolling further is then switched off.
  it('keeps the infinite scroll until a first page says empty', async () => {
    const { page, calls, settle } = setUpPage(DevoirsPage);
    calls[0].resolve({ ...FIRST, devoirs_remettre: [], devoirs_ancien: [], empty: 1 });
    await settle();
    expect(page.list.canLoadMore()).toBe(false);
    expect(page.recentDevoirs()).toEqual([]);
  });

  // In the last two rows the sections are texts or the translations a list; neither may pass for
  // an empty list.
  it.each([
    ...FAILED_ANSWERS,
    ['an empty record', {}],
    ['null', null],
    ['a list', [FIRST]],
    ['sections as texts', { ...FIRST, devoirs_remettre: 'devoirs', devoirs_ancien: 'anciens' }],
    ['texts as a list', { devoirs_remettre: [], translation: ['Devoirs'] }],
  ])('a first page answered with %s shows the failed state, and its retry asks it again', async (_, broken) => {
    const answers: Record<string, unknown> = { devoirs: broken };
    const { page, calls, settle, overlay } = setUpPage(DevoirsPage, { answers });
    await settle();
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
    expect(page.list.failed()).toBe(true);
    expect(page.list.answer()).toBeNull();
    answers['devoirs'] = FIRST;
    page.retry();
    await settle();
    expect(calls).toHaveLength(2);
    expect(calls[1].params).toMatchObject({ start: 0, limit: 10 });
    expect(page.list.failed()).toBe(false);
    expect(page.recentDevoirs()).toHaveLength(7);
  });

  // The same `{}` that fails a first page must leave the ten loaded records in place.
  it('a further page it cannot read appends nothing and keeps the list', async () => {
    const { page, calls, settle } = setUpPage(DevoirsPage);
    calls[0].resolve(FIRST);
    await settle();
    page.loadMore({});
    calls[1].resolve({});
    await settle();
    expect(page.list.failed()).toBe(false);
    expect(page.list.items()).toHaveLength(10);
  });

  describe('a slow first page', () => {
    // The fake clock must be installed before the page is created, so that the timeout it starts
    // runs on that clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ends the loader and fails in time; the late page applies unless a retry has started', async () => {
      const { page, calls, overlay } = setUpPage(DevoirsPage);
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
      expect(page.list.failed()).toBe(true);
      calls[0].resolve(FIRST);
      // Advancing by zero lets the pending promise callbacks run without moving the clock.
      await vi.advanceTimersByTimeAsync(0);
      expect(page.list.failed()).toBe(false);
      expect(page.list.items()).toHaveLength(10);

      // Here the retry starts before the first answer arrives, so that answer is dropped and the
      // list stays unset. The seven items come from the second request, whose old section is
      // empty.
      const again = setUpPage(DevoirsPage);
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      again.page.retry();
      again.calls[0].resolve(FIRST);
      await vi.advanceTimersByTimeAsync(0);
      expect(again.page.list.answer()).toBeNull();
      again.calls[1].resolve({ ...FIRST, devoirs_ancien: [] });
      await vi.advanceTimersByTimeAsync(0);
      expect(again.page.list.items()).toHaveLength(7);
    });
  });

  // The area picks the path prefix, and the id is passed on unchanged as a query parameter.
  it.each([
    ['parent', '/parent/devoir'],
    ['eleve', '/eleve/devoir'],
  ])('in the %s area a card opens %s as the new root with the id', async (area, path) => {
    const { page, nav } = setUpPage(DevoirsPage, { area });
    page.openDevoir({ id: 'd7' });
    expect(nav.root).toHaveBeenCalledWith(path, { queryParams: { id: 'd7' } });
  });

  it.each(brokenAnswers(FIRST))('on %s shows the list or the failed state', async (_, answer) => {
    const { page, settle, overlay } = setUpPage(DevoirsPage, { answers: { devoirs: answer } });
    await settle();
    readAllSignals(page);
    expect(overlay.loaders[0].dismiss).toHaveBeenCalled();
    // One of the two must hold, so the page cannot be left with neither a list nor a failure to
    // show.
    expect(page.list.failed() || page.list.answer() !== null).toBe(true);
  });
});
