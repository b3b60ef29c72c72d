import { fetchedOnce } from './fetched-once';

describe('fetchedOnce', () => {
  it('shares one fetch, keeps it once it succeeded, and forgets one that failed', async () => {
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const load = fetchedOnce(fetch);
    const [first, second] = [load(), load()];
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(fetch).toHaveBeenCalledTimes(1);

    await expect(load()).resolves.toBe('code');
    await expect(load()).resolves.toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
