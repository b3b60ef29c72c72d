/*
 * Fakes that count or record their calls show how a load is kept: overlapping callers share one
 * fetch, a failure leads to a new one, and a plugin arrives inside a record.
 */
import { fetchedOnce, pluginOnce } from './fetched-once';

describe('fetchedOnce', () => {
  it('shares one fetch, keeps it once it succeeded, and forgets one that failed', async () => {
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const load = fetchedOnce(fetch);
    const [first, second] = [load(), load()];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(fetch).toHaveBeenCalledTimes(1);

    // The rejection cleared the kept promise, so this load fetches again and the next reuses its
    // result: four loads, two fetches.
    await expect(load()).resolves.toBe('code');
    await expect(load()).resolves.toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('pluginOnce', () => {
  it('hands over a plugin that answers every property, `then` included, without waiting on it', async () => {
    // As the native runtime's plugins: every property is a method that calls the device.
    const calls: PropertyKey[] = [];
    const plugin = new Proxy(
      {},
      {
        get:
          (_, name) =>
          (...args: unknown[]) => (calls.push(name), args, new Promise(() => undefined)),
      },
    );
    const load = pluginOnce(
      async () => ({ Preferences: plugin }),
      (m) => m.Preferences,
    );
    // Resolving with the plugin itself would call its `then`, which never answers, and the 50 ms
    // timer would win with 'waited'.
    const settled = await Promise.race([
      load().then(({ plugin: handed }) => handed === plugin),
      new Promise((resolve) => setTimeout(() => resolve('waited'), 50)),
    ]);
    expect(settled).toBe(true);
    expect(calls).toEqual([]);
  });
});
