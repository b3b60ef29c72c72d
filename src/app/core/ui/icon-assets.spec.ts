/*
 * Runs the route guard with a mocked path setter, so that no icon runtime is loaded and each test
 * decides how the setter settles. What the guard remembers lasts from one call to the next inside
 * a test, but each test starts with a new mock and module.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { SET_ICON_PATH, iconsReady } from './icon-assets';

describe('iconsReady', () => {
  let setIconPath: ReturnType<typeof vi.fn>;

  // The guard calls `inject()`, so it must run in an injection context; it reads neither route
  // argument, so empty objects do.
  const guard = () =>
    runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
      iconsReady({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Promise<boolean>;

  beforeEach(() => {
    setIconPath = vi.fn();
    TestBed.configureTestingModule({ providers: [{ provide: SET_ICON_PATH, useValue: setIconPath }] });
  });

  it('opens an area only once the icon path is set, and sets it once', async () => {
    let set!: () => void;
    setIconPath.mockReturnValue(new Promise<void>((resolve) => (set = resolve)));
    let opened = false;
    const first = guard().then((result) => (opened = result));
    await Promise.resolve();
    expect(opened).toBe(false);
    set();
    await first;
    expect(opened).toBe(true);
    expect(await guard()).toBe(true);
    expect(setIconPath).toHaveBeenCalledOnce();
  });

  it('opens the area when the runtime cannot load, and tries again next time', async () => {
    // Call one opens despite the failure, call two runs the setter again, and call three reuses
    // that success: three openings, two setter calls.
    setIconPath.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    expect(await guard()).toBe(true);
    expect(await guard()).toBe(true);
    expect(await guard()).toBe(true);
    expect(setIconPath).toHaveBeenCalledTimes(2);
  });
});
