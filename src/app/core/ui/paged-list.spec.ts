/*
 * Checks the requests `PagedList` sends and how it applies their answers. Most tests hold each
 * answer back and release it by hand, which lets them swap the order of arrival, fail a request or
 * let one run late. They cover paging, the pull-down that replaces what is held, unusable first
 * answers, the closing of indicators, and the deep link followed once its record arrives.
 */
import { PagedAnswer, PagedList } from './paged-list';

interface Item {
  id: number | string;
}

/**
 * Ids run upwards from `from`: `items(11, 3)` gives 11, 12 and 13.
 */
const items = (from: number, count: number): Item[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** A fetcher whose answers the test releases one by one. */
function controlled() {
  // One entry per request, in the order sent, whichever answer is released first.
  const calls: {
    start: number;
    limit: number;
    resolve: (a: PagedAnswer<Item>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const fetch = (start: number, limit: number) =>
    new Promise<PagedAnswer<Item>>((resolve, reject) => calls.push({ start, limit, resolve, reject }));
  return { calls, fetch };
}

/**
 * Has just the part of the scroll event these tests need: a target whose `complete` can be
 * counted.
 */
const indicator = () => {
  const complete = vi.fn();
  return { event: { target: { complete } }, complete };
};

describe('PagedList', () => {
  it('asks start 0 limit 10, then start = held + 1 and appends', async () => {
    const { calls, fetch } = controlled();
    const list = new PagedList<Item>(fetch);
    const first = list.load();
    calls[0].resolve({ data: items(1, 10), translation: { title: 'Actualités' } });
    await first;
    const more = list.more();
    // Ten items are held, so the next start is 11. The request is read without awaiting anything,
    // so `more()` must call the fetcher before its first pause.
    expect(calls[1]).toMatchObject({ start: 11, limit: 10 });
    calls[1].resolve({ data: items(11, 3), translation: { title: 'ignored' } });
    await more;
    expect(list.items().map((i) => i.id)).toEqual(items(1, 13).map((i) => i.id));
    // The title comes from the first page; a further page adds its items and leaves the
    // translation alone.
    expect(list.translation()['title']).toBe('Actualités');
  });

  it('replaces the whole answer on a pull-down asking limit = held', async () => {
    const { calls, fetch } = controlled();
    const list = new PagedList<Item>(fetch);
    const first = list.load();
    calls[0].resolve({ data: items(1, 25) });
    await first;
    const refresh = list.refresh();
    // Asking for as many as are held (25) keeps the list's length if nothing changed on the
    // server. The answer replaces the list, so two items come back as two, not 27.
    expect(calls[1]).toMatchObject({ start: 0, limit: 25 });
    calls[1].resolve({ data: items(100, 2), empty: 0 });
    await refresh;
    expect(list.items().map((i) => i.id)).toEqual([100, 101]);
  });

  it('asks limit 10 on a pull-down with nothing held', async () => {
    const { calls, fetch } = controlled();
    const list = new PagedList<Item>(fetch);
    const first = list.load();
    calls[0].resolve({ data: [], empty: 1 });
    await first;
    expect(list.isEmpty()).toBe(true);
    expect(list.canLoadMore()).toBe(false);
    // With nothing held, the limit falls back to 10 rather than 0. The refresh is left pending, as
    // just its request matters.
    void list.refresh();
    expect(calls[1]).toMatchObject({ start: 0, limit: 10 });
  });

  it('keeps the infinite scroll after an empty further page, whatever it says', async () => {
    const { calls, fetch } = controlled();
    const list = new PagedList<Item>(fetch);
    const first = list.load();
    calls[0].resolve({ data: items(1, 10) });
    await first;
    const more = list.more();
    calls[1].resolve({ data: [], empty: 1 });
    await more;
    // `empty: 1` ends the scroll on a first page, but not on a further one. Ten items are still
    // held, so the next try asks from 11 again.
    expect(list.canLoadMore()).toBe(true);
    void list.more();
    expect(calls[2]).toMatchObject({ start: 11 });
  });

  it('drops a further page made stale by a pull-down', async () => {
    const { calls, fetch } = controlled();
    const list = new PagedList<Item>(fetch);
    const first = list.load();
    calls[0].resolve({ data: items(1, 10) });
    await first;
    const more = list.more();
    const refresh = list.refresh();
    // The pull-down is the third request, so `calls[2]` is answered before the older page in
    // `calls[1]`. If that page were still appended, the list would hold 20 items.
    calls[2].resolve({ data: items(1, 10) });
    await refresh;
    calls[1].resolve({ data: items(11, 10) });
    await more;
    expect(list.items()).toHaveLength(10);
  });

  // A first answer is usable when it is a record with a list in `data` or with `empty` at 1;
  // anything else here counts as failed. An empty list with `empty: 0` is neither failed nor
  // empty.
  it.each([
    ['an empty record', {}, true, false],
    ['data that is not a list', { data: 'liste', empty: 0 }, true, false],
    ['a list outside a record', [{ id: 1 }], true, false],
    ['an empty list', { data: [], empty: 0 }, false, false],
    ['empty 1 without data', { empty: 1, empty_text: 'Rien' }, false, true],
    ['empty 1 with a list', { data: [], empty: 1 }, false, true],
  ])('a first page with %s: failed %s, empty %s', async (_, answer, failed, empty) => {
    const list = new PagedList<Item>(async () => answer as PagedAnswer<Item>);
    await list.load();
    expect(list.failed()).toBe(failed);
    expect(list.isEmpty()).toBe(empty);
    expect(list.items()).toEqual([]);
  });

  it('applies a late first page only while no retry has started since', async () => {
    vi.useFakeTimers();
    try {
      const { calls, fetch } = controlled();
      const list = new PagedList<Item>(fetch);
      const first = list.load();
      // Fifteen seconds without an answer mark the load as failed. The async variant also lets
      // promise callbacks run between timers, so the failure is visible on the next line.
      await vi.advanceTimersByTimeAsync(15000);
      expect(list.failed()).toBe(true);
      const retry = list.load();
      // The first request answers after the retry has begun, so its two items must not show; the
      // retry's single item then clears the failure.
      calls[0].resolve({ data: items(1, 2) });
      await first;
      expect(list.items()).toEqual([]);
      calls[1].resolve({ data: items(5, 1) });
      await retry;
      expect(list.items().map((i) => i.id)).toEqual([5]);
      expect(list.failed()).toBe(false);
    } finally {
      // In a `finally`, so that a failed expectation does not leave fake timers on for the tests
      // after it.
      vi.useRealTimers();
    }
  });

  it('closes the indicator and the loader on failure too', async () => {
    const { calls, fetch } = controlled();
    const list = new PagedList<Item>(fetch);
    const loader = { dismiss: vi.fn().mockResolvedValue(undefined) };
    const first = list.load(loader);
    calls[0].reject(new Error('offline'));
    // `load` and `more` resolve even when the fetch rejects; if they passed the error on, this
    // line would throw and end the test.
    await first;
    expect(loader.dismiss).toHaveBeenCalledOnce();
    const { event, complete } = indicator();
    const more = list.more(event);
    calls[1].reject(new Error('offline'));
    await more;
    expect(complete).toHaveBeenCalledOnce();
    expect(list.answer()).toBeNull();
  });

  it('follows the deep link once, when a further page brings the record, after clearing it', async () => {
    const { calls, fetch } = controlled();
    const order: string[] = [];
    const open = vi.fn(() => order.push('open'));
    const clear = vi.fn(async () => order.push('clear'));
    // Id 14 is not among 1 to 10, so the first page opens nothing; the further page brings 11 to
    // 20 and with it the record. The refresh returns 14 once more and must not open it again.
    const list = new PagedList<Item>(fetch).follow({ resource: '14', open, clear });
    const first = list.load();
    calls[0].resolve({ data: items(1, 10) });
    await first;
    expect(open).not.toHaveBeenCalled();
    const more = list.more();
    calls[1].resolve({ data: items(11, 10) });
    await more;
    expect(open).toHaveBeenCalledExactlyOnceWith({ id: 14 });
    // The link is cleared before the record opens.
    expect(order).toEqual(['clear', 'open']);
    const refresh = list.refresh();
    calls[2].resolve({ data: items(1, 20) });
    await refresh;
    expect(open).toHaveBeenCalledOnce();
  });

  // The resource is a text and ids come as numbers or texts: '15' finds the text id here, as '14'
  // found the number 14 above. `clear` may be left out.
  it('matches a text id as text and a numeric id by value', async () => {
    const { calls, fetch } = controlled();
    const open = vi.fn();
    const list = new PagedList<Item>(fetch).follow({ resource: '15', open });
    const first = list.load();
    calls[0].resolve({ data: [{ id: 12 }, { id: '15' }] });
    await first;
    expect(open).toHaveBeenCalledWith({ id: '15' });
  });
});
