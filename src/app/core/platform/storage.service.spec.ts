/*
 * Runs StorageService against the test browser's own localStorage, so the raw keys WebStore writes
 * can be seeded and read back directly. Some keys are spelled out with the literal prefix, which
 * pins the stored format even if the constant changes. Entries outlive the injector, so the
 * storage is emptied after each test.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService, WEB_STORAGE_PREFIX } from './storage.service';

describe('StorageService in a browser', () => {
  afterEach(() => localStorage.clear());

  it('keeps values under the plugin prefix, so what the plugin stored before stays readable', async () => {
    localStorage.setItem('CapacitorStorage.token', 'abc');
    const storage = TestBed.inject(StorageService);

    expect(await storage.get('token')).toBe('abc');
    await storage.set('cours', '{"id":1}');
    expect(localStorage.getItem(WEB_STORAGE_PREFIX + 'cours')).toBe('{"id":1}');
    await storage.remove('token');
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
    expect(await storage.get('missing')).toBeNull();
  });

  it("lists the app's keys without the plugin prefix, and none of the browser's others", async () => {
    localStorage.setItem('CapacitorStorage.pick_retard_50_12', '{}');
    localStorage.setItem('CapacitorStorage.zarn_token', 't');
    localStorage.setItem('other-app', 'x');
    const keys = await TestBed.inject(StorageService).keys();
    expect(keys.sort()).toEqual(['pick_retard_50_12', 'zarn_token']);
  });

  it('rejects, rather than throws, when the browser refuses to store', async () => {
    const storage = TestBed.inject(StorageService);
    // localStorage inherits setItem from Storage.prototype, so the spy reaches the instance
    // WebStore holds. WebStore.set is async, which turns this synchronous throw into a rejected
    // promise.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    try {
      await expect(storage.set('k', 'v')).rejects.toThrow('quota');
    } finally {
      setItem.mockRestore();
    }
  });
});
