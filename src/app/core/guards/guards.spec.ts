/*
 * Checks what the guards answer for given sessions and what they do besides: navigate, log out,
 * alert or open the home. `setup` registers fakes for the services they use and returns them, so a
 * test can change their state before calling a guard and inspect the calls afterwards. The first
 * groups call the guard classes directly; the later ones go through `guestGuard` and `guestEntry`,
 * with a storage fake put in after `setup` but before anything is injected.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Nav } from '../ui/nav';
import { fakeNav, navOver } from '../../../testing/core-fakes';
import { AuthService } from '../session/auth.service';
import { FcmService } from '../fcm.service';
import { ChildSummary, ParentService } from '../session/parent.service';
import { OverlayService } from '../ui/overlay.service';
import { AdminGuard } from './admin.guard';
import { AuthGuard } from './auth.guard';
import { GuestGuard } from './guest.guard';
import { guestEntry, guestGuard } from './lazy';
import { StorageService } from '../platform/storage.service';
import { ParentGuard } from './parent.guard';

type Session = Partial<Record<'enseignant' | 'pick' | 'pointage' | 'eleve' | 'admin' | 'parent', string | number>> & {
  acces?: string;
};

/**
 * A function for `loggedIn` lets a test change the answer between calls; a boolean gives the same
 * answer each time. Ids not named in `session` stay null.
 */
function setup(loggedIn: boolean | (() => Promise<boolean>), session: Session = {}) {
  const auth = {
    user: null,
    token: null,
    parent: null,
    enseignant: null,
    pick: null,
    pointage: null,
    eleve: null,
    admin: null,
    acces: null,
    ...session,
    unreachable: signal(false),
    isLoggedIn: vi.fn(typeof loggedIn === 'function' ? loggedIn : async () => loggedIn),
    goToHome: vi.fn(),
    logout: vi.fn().mockResolvedValue(undefined),
  };
  // Both values start as null, which the parent guard refuses, so a test that expects admission
  // has to set the two of them.
  const parents = {
    parentId: null as string | number | null,
    currentEleve: signal<ChildSummary | null>(null),
    switchEleve: vi.fn().mockResolvedValue(true),
  };
  // `clearPending` resets this same object, so a test can read the cleared fields directly from
  // the `fcm` it got back.
  const fcm = {
    navigate: false,
    pageTo: '',
    resource: undefined as string | undefined,
    switchEleve: undefined as ChildSummary | undefined,
    clearPending: vi.fn(() =>
      Object.assign(fcm, { navigate: false, pageTo: '', resource: undefined, switchEleve: undefined }),
    ),
  };
  const nav = fakeNav();
  // This dismissal promise never settles, so work that waits for the alert to close stays pending
  // until a test replaces the function.
  const alertEl = { present: vi.fn().mockResolvedValue(undefined), onDidDismiss: () => new Promise(() => undefined) };
  const alerts = { create: vi.fn().mockResolvedValue(alertEl) };
  // The guard's retry alert goes through the overlay service's tones, as shown to the alert controller.
  const overlay = {
    alert: vi.fn().mockResolvedValue(undefined),
    toned: vi.fn(async (_tone: string, options: object) => {
      const alert = await alerts.create(options);
      await alert.present();
      return alert;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: AuthService, useValue: auth },
      { provide: ParentService, useValue: parents },
      { provide: FcmService, useValue: fcm },
      { provide: NavController, useValue: nav },
      { provide: Nav, useValue: navOver(nav) },
      { provide: OverlayService, useValue: overlay },
      { provide: AlertController, useValue: alerts },
    ],
  });
  return { auth, parents, fcm, nav, overlay, alerts };
}

const route = (path: string) => ({ routeConfig: { path } }) as ActivatedRouteSnapshot;

describe('AuthGuard', () => {
  // The refused rows carry an `acces` that differs from the area, for example "pick" on
  // "enseignant". `AreaRefusal` ends the session only when the two are equal, so these rows must
  // lead to "/" without a logout.
  it.each([
    ['enseignant', { enseignant: 30 }, true],
    ['enseignant', { pick: 7, acces: 'pick' }, false],
    ['pick', { pick: 7 }, true],
    ['pick', { eleve: 12, parent: 50, acces: 'parent' }, false],
    ['pointage', { pointage: 3 }, true],
    ['pointage', { enseignant: 30, acces: 'enseignant' }, false],
    ['eleve', { eleve: '15' }, true],
    ['eleve', { enseignant: 31, admin: 1, acces: 'admin' }, false],
    ['admin', { admin: 1 }, true],
    ['admin', { enseignant: 30, acces: 'enseignant' }, false],
  ])('"%s" with %o: %s', async (area, session, allowed) => {
    const { nav, auth } = setup(true, session);
    expect(await TestBed.inject(AuthGuard).canActivate(route(area))).toBe(allowed);
    // Refused for another role's area: "/" leads to the session's own home.
    expect(nav.navigateForward).toHaveBeenCalledTimes(allowed ? 0 : 1);
    if (!allowed) expect(nav.navigateForward).toHaveBeenCalledWith('/');
    expect(auth.logout).not.toHaveBeenCalled();
  });

  it('refuses without a session and sends the user to "/"', async () => {
    const { nav } = setup(false);
    expect(await TestBed.inject(AuthGuard).canActivate(route('enseignant'))).toBe(false);
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/');
  });
});

describe('ParentGuard', () => {
  // Each refused row takes away one of the three conditions (session, parent id, active pupil) and
  // leaves the other two in place.
  it.each([
    ['a parent with an active pupil', true, 50, { id: 12 }, true],
    ['a pupil account (family context from parent_id)', true, 50, { id: '15' }, true],
    ['no active pupil', true, 50, null, false],
    ['no parent id', true, null, { id: 12 }, false],
    ['no session', false, 50, { id: 12 }, false],
  ])('%s', async (_name, loggedIn, parentId, pupil, allowed) => {
    // `acces` stays null here and so never equals "parent"; even the logged-in refusals navigate
    // to "/" instead of logging out.
    const { parents, nav } = setup(loggedIn);
    parents.parentId = parentId;
    parents.currentEleve.set(pupil);
    expect(await TestBed.inject(ParentGuard).canActivate()).toBe(allowed);
    expect(nav.navigateForward).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });

  it('a parent account refused by its own area is told so and logged out, not sent round again', async () => {
    // No pupil is set, and `acces` equals the refused area. Going to "/" would lead back to this
    // same home, so the session is ended instead.
    const { parents, nav, auth, overlay } = setup(true, { acces: 'parent', parent: 52 });
    parents.parentId = 52;
    expect(await TestBed.inject(ParentGuard).canActivate()).toBe(false);
    // The refusal does not await its message, which first imports the overlay service, so the
    // alert can come after the guard's answer.
    await vi.waitFor(() =>
      expect(overlay.alert).toHaveBeenCalledWith('Accès refusé', "Aucun élève n'est associé à ce compte.", true),
    );
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});

describe('the "admin" route: AuthGuard, then AdminGuard', () => {
  // Calls both guards before either has answered, so their checks and refusals overlap.
  async function both() {
    return Promise.all([
      TestBed.inject(AuthGuard).canActivate(route('admin')),
      TestBed.inject(AdminGuard).canActivate(),
    ]);
  }

  it('each guard checks the session: two checks, and the route opens with an administrator id', async () => {
    const { auth } = setup(true, { admin: 1, enseignant: 31, acces: 'admin' });
    expect(await both()).toEqual([true, true]);
    // No verdict is handed to either guard, so each falls back to its default and starts a check:
    // 1 + 1 = 2.
    expect(auth.isLoggedIn).toHaveBeenCalledTimes(2);
  });

  it('a teacher without an administrator id is refused by both and sent to "/"', async () => {
    const { nav, auth } = setup(true, { enseignant: 30, acces: 'enseignant' });
    expect(await both()).toEqual([false, false]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/');
    expect(auth.logout).not.toHaveBeenCalled();
  });

  // The first refusal raises its flag before awaiting the logout. The second, arriving while the
  // flag is up, returns false without another message, logout or navigation.
  it('an "admin" session without an administrator id gets one message and one logout', async () => {
    const { auth, overlay, nav } = setup(true, { enseignant: 31, acces: 'admin' });
    expect(await both()).toEqual([false, false]);
    await vi.waitFor(() => expect(overlay.alert).toHaveBeenCalledTimes(1));
    expect(overlay.alert.mock.calls[0][1]).toBe("Ce compte n'a pas accès à l'espace d'administration.");
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('refuses without a session', async () => {
    const { nav } = setup(false);
    expect(await both()).toEqual([false, false]);
    // Without a session no logout is under way to hold back navigation, so each of the two
    // refusals goes to "/" on its own.
    expect(nav.navigateForward).toHaveBeenCalledTimes(2);
  });
});

describe('GuestGuard', () => {
  it('lets an anonymous user through', async () => {
    const { auth, alerts } = setup(false);
    expect(await TestBed.inject(GuestGuard).canActivate()).toBe(true);
    expect(auth.goToHome).not.toHaveBeenCalled();
    expect(alerts.create).not.toHaveBeenCalled();
  });

  it("sends a logged-in user to the session's home", async () => {
    const { auth } = setup(true, { acces: 'pick' });
    expect(await TestBed.inject(GuestGuard).canActivate()).toBe(false);
    expect(auth.goToHome).toHaveBeenCalledExactlyOnceWith();
  });

  it('opens a pending push navigation after its pupil switch, and clears it', async () => {
    const { fcm, parents, nav, auth } = setup(true);
    const pupil = { id: 12 };
    Object.assign(fcm, { navigate: true, pageTo: '/parent/devoirs', resource: '45', switchEleve: pupil });
    expect(await TestBed.inject(GuestGuard).canActivate()).toBe(false);
    expect(parents.switchEleve).toHaveBeenCalledExactlyOnceWith(pupil);
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/parent/devoirs', { queryParams: { resource: '45' } });
    // The call order counter is shared by all mocks, so a lower number proves that the pupil was
    // switched before the page opened. The reverse order could show the page for the wrong pupil.
    expect(parents.switchEleve.mock.invocationCallOrder[0]).toBeLessThan(
      nav.navigateForward.mock.invocationCallOrder[0],
    );
    expect([fcm.navigate, fcm.pageTo, fcm.resource, fcm.switchEleve]).toEqual([false, '', undefined, undefined]);
    expect(auth.goToHome).not.toHaveBeenCalled();
  });

  it('a pending navigation without resource or pupil opens with no query and no switch', async () => {
    const { fcm, parents, nav } = setup(true);
    Object.assign(fcm, { navigate: true, pageTo: '/enseignant/classes' });
    await TestBed.inject(GuestGuard).canActivate();
    expect(parents.switchEleve).not.toHaveBeenCalled();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/enseignant/classes', { queryParams: undefined });
  });

  it('a check that got no answer lets the page show and offers a retry that opens the home', async () => {
    let online = false;
    const { auth, alerts } = setup(
      async () => {
        // Offline, the check reports false and marks the server unreachable, which tells a missing
        // answer from a real refusal. Once `online` is true, the same function clears the mark and
        // passes.
        auth.unreachable.set(!online);
        return online;
      },
      { acces: 'pick' },
    );
    expect(await TestBed.inject(GuestGuard).canActivate()).toBe(true);
    // The guard has already let the page show, and the alert may be created only after that
    // answer.
    await vi.waitFor(() => expect(alerts.create).toHaveBeenCalledTimes(1));
    const options = alerts.create.mock.calls[0][0];
    expect(options.header).toBe('Connexion impossible');
    const retry = options.buttons.find((b: { text: string }) => b.text === 'Réessayer');
    expect(retry).toBeDefined();
    online = true;
    // The retry runs once the alert is gone.
    const dismissed = Promise.resolve();
    // The mock's recorded result is the very alert object given to the caller, so replacing its
    // `onDidDismiss` before the handler runs lets the retry go ahead.
    const alert = await alerts.create.mock.results[0].value;
    alert.onDidDismiss = () => dismissed;
    retry.handler();
    await vi.waitFor(() => expect(auth.goToHome).toHaveBeenCalledTimes(1));
  });
});

describe('the welcome and login routes: guestGuard', () => {
  // A key outside the given record reads as null, as for a value that was never stored.
  const storage = (stored: Record<string, string>) => ({
    get: vi.fn(async (key: string) => stored[key] ?? null),
  });
  const run = () =>
    TestBed.runInInjectionContext(() => guestGuard(route(''), {} as RouterStateSnapshot) as Promise<boolean>);

  it('opens at once, without a session check, when the device holds no session key', async () => {
    const { auth } = setup(true);
    // An override has to come before the first injection, because the test injector can no longer
    // be changed once it is built.
    TestBed.overrideProvider(StorageService, { useValue: storage({ cours: '' }) });
    expect(await run()).toBe(true);
    // The fake session would pass if asked, so the zero count shows that the storage read alone
    // decided.
    expect(auth.isLoggedIn).not.toHaveBeenCalled();
  });

  it.each([
    ['a stored session', { zarn_user: '7', zarn_token: 'k' }],
    // Leftovers of a broken session are cleared by the full check.
    ['a pupil id left without its session', { zarn_activeEleve: '12' }],
  ])('with %s, asks the full guard', async (_name, stored) => {
    const { auth, nav } = setup(true);
    TestBed.overrideProvider(StorageService, { useValue: storage(stored) });
    expect(await run()).toBe(false);
    expect(auth.isLoggedIn).toHaveBeenCalledOnce();
    // Opening the home shows that the full guard ran its logged-in path, which also explains the
    // false answer.
    expect(auth.goToHome).toHaveBeenCalledOnce();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a storage that cannot be read leads to the full guard, not an open door', async () => {
    const { auth } = setup(false);
    TestBed.overrideProvider(StorageService, { useValue: { get: vi.fn().mockRejectedValue(new Error('denied')) } });
    // True alone could also mean that the check was skipped; the single `isLoggedIn` call below
    // proves that the full guard gave the answer.
    expect(await run()).toBe(true);
    expect(auth.isLoggedIn).toHaveBeenCalledOnce();
  });
});

describe('entering the welcome or login page with a stored session: guestEntry', () => {
  const stored = { get: vi.fn(async (key: string) => ({ zarn_user: '7', zarn_token: 'k' })[key] ?? null) };
  // Shared by the whole group and never reset, so the ids keep rising from one test to the next.
  let navigation = 1;
  const enter = () => TestBed.runInInjectionContext(() => guestEntry({ path: 'home' }, []) as Promise<boolean>);
  const prepare = (loggedIn: boolean) => {
    const context = setup(loggedIn, { acces: 'parent' });
    TestBed.overrideProvider(StorageService, { useValue: stored });
    // The id is read on each call, so raising `navigation` between entry and guard looks like a
    // new navigation.
    TestBed.overrideProvider(Router, { useValue: { currentNavigation: () => ({ id: navigation }) } });
    // A fresh id for each test keeps a check held from an earlier test from being taken by this
    // one.
    navigation++;
    return context;
  };
  const guard = () =>
    TestBed.runInInjectionContext(() => guestGuard(route(''), {} as RouterStateSnapshot) as Promise<boolean>);

  it('a session that passes opens its home from the entry; should the page still load, its guard refuses it', async () => {
    const { auth } = prepare(true);
    // The entry answers true even though it has already opened the home; turning the page away is
    // left to the guard.
    expect(await enter()).toBe(true);
    expect(auth.goToHome).toHaveBeenCalledOnce();
    expect(await guard()).toBe(false);
    // One check and one opening of the home after both steps: the guard took the entry's result
    // and did not repeat its effect.
    expect(auth.isLoggedIn).toHaveBeenCalledOnce();
    expect(auth.goToHome).toHaveBeenCalledOnce();
  });

  it('a session that fails lets the page match; its guard takes the same check and lets the page show', async () => {
    const { auth } = prepare(false);
    expect(await enter()).toBe(true);
    expect(await guard()).toBe(true);
    expect(auth.isLoggedIn).toHaveBeenCalledOnce();
    expect(auth.goToHome).not.toHaveBeenCalled();
  });

  it('the next navigation checks again', async () => {
    const { auth } = prepare(false);
    expect(await enter()).toBe(true);
    // The entry's check belongs to the previous id, so the guard must not reuse it and starts a
    // second one.
    navigation++;
    expect(await guard()).toBe(true);
    expect(auth.isLoggedIn).toHaveBeenCalledTimes(2);
  });
});
