import { ConsoleAnswer, ConsoleList } from './console-list';

type Item = { Id: number; isValidated?: boolean };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('ConsoleList', () => {
  it('asks limit 0 first, then the number shown, and skips ids already shown', async () => {
    const limits: number[] = [];
    const pages: ConsoleAnswer[] = [
      { devoir: [{ Id: 1 }, { Id: 2 }], check: true, notif: 5 },
      { devoir: [{ Id: 2 }, { Id: 3 }, null, 'x'], check: false },
      { devoir: [{ Id: 4 }], check: true },
    ];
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

  it('shows a failed first load as failed, not as loading for ever, and can retry', async () => {
    let fail = true;
    const list = new ConsoleList<Item>(async () => {
      if (fail) throw new Error('500');
      return { d: [{ Id: 1 }] };
    }, 'd');
    expect(await list.load()).toBeNull();
    expect(list.loading()).toBe(false);
    expect(list.failed()).toBe(true);
    fail = false;
    await list.load();
    expect(list.failed()).toBe(false);
    expect(list.items()).toHaveLength(1);
  });

  it('drops answers that arrive after the page was left', async () => {
    const first = deferred<ConsoleAnswer>();
    const list = new ConsoleList<Item>(() => first.promise, 'd');
    const loading = list.load();
    list.leave();
    first.resolve({ d: [{ Id: 1 }] });
    expect(await loading).toBeNull();
    expect(list.items()).toEqual([]);
  });

  it('removes by id compared as numbers', async () => {
    const list = new ConsoleList<{ Id: number | string }>(async () => ({ d: [{ Id: '7' }, { Id: 8 }] }), 'd');
    await list.load();
    list.remove(7);
    expect(list.items()).toEqual([{ Id: 8 }]);
  });
});
