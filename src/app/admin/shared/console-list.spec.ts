/*
 * Exercises `ConsoleList` on its own, with small fetch functions standing in for the server. The
 * tests follow a visit from the first load, through further pages, failures, slow answers and
 * retries, to leaving the page. Several hold an answer back with `deferred` so the signals can be
 * read while a request is pending, and then settle it to see whether the list applies or drops the
 * result.
 */
import { SLOW_READ_MS } from '../../core/ui/record-read';
import { ConsoleAnswer, ConsoleList } from './console-list';

type Item = { Id: number; isValidated?: boolean };

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('ConsoleList', () => {
  // The second page repeats id 2 and carries two entries that are not records, so only id 3 is
  // added. Three items are then shown, and the next limit is 3.
  it('asks limit 0 first, then the number shown, and skips ids already shown', async () => {
    const limits: number[] = [];
    const pages: ConsoleAnswer[] = [
      { devoir: [{ Id: 1 }, { Id: 2 }], check: true, notif: 5 },
      { devoir: [{ Id: 2 }, { Id: 3 }, null, 'x'], check: false },
      { devoir: [{ Id: 4 }], check: true },
    ];
    // Records the limit first, so the length less one is the index of the page to answer with.
    const list = new ConsoleList<Item>(async (limit) => (limits.push(limit), pages[limits.length - 1]), 'devoir');
    await list.load();
    // A first answer saying `check` does not end the paging.
    expect(list.complete()).toBe(false);
    await list.more();
    expect(list.complete()).toBe(false);
    await list.more();
    expect(limits).toEqual([0, 2, 3]);
    expect(list.items().map((i) => i.Id)).toEqual([1, 2, 3, 4]);
    expect(list.complete()).toBe(true);
  });

  // The filter runs on the first load and on further pages alike: ids 1 and 3 are dropped, one
  // from each.
  it('keeps only listable items on every page', async () => {
    const pages: ConsoleAnswer[] = [
      { r: [{ Id: 1, isValidated: true }, { Id: 2 }] },
      { r: [{ Id: 3, isValidated: true }, { Id: 4 }] },
    ];
    let n = 0;
    const list = new ConsoleList<Item>(
      async () => pages[n++],
      'r',
      (item) => !item.isValidated,
    );
    await list.load();
    await list.more();
    expect(list.items().map((i) => i.Id)).toEqual([2, 4]);
  });

  // The last two cases are records, yet still fail: the list field must exist and be a real array,
  // and an object with numeric keys does not count.
  it.each([
    ['a failure', () => Promise.reject(new Error('500'))],
    ['an answer that is not a record', async () => 'Erreur' as unknown as ConsoleAnswer],
    ['a record without its list', async () => ({ notif: 2 })],
    ['a list field that is no list', async () => ({ d: { 0: { Id: 1 } } })],
  ])('shows %s as failed, not as loading for ever, and reads again on retry', async (_, first) => {
    let answer: () => Promise<ConsoleAnswer> = first;
    // The wrapper looks up `answer` at each call, so reassigning it below changes what the retry
    // receives.
    const list = new ConsoleList<Item>(() => answer(), 'd');
    expect(await list.load()).toBeNull();
    expect(list.loading()).toBe(false);
    expect(list.failed()).toBe(true);
    expect(list.isEmpty()).toBe(false);
    answer = async () => ({ d: [{ Id: 1 }] });
    // Left pending on purpose: the next two checks read the state between the start of the retry
    // and its answer.
    const retry = list.load();
    // The retry shows the placeholders again, not the failure.
    expect(list.failed()).toBe(false);
    expect(list.loading()).toBe(true);
    await retry;
    expect(list.failed()).toBe(false);
    expect(list.items()).toHaveLength(1);
  });

  // An empty array is a valid list, which separates "nothing waiting" from "could not be read".
  it('shows a well-formed empty answer as empty, not failed', async () => {
    const list = new ConsoleList<Item>(async () => ({ d: [], notif: 0 }), 'd');
    await list.load();
    expect(list.failed()).toBe(false);
    expect(list.isEmpty()).toBe(true);
  });

  describe('a slow first read', () => {
    // Fake timers let the slow limit pass without a real wait; the real ones return after each
    // test so the others are unaffected.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('shows the failed state after the limit, and still applies the answer when no retry started', async () => {
      const first = deferred<ConsoleAnswer>();
      const list = new ConsoleList<Item>(() => first.promise, 'd');
      const loading = list.load();
      expect(list.loading()).toBe(true);
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      expect(list.loading()).toBe(false);
      expect(list.failed()).toBe(true);
      // The slow limit only changes what is shown. The request stays open, and its answer clears
      // the failure because no newer load has replaced it.
      first.resolve({ d: [{ Id: 1 }] });
      expect((await loading)?.['d']).toEqual([{ Id: 1 }]);
      expect(list.failed()).toBe(false);
      expect(list.items()).toHaveLength(1);
    });

    it('drops the late answer once a retry has started, and shows the retry’s', async () => {
      const answers = [deferred<ConsoleAnswer>(), deferred<ConsoleAnswer>()];
      let n = 0;
      const list = new ConsoleList<Item>(() => answers[n++].promise, 'd');
      const late = list.load();
      await vi.advanceTimersByTimeAsync(SLOW_READ_MS);
      const retry = list.load();
      // The older request answers while the retry is pending: its `load` gives null and the list
      // stays empty until the second answer brings id 2.
      answers[0].resolve({ d: [{ Id: 1 }] });
      expect(await late).toBeNull();
      expect(list.items()).toEqual([]);
      answers[1].resolve({ d: [{ Id: 2 }] });
      await retry;
      expect(list.items()).toEqual([{ Id: 2 }]);
    });
  });

  it('keeps the list shown while a held list is read again (no placeholders, no failure)', async () => {
    const second = deferred<ConsoleAnswer>();
    let n = 0;
    // Only the first call answers at once; the second stays pending until the test rejects it.
    const list = new ConsoleList<Item>(async () => (n++ === 0 ? { d: [{ Id: 1 }] } : second.promise), 'd');
    await list.load();
    const again = list.load();
    expect(list.loading()).toBe(false);
    expect(list.items()).toHaveLength(1);
    // A failed reread must not take away items already on screen, so the failed state stays off.
    second.reject(new Error('500'));
    await again;
    expect(list.failed()).toBe(false);
    expect(list.items()).toHaveLength(1);
  });

  it('drops answers that arrive after the page was left', async () => {
    const first = deferred<ConsoleAnswer>();
    const list = new ConsoleList<Item>(() => first.promise, 'd');
    const loading = list.load();
    // Leaving swaps in a new read, so the pending `load` finds its own read is no longer current
    // and returns null without touching the items.
    list.leave();
    first.resolve({ d: [{ Id: 1 }] });
    expect(await loading).toBeNull();
    expect(list.items()).toEqual([]);
  });

  // Ids may come as text in one place and numbers in another; strict equality would leave the card
  // with id '7' on the list.
  it('removes by id, a number and a text with the same digits alike', async () => {
    const list = new ConsoleList<{ Id: number | string }>(async () => ({ d: [{ Id: '7' }, { Id: 8 }] }), 'd');
    await list.load();
    list.remove(7);
    expect(list.items()).toEqual([{ Id: 8 }]);
  });
});
