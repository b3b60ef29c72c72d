/*
 * Exercises the hand-over of a session check from an area's entry, called first, to the area's
 * lazy guard, called afterwards. The fake session service leaves each check pending until the test
 * answers it, so the state in between can be observed. The fake router carries a navigation id, a
 * target path and the shown route, which tests change to decide whether a started check still
 * fits. Entries and guards run in the test injector, and `settle` lets queued work finish between
 * steps.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, Router, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { fakeNav } from '../../../testing/core-fakes';
import { AuthService } from '../session/auth.service';
import { ParentService } from '../session/parent.service';
import { SET_ICON_PATH } from '../ui/icon-assets';
import { OverlayService } from '../ui/overlay.service';
import { AdminGuard } from './admin.guard';
import { AuthGuard } from './auth.guard';
import { LazyGuard, areaEntry, lazyGuard } from './lazy';
import { ParentGuard } from './parent.guard';

/** A session check the test answers when it likes. */
function pendingChecks() {
  const answers: ((loggedIn: boolean) => void)[] = [];
  return {
    isLoggedIn: vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve))),
    // Taking the resolvers out of the list answers each check once; a check started after this
    // call stays pending until the next answer.
    answer: (loggedIn: boolean) => answers.splice(0).forEach((resolve) => resolve(loggedIn)),
  };
}

function setup(session: Record<string, unknown> = {}) {
  const checks = pendingChecks();
  // `isLoggedIn` comes after the spread, so session values given by a test cannot replace the
  // pending check.
  const auth = { acces: null, admin: null, logout: vi.fn(), ...session, isLoggedIn: checks.isLoggedIn };
  // A parent id and an active pupil are both present, so in these tests the parent guard's verdict
  // depends on the session check alone.
  const parents = { parentId: 50 as number | null, currentEleve: signal<{ id: number } | null>({ id: 12 }) };
  const router = {
    navigation: 1 as number | null,
    shown: null as Route | null,
    target: ['parent'],
    // The id and target are read at call time, so a test that sets `router.navigation` or
    // `router.target` later changes what the next call sees.
    currentNavigation: () =>
      router.navigation === null
        ? null
        : {
            id: router.navigation,
            extractedUrl: { root: { children: { primary: { segments: router.target.map((path) => ({ path })) } } } },
          },
    routerState: {
      snapshot: {
        root: {
          // A getter, since `shown` is set after the fake is built; null stands for no area on
          // screen yet.
          get firstChild() {
            return router.shown ? { routeConfig: router.shown } : null;
          },
        },
      },
    },
  };
  const nav = fakeNav();
  const setIconPath = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: AuthService, useValue: auth },
      { provide: ParentService, useValue: parents },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
      { provide: OverlayService, useValue: { alert: vi.fn().mockResolvedValue(undefined) } },
      { provide: SET_ICON_PATH, useValue: setIconPath },
    ],
  });
  return { checks, auth, parents, router, nav, setIconPath };
}

const parentRoute: Route = { path: 'parent' };
const adminRoute: Route = { path: 'admin' };
const snapshot = (route: Route) => ({ routeConfig: route }) as ActivatedRouteSnapshot;
const run = <T>(fn: () => T) => TestBed.runInInjectionContext(fn);
/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so chained awaits have moved on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('an area entry starts its session check with its files; the guard takes that check', () => {
  // Navigation ids never repeat in a run: each test has its own guard.
  let parentGuard: LazyGuard;
  beforeEach(() => (parentGuard = lazyGuard(() => Promise.resolve(ParentGuard))));

  it('checks once, before the router reaches the guard, which allows only once the check has passed', async () => {
    const { checks, setIconPath } = setup();
    expect(run(() => areaEntry([parentGuard])(parentRoute, []))).toBe(true);
    await settle();
    expect(checks.isLoggedIn).toHaveBeenCalledTimes(1);
    expect(setIconPath).toHaveBeenCalledTimes(1);

    // Left undefined until the guard answers, which tells a guard still waiting from one that has
    // refused with false.
    let allowed: boolean | undefined;
    void run(() => parentGuard.canActivate(snapshot(parentRoute), {} as RouterStateSnapshot) as Promise<boolean>).then(
      (result) => (allowed = result),
    );
    await settle();
    expect(allowed).toBeUndefined();
    checks.answer(true);
    await settle();
    expect(allowed).toBe(true);
    expect(checks.isLoggedIn).toHaveBeenCalledTimes(1);
  });

  it('a refused check changes nothing until the guard refuses: then "/" opens', async () => {
    const { checks, nav } = setup();
    run(() => areaEntry([parentGuard])(parentRoute, []));
    await settle();
    // The refusal reaches `AreaRefusal` only through the guard, so a failed check by itself must
    // cause no navigation.
    checks.answer(false);
    await settle();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    const allowed = await run(() => parentGuard.canActivate(snapshot(parentRoute), {} as RouterStateSnapshot));
    expect(allowed).toBe(false);
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/');
  });

  it.each([
    ['a move between pages of the area', { inArea: true, later: false }],
    ['a check started for an earlier navigation', { inArea: false, later: true }],
  ])('%s: the guard checks on its own', async (_name, { inArea, later }) => {
    const { checks, router } = setup();
    if (inArea) router.shown = parentRoute;
    run(() => areaEntry([parentGuard])(parentRoute, []));
    await settle();
    // With the area already shown the entry starts no check, so the count is 0; otherwise its
    // check for navigation 1 makes it 1.
    expect(checks.isLoggedIn).toHaveBeenCalledTimes(inArea ? 0 : 1);
    if (later) router.navigation = 2;
    const allowed = run(() => parentGuard.canActivate(snapshot(parentRoute), {} as RouterStateSnapshot));
    await settle();
    // The guard adds one check of its own: 0 + 1 within the area, or 1 + 1 when the id has moved
    // from 1 to 2 and the earlier check no longer fits.
    expect(checks.isLoggedIn).toHaveBeenCalledTimes(inArea ? 1 : 2);
    checks.answer(true);
    expect(await allowed).toBe(true);
  });

  it('the same entry matched twice starts one check', async () => {
    const { checks } = setup();
    run(() => areaEntry([parentGuard])(parentRoute, []));
    run(() => areaEntry([parentGuard])(parentRoute, []));
    await settle();
    expect(checks.isLoggedIn).toHaveBeenCalledTimes(1);
  });

  it('"admin" starts both guards\' checks together; each guard takes its own', async () => {
    const authGuard = lazyGuard(() => Promise.resolve(AuthGuard));
    const adminGuard = lazyGuard(() => Promise.resolve(AdminGuard));
    // The id 1 satisfies both guards: `AuthGuard` looks it up for the path "admin", and
    // `AdminGuard` reads the same field.
    const { checks } = setup({ admin: 1 });
    run(() => areaEntry([authGuard, adminGuard])(adminRoute, []));
    await settle();
    expect(checks.isLoggedIn).toHaveBeenCalledTimes(2);
    // Both guards are called before any answer is given, so they must be waiting on the two checks
    // already started; the count below stays at 2.
    const both = Promise.all(
      [authGuard, adminGuard].map((guard) =>
        run(() => guard.canActivate(snapshot(adminRoute), {} as RouterStateSnapshot) as Promise<boolean>),
      ),
    );
    checks.answer(true);
    expect(await both).toEqual([true, true]);
    expect(checks.isLoggedIn).toHaveBeenCalledTimes(2);
  });

  describe("the first page's read", () => {
    const firstRead = vi.fn();
    const loadRead = () => Promise.resolve(firstRead);
    beforeEach(() => firstRead.mockReset());

    it('leaves once the check has admitted the session, with the path below the area', async () => {
      const { checks, router } = setup();
      router.target = ['parent', 'nouveautes'];
      run(() => areaEntry([parentGuard], loadRead)(parentRoute, []));
      await settle();
      // The read has been loaded by now but must wait, because the session check has no answer
      // yet.
      expect(firstRead).not.toHaveBeenCalled();
      checks.answer(true);
      await settle();
      expect(firstRead).toHaveBeenCalledExactlyOnceWith(['nouveautes']);
    });

    it.each([
      ['a refused session', false, false],
      ['a navigation replaced meanwhile', true, true],
    ])('%s sends nothing', async (_name, loggedIn, replaced) => {
      const { checks, router } = setup();
      run(() => areaEntry([parentGuard], loadRead)(parentRoute, []));
      await settle();
      // The check still passes, but the id is now 2 while the entry ran under 1, so the read must
      // not go out for the page left behind.
      if (replaced) router.navigation = 2;
      checks.answer(loggedIn);
      await settle();
      expect(firstRead).not.toHaveBeenCalled();
    });
  });

  it("announces the area's files once, from the build's list in the page", () => {
    setup();
    const template = document.createElement('template');
    template.dataset['screen'] = '/parent';
    template.innerHTML = '<link rel="modulepreload" href="chunk-area.js">';
    document.body.append(template);
    run(() => areaEntry([parentGuard])(parentRoute, []));
    // A second route object with the same path: one link in the head shows that the announcement
    // is not repeated, and the template is gone once used.
    run(() => areaEntry([parentGuard])({ path: 'parent' }, []));
    expect(document.head.querySelectorAll('link[href="chunk-area.js"]')).toHaveLength(1);
    expect(document.querySelector('template[data-screen="/parent"]')).toBeNull();
  });
});
