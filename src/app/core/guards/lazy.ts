import { EnvironmentInjector, Type, inject, runInInjectionContext } from '@angular/core';
import { CanActivateFn, CanMatchFn, Route, Router } from '@angular/router';
import { isSet } from '../models';
import { StorageService } from '../platform/storage.service';
import { CLEARED_AT_LOGOUT } from '../session/stored-keys';
import { announceScreen } from '../shells/screen-files';
import { IconPath } from '../ui/icon-assets';
import type { Admission, AreaGuard } from './admission';
import type { GuestGuard } from './guest.guard';

/** An area's guard whose code, with the session services it reads, loads with the area's entry. */
export interface LazyGuard {
  /** The route's guard: takes the check this navigation's entry started, or checks now. */
  readonly canActivate: CanActivateFn;
  /** Starts this navigation's session check for `route` (in an injection context); its verdict. */
  start(route: Route): Promise<Admission> | null;
}

/**
 * What an area's first page can start once the entry's checks have all admitted the session,
 * before the area's files have come: called in an injection context with the entered path
 * below the area.
 */
export type FirstRead = (path: readonly string[]) => void;

interface Started {
  navigation: number;
  route: Route;
  guard: Promise<AreaGuard>;
  admission: Promise<Admission>;
}

/**
 * A guard that loads with the first navigation that needs it rather than with the first
 * screen. An area's entry starts its check early (see `areaEntry`); the guard, when the
 * router reaches it, waits for that check's verdict, so no page of the area shows before
 * the session has passed.
 */
export function lazyGuard(load: () => Promise<Type<AreaGuard>>): LazyGuard {
  let started: Started | null = null;
  const guardIn = (injector: EnvironmentInjector) => load().then((type) => injector.get(type));
  return {
    start(route) {
      const injector = inject(EnvironmentInjector);
      const navigation = inject(Router).currentNavigation()?.id;
      if (navigation === undefined) return null;
      if (started?.navigation === navigation && started.route === route) return started.admission;
      const guard = guardIn(injector);
      const admission = guard.then((g) => g.admits({ routeConfig: route }));
      // Taken by the guard; a navigation replaced before it gets there leaves it unread.
      admission.catch(() => undefined);
      started = { navigation, route, guard, admission };
      return admission;
    },
    canActivate: async (route) => {
      const injector = inject(EnvironmentInjector);
      const navigation = inject(Router).currentNavigation()?.id;
      const own = started?.navigation === navigation && started?.route === route.routeConfig ? started : null;
      started = null;
      const guard = await (own?.guard ?? guardIn(injector));
      return guard.canActivate(route, own?.admission);
    },
  };
}

/**
 * Entering an area (from outside it): its session checks, its icons' runtime and every file
 * of its shell and first page start together, instead of the shell and the page loading
 * first and the check after them; once every check has admitted the session, the first
 * page's read (`firstRead`, loaded with the session's code) leaves without waiting for the
 * files. Moves between the area's pages pass no guard and start nothing. Always matches:
 * the guards decide.
 */
export function areaEntry(guards: readonly LazyGuard[], firstRead?: () => Promise<FirstRead>): CanMatchFn {
  return (route) => {
    const router = inject(Router);
    const navigation = router.currentNavigation();
    const inArea = router.routerState.snapshot.root.firstChild?.routeConfig === route;
    if (!navigation || inArea) return true;
    const admissions = guards.map((guard) => guard.start(route));
    announceScreen('/' + (route.path ?? ''));
    void inject(IconPath)
      .ready()
      .catch(() => undefined);
    if (firstRead) {
      const injector = inject(EnvironmentInjector);
      const path = navigation.extractedUrl.root.children['primary']?.segments.slice(1).map((s) => s.path) ?? [];
      void Promise.all([Promise.all(admissions), firstRead()]).then(
        ([verdicts, read]) => {
          // A navigation replaced meanwhile opens another page: its read is not this one.
          const current = router.currentNavigation()?.id === navigation.id;
          if (current && verdicts.every((verdict) => verdict?.allowed))
            runInInjectionContext(injector, () => read(path));
        },
        () => undefined,
      );
    }
    return true;
  };
}

/** A guest page's session check, as its entry started it: nothing to check when no key is stored. */
type GuestCheck = { guard: GuestGuard; loggedIn: Promise<boolean> } | null;

interface GuestStarted {
  navigation: number;
  check: Promise<GuestCheck>;
  /** The guard's verdict, once the entry has opened the session's home itself. */
  entered?: Promise<boolean>;
}

let guestStarted: GuestStarted | null = null;

/**
 * With no session key at all on the device there is nothing to check or clear, so the page
 * opens without loading the session's code.
 */
async function startGuestCheck(injector: EnvironmentInjector): Promise<GuestCheck> {
  const storage = injector.get(StorageService);
  const stored = await Promise.all(CLEARED_AT_LOGOUT.map((key) => storage.get(key).catch(() => 'unknown')));
  if (!stored.some(isSet)) return null;
  const { GuestGuard } = await import('./guest.guard');
  const guard = injector.get(GuestGuard);
  const loggedIn = guard.check();
  // Taken by the guard; a navigation replaced before it gets there leaves it unread.
  loggedIn.catch(() => undefined);
  return { guard, loggedIn };
}

/**
 * Entering the welcome or login page checks a stored session before the page's files are
 * loaded (the router loads a route's children before its guards run): a session that passes
 * opens its home from here, which replaces this navigation before the page's files are asked
 * for. Always matches: the guard takes this check's verdict, and refuses once the entry has
 * opened the home.
 */
export const guestEntry: CanMatchFn = async () => {
  const navigation = inject(Router).currentNavigation()?.id;
  if (navigation === undefined) return true;
  if (guestStarted?.navigation !== navigation) {
    const check = startGuestCheck(inject(EnvironmentInjector));
    check.catch(() => undefined);
    guestStarted = { navigation, check };
  }
  const entry = guestStarted;
  const started = await entry.check;
  if (started && (await started.loggedIn)) {
    entry.entered ??= started.guard.canActivate(started.loggedIn);
    await entry.entered;
  }
  return true;
};

/** The welcome and login pages' guard: takes the check this navigation's entry started, or checks now. */
export const guestGuard: CanActivateFn = async () => {
  const injector = inject(EnvironmentInjector);
  const navigation = inject(Router).currentNavigation()?.id;
  const own = navigation !== undefined && guestStarted?.navigation === navigation ? guestStarted : null;
  guestStarted = null;
  if (own?.entered) return own.entered;
  const started = await (own?.check ?? startGuestCheck(injector));
  return started ? started.guard.canActivate(started.loggedIn) : true;
};
