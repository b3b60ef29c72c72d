/*
 * Checks AuthService with its storage, server, navigation and push replaced by fakes, while
 * ParentService stays real so the family context it receives can be read back. Most tests seed
 * stored keys and canned answers through setup, call one or two session methods, then compare
 * three places: the fields in memory, the keys on the device and the calls made to the fakes. The
 * session moves from a check or login through setLoggedIn, which stores ids, to feedProviders,
 * which fills ParentService, and ends in removeSession.
 */
import { DOCUMENT } from '@angular/common';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Nav } from '../ui/nav';
import { Platform } from '@ionic/angular/platform';
import { NEVER } from 'rxjs';
import { FakeStorage, fakeApi, fakeNav, navOver } from '../../../testing/core-fakes';
import { ApiService } from '../api.service';
import {
  AuthService,
  LOGIN_REFUSED_TEXT,
  LoginRefusal,
  SESSION_KEYS,
  SESSION_TIMEOUT_MS,
  SessionRecord,
} from './auth.service';
import { FcmService } from '../fcm.service';
import { ParentService } from './parent.service';
import { PlatformInfoService } from '../platform/platform-info.service';
import { StorageService } from '../platform/storage.service';

/**
 * A complete parent session that tests spread and override. The pupil ids deliberately mix a
 * number and a text, since ids read back from storage are texts and matching has to bridge the
 * two.
 */
const PARENT: SessionRecord = {
  userId: 100,
  keyToken: 'k-new',
  _acces: 'parent',
  parentId: 50,
  eleveId: 12,
  dir: 'ltr',
  lang: 'fr',
  eleves: [
    { id: 12, prenom: 'Yanis' },
    { id: '15', prenom: 'Lina' },
  ],
  translation: { menu: [{ path: '/parent/devoirs', label: 'Devoirs', visible: true }] },
};

/**
 * Builds a new set of fakes and a new AuthService. Values in `stored` are texts, as on a device;
 * `answers` is keyed by endpoint name, and a test without `native` runs as a browser.
 */
function setup(options: { stored?: Record<string, string>; answers?: Record<string, unknown>; native?: boolean } = {}) {
  const storage = new FakeStorage(options.stored);
  const api = fakeApi(options.answers);
  const nav = fakeNav();
  // The initPush mock raises `initiated` as its effect, because checkUser reads that flag to
  // decide whether push still needs setting up. Without it a second check would register again.
  const fcm = {
    initiated: false,
    deviceID: '',
    navigate: true,
    pageTo: '/parent/devoirs',
    clearPending: vi.fn(),
    registerPush: vi.fn().mockResolvedValue(undefined),
    initPush: vi.fn().mockImplementation(async () => void (fcm.initiated = true)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: StorageService, useValue: storage },
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: Nav, useValue: navOver(nav) },
      { provide: FcmService, useValue: fcm },
      { provide: PlatformInfoService, useValue: { isNative: () => options.native ?? false } },
      { provide: Platform, useValue: { ready: vi.fn().mockResolvedValue('dom') } },
    ],
  });
  // The document outlives the test injector. A direction left at "rtl" by an earlier test would
  // change whether applyDirection sees a difference, so both attributes start empty.
  const doc = TestBed.inject(DOCUMENT);
  doc.documentElement.dir = '';
  doc.documentElement.lang = '';
  return { auth: TestBed.inject(AuthService), parents: TestBed.inject(ParentService), storage, api, nav, fcm, doc };
}

// Placed in a hook so that real timers return even when the test that faked them fails midway.
afterEach(() => vi.useRealTimers());

describe('AuthService', () => {
  describe('isLoggedIn and the session check', () => {
    it('reads the stored user and key and checks them with acces null', async () => {
      const { auth, api } = setup({ stored: { zarn_user: '100', zarn_token: 'k1' }, answers: { acces_check: PARENT } });
      expect(await auth.isLoggedIn()).toBe(true);
      expect(api.get).toHaveBeenCalledExactlyOnceWith({ user_id: '100', key: 'k1', acces: null }, 'acces_check');
      // The answer's new key replaces the old one.
      expect(auth.token).toBe('k-new');
    });

    // Half a session counts as none: isLoggedIn calls removeSession, then checkUser gets null ids
    // and returns false before building a request. The extra active pupil key shows that the
    // clean-up reaches beyond the user and the key.
    it.each([
      ['no stored session', {}],
      ['only the user id', { zarn_user: '100' }],
      ['only the key', { zarn_token: 'k1' }],
    ])('%s: everything is removed and the check fails without a request', async (_name, stored) => {
      const { auth, api, storage } = setup({ stored: { ...stored, zarn_activeEleve: '15' } });
      expect(await auth.isLoggedIn()).toBe(false);
      expect(api.get).not.toHaveBeenCalled();
      expect(storage.values.size).toBe(0);
    });

    // removeSession does not navigate; that belongs to logout. A check that ends the session
    // therefore leaves the choice of page to its caller.
    it('a disconnect answer removes the session and fails', async () => {
      const { auth, storage, nav } = setup({
        stored: { zarn_user: '100', zarn_token: 'k1' },
        answers: { acces_check: { disconnect: true } },
      });
      expect(await auth.isLoggedIn()).toBe(false);
      expect(storage.values.size).toBe(0);
      expect(auth.user).toBeNull();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    // A transport failure says nothing about whether the session is valid, so checkUser raises
    // `unreachable` and returns without calling removeSession.
    it('a check without an answer fails but keeps the stored session for a retry', async () => {
      const { auth, storage } = setup({
        stored: { zarn_user: '100', zarn_token: 'k1' },
        answers: { acces_check: new Error('offline') },
      });
      expect(await auth.isLoggedIn()).toBe(false);
      expect(auth.unreachable()).toBe(true);
      expect(storage.values.get('zarn_token')).toBe('k1');
    });

    // NEVER neither emits nor completes, so the timeout in checkUser is the one thing that can end
    // this request. The check must start before the clock moves, and the async advance also lets
    // the storage reads settle so the timeout gets armed.
    it('a check that never answers comes to a result', async () => {
      vi.useFakeTimers();
      const { auth } = setup({ stored: { zarn_user: '100', zarn_token: 'k1' }, answers: { acces_check: () => NEVER } });
      const result = auth.isLoggedIn();
      await vi.advanceTimersByTimeAsync(SESSION_TIMEOUT_MS);
      expect(await result).toBe(false);
      expect(auth.unreachable()).toBe(true);
    });

    // An empty dir counts as "ltr", so the first "rtl" answer is a change and triggers the trip
    // through "/blank". On the second check the document already reads "rtl", and the navigation
    // count stays at one.
    it('sets the direction and language, going through "/blank" and back only when the direction changes', async () => {
      const { auth, nav, doc } = setup({
        stored: { zarn_user: '100', zarn_token: 'k1' },
        answers: { acces_check: { ...PARENT, dir: 'rtl', lang: 'ar' } },
      });
      await auth.isLoggedIn();
      expect(doc.documentElement.dir).toBe('rtl');
      expect(doc.documentElement.lang).toBe('ar');
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/blank');
      expect(nav.back).toHaveBeenCalledTimes(1);

      await auth.isLoggedIn();
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    });

    // Matching ignores case but not spaces: "RTL " becomes "rtl ", which is not "rtl", and so
    // reads as left to right. That equals the starting direction, so nothing is assigned or
    // rebuilt, even on a second check. The object given as lang is not a string and leaves the
    // attribute empty.
    it.each(['sideways', 'RTL ', 42, { dir: 'rtl' }])(
      'reads an unknown direction %j as left to right, without a rebuild loop',
      async (dir) => {
        const { auth, nav, doc } = setup({
          stored: { zarn_user: '100', zarn_token: 'k1' },
          answers: { acces_check: { ...PARENT, dir, lang: { x: 1 } } },
        });
        await auth.isLoggedIn();
        await auth.isLoggedIn();
        expect(doc.documentElement.dir || 'ltr').toBe('ltr');
        expect(doc.documentElement.lang).toBe('');
        expect(nav.navigateRoot).not.toHaveBeenCalled();
      },
    );

    // The last column is the expected result. Damage to the pupils or the menu is filtered out and
    // the session still counts; a missing user id or key makes the whole answer unusable, because
    // setLoggedIn would otherwise overwrite the stored session with empty texts.
    it.each([
      ['a null pupil', { ...PARENT, eleves: [null, { id: 12 }] }, true],
      ['pupils that are not a list', { ...PARENT, eleves: { 12: { id: 12 } } }, true],
      ['no pupil list', { ...PARENT, eleves: undefined }, true],
      ['a menu that is a text', { ...PARENT, translation: { menu: 'menu' } }, true],
      ['a translation that is null', { ...PARENT, translation: null }, true],
      ['no user id', { ...PARENT, userId: undefined }, false],
      ['no key', { ...PARENT, keyToken: null }, false],
      ['a text', 'erreur', false],
      ['a list', [PARENT], false],
    ])(
      'a session answer with %s never throws; without its ids it offers a retry and keeps the session',
      async (_, answer, ok) => {
        const { auth, storage, parents } = setup({
          stored: { zarn_user: '100', zarn_token: 'k1' },
          answers: { acces_check: answer },
        });
        await expect(auth.isLoggedIn()).resolves.toBe(ok);
        expect(auth.unreachable()).toBe(!ok);
        if (ok) expect(parents.eleves().every((p) => p && typeof p === 'object')).toBe(true);
        else expect(storage.values.get('zarn_token')).toBe('k1');
      },
    );

    it('sets push up once per session, on a native device only', async () => {
      for (const native of [false, true]) {
        // TestBed refuses new providers once something has been injected, so the second pass of
        // the loop needs a reset first.
        TestBed.resetTestingModule();
        const { auth, fcm } = setup({
          native,
          stored: { zarn_user: '100', zarn_token: 'k1' },
          answers: { acces_check: { ...PARENT, enseignantId: 30 } },
        });
        await auth.isLoggedIn();
        await auth.isLoggedIn();
        expect(fcm.registerPush).toHaveBeenCalledTimes(native ? 1 : 0);
        if (native) {
          // registerPush is handed a function, not a snapshot, so the ids and key are read from
          // AuthService when it is called. That matters because a later check may replace the key.
          const identity = vi.mocked(fcm.registerPush).mock.calls[0][0] as () => unknown;
          expect(identity()).toEqual({ user: 100, parent: 50, enseignant: 30, key: 'k-new' });
        }
        expect(fcm.initPush).toHaveBeenCalledTimes(native ? 1 : 0);
      }
    });
  });

  describe('setLoggedIn and feedProviders', () => {
    it("a parent's first check stores eleveId as the active pupil; later checks keep the stored choice", async () => {
      const { auth, parents, storage } = setup();
      expect(await auth.setLoggedIn(PARENT)).toBe('parent');
      // The active pupil is written before eleveId itself. With no choice stored yet, it takes
      // eleveId, here 12; a stored choice would skip that write.
      expect(storage.log).toEqual([
        'set zarn_user=100',
        'set zarn_token=k-new',
        'set zarn_parentId=50',
        'set zarn_activeEleve=12',
        'set zarn_eleveId=12',
      ]);
      // Stands for a pupil chosen between two checks. The second setLoggedIn finds "15" and keeps
      // it although the answer still says eleveId 12. feedProviders must follow setLoggedIn, since
      // it picks the current pupil by the active_eleve set there.
      await storage.set('zarn_activeEleve', '15');
      await auth.setLoggedIn(PARENT);
      await auth.feedProviders(PARENT);
      expect(auth.active_eleve).toBe('15');
      expect(parents.currentEleve()?.prenom).toBe('Lina');
      expect(parents.parentId).toBe(50);
      expect(parents.menu()).toEqual(PARENT.translation!.menu);
    });

    // Columns are the active id, the pupils in the answer and the id expected to be current. The
    // number 12 matches the text "12", and the list's own form is what comes back. The unknown
    // "99" yields the first entry, 13, and an empty list yields null, hence undefined here.
    it.each([
      ['the stored number 12 finds the text "12"', 12, [{ id: '12' }, { id: 13 }], '12'],
      ['a stored pupil no longer listed falls back to the first', '99', [{ id: 13 }, { id: 12 }], 13],
      ['no pupils: none is current', 12, [], undefined],
    ])('%s', async (_name, active, eleves, currentId) => {
      const { auth, parents } = setup();
      auth.active_eleve = active;
      // parentId is needed although it is not checked: without it or an eleveId, feedProviders
      // returns before looking at the pupils.
      await auth.feedProviders({ parentId: 50, eleves });
      expect(parents.currentEleve()?.id).toBe(currentId);
    });

    // Without a parentId, setLoggedIn skips the active pupil step, so active_eleve stays null and
    // feedProviders falls back to the first listed pupil. The family id comes from parent_id on
    // both sides.
    it('a pupil account takes the family from parent_id and its first pupil', async () => {
      const { auth, parents } = setup();
      const pupil: SessionRecord = {
        userId: 101,
        keyToken: 'k',
        _acces: 'eleve',
        eleveId: '15',
        parent_id: 50,
        eleves: [{ id: '15' }],
      };
      await auth.setLoggedIn(pupil);
      await auth.feedProviders(pupil);
      expect(auth.parent).toBe(50);
      expect(auth.eleve).toBe('15');
      expect(auth.active_eleve).toBeNull();
      expect(parents.parentId).toBe(50);
      expect(parents.currentEleve()?.id).toBe('15');
    });

    // The values 7 and 3 are planted to show what is left untouched. With neither parentId nor
    // eleveId, feedProviders returns early even though pupils are listed, and the role loop in
    // setLoggedIn skips ids absent from the answer instead of clearing them.
    it('a teacher account leaves the family context alone and keeps ids the answer lacks', async () => {
      const { auth, parents } = setup();
      parents.parentId = 7;
      auth.pick = 3;
      await auth.setLoggedIn({ userId: 102, keyToken: 'k', _acces: 'enseignant', enseignantId: 30 });
      await auth.feedProviders({ enseignantId: 30, eleves: [{ id: 1 }] });
      expect(parents.parentId).toBe(7);
      expect(parents.eleves()).toEqual([]);
      expect(auth.enseignant).toBe(30);
      expect(auth.pick).toBe(3);
    });

    // JavaScript lists whole-number keys in ascending order before named ones, so "2" precedes
    // "10" although the text puts "a" first. The second call shows that an answer without a menu
    // empties the previous one.
    it('keeps the order of a menu object: whole-number keys first, then named keys as given', async () => {
      const { auth, parents } = setup();
      const answer = JSON.parse(
        '{"parentId":1,"translation":{"menu":{"a":{"label":"a"},"10":{"label":"10"},"2":{"label":"2"}}}}',
      );
      await auth.feedProviders(answer);
      expect(parents.menu().map((m) => m.label)).toEqual(['2', '10', 'a']);
      await auth.feedProviders({ parentId: 1, translation: {} });
      expect(parents.menu()).toEqual([]);
    });
  });

  it('removeSession removes the nine keys in order and the lesson, and forgets push and the family', async () => {
    const { auth, storage, fcm, parents } = setup({ stored: { cours: '{"id":1}', other: 'kept' } });
    // Fills the remaining role ids so that the null checks below prove a reset and not merely a
    // field that was never set.
    await auth.setLoggedIn({ ...PARENT, enseignantId: 30, pickId: 7, pointageId: 3, adminId: 1 });
    await auth.feedProviders(PARENT);
    fcm.initiated = true;
    // Drops the writes made by setLoggedIn, leaving just the removals to compare.
    storage.log.length = 0;
    await auth.removeSession();
    expect(storage.log).toEqual([...SESSION_KEYS.map((k) => `remove ${k}`), 'remove cours']);
    expect([...storage.values.keys()]).toEqual(['other']);
    for (const field of [
      'user',
      'token',
      'parent',
      'active_eleve',
      'eleve',
      'enseignant',
      'pick',
      'pointage',
      'admin',
      'acces',
    ] as const) {
      expect(auth[field]).toBeNull();
    }
    expect(fcm.initiated).toBe(false);
    expect(fcm.clearPending).toHaveBeenCalled();
    expect(parents.currentEleve()).toBeNull();
    expect(parents.parentId).toBeNull();
  });

  // The last column says whether the key survives. Pupil delays go whichever family they belong
  // to, but a family name must stand at the start of the key: "x_pick_retard_50_12" merely
  // contains one and stays.
  it.each([
    ['the session key', 'zarn_token', false],
    ['the teacher lesson', 'cours', false],
    ['a family pupil delay', 'pick_retard_50_12', false],
    ['another family delay', 'pick_retard_77_3', false],
    ['a delay of no family', 'pick_retard__', false],
    ['the welcome page answer', 'last_slides', false],
    ['the login page answer', 'last_login-page', false],
    ['a key that only contains a family name', 'x_pick_retard_50_12', true],
    ['a key of no family', 'theme', true],
  ])('after a logout, %s (%s) is still stored: %s', async (_, key, kept) => {
    const { auth, storage } = setup({ stored: { [key]: 'v', zarn_user: '100' } });
    await auth.logout();
    expect(storage.values.has(key)).toBe(kept);
    expect(storage.values.has('zarn_user')).toBe(false);
  });

  // The fixed keys are removed by name before the list is requested, and storedKeys turns the
  // rejection into an empty list, so logout still completes.
  it('a logout ends even when the device cannot list its keys', async () => {
    const { auth, storage } = setup({ stored: { zarn_token: 't', pick_retard_50_12: '{}' } });
    vi.spyOn(storage, 'keys').mockRejectedValue(new Error('no list'));
    await auth.logout();
    expect(storage.values.has('zarn_token')).toBe(false);
  });

  describe('login and logout', () => {
    // The spaces around the password must reach the server unchanged. The answer also carries
    // `error: false`, which has to read as no error.
    it('posts login then password and yields the role', async () => {
      const { auth, api, storage } = setup({ answers: { login: { error: false, ...PARENT } } });
      expect(await auth.login({ login: 'parent@demo', password: ' pw ' })).toBe('parent');
      expect(api.post).toHaveBeenCalledExactlyOnceWith({ login: 'parent@demo', password: ' pw ' }, 'login');
      expect(storage.values.get('zarn_user')).toBe('100');
    });

    // The last two rows carry no error, yet lack a user id or key and are refused with the default
    // text. In all five, login throws before setLoggedIn runs, which is why the storage log stays
    // empty.
    it.each([
      ['with its message', { error: true, msg: 'Identifiants incorrects' }, 'Identifiants incorrects'],
      ['without a message', { error: 1 }, LOGIN_REFUSED_TEXT],
      ['with an empty message', { error: true, msg: '' }, LOGIN_REFUSED_TEXT],
      ['that is an acceptance without the session ids', { _acces: 'parent', parentId: 50 }, LOGIN_REFUSED_TEXT],
      ['that is an acceptance without a key', { userId: 100, _acces: 'parent' }, LOGIN_REFUSED_TEXT],
    ])('a refusal %s stores nothing', async (_name, answer, msg) => {
      const { auth, storage } = setup({ answers: { login: answer } });
      // Turning the rejection into a value lets both its class and its message be checked; a login
      // that wrongly resolved would fail the class check.
      const refusal = await auth.login({ login: 'x', password: 'y' }).catch((e) => e);
      expect(refusal).toBeInstanceOf(LoginRefusal);
      expect(refusal.msg).toBe(msg);
      expect(storage.log).toEqual([]);
    });

    it('a failed login request is a failure, not a refusal', async () => {
      const { auth } = setup({ answers: { login: new Error('offline') } });
      const failure = await auth.login({ login: 'x', password: 'y' }).catch((e) => e);
      expect(failure).not.toBeInstanceOf(LoginRefusal);
    });

    // The request is built from the fields in memory, so it must go out before removeSession sets
    // them to null. The user id is the number 100 because it comes from the answer, not from
    // storage. A failed request is swallowed, and the clean-up and navigation follow in both rows.
    it.each([
      ['answered', {}],
      ['failed', new Error('offline')],
    ])('logout %s: the push token (or "") with the session, then the device forgets it', async (_name, answer) => {
      const { auth, api, nav, storage } = setup({ answers: { logout: answer } });
      await auth.setLoggedIn(PARENT);
      await auth.logout();
      expect(api.post).toHaveBeenCalledExactlyOnceWith({ token: '', user_id: 100, key: 'k-new' }, 'logout');
      expect(storage.values.size).toBe(0);
      expect(auth.user).toBeNull();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
    });
  });

  describe('goToHome', () => {
    it.each([
      ['parent', '/parent'],
      ['enseignant', '/enseignant'],
      ['pick', '/pick'],
      ['eleve', '/eleve'],
      ['pointage', '/pointage'],
      ['admin', '/admin'],
    ])('%s opens %s as root', (role, route) => {
      const { auth, nav } = setup();
      auth.goToHome(role);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(route);
    });

    // The default argument is an empty text, which is falsy, so the lookup falls through to
    // `acces`.
    it("without a role takes the session's own", () => {
      const { auth, nav } = setup();
      auth.acces = 'pick';
      auth.goToHome();
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/pick');
    });

    // "constructor" is a name that plain objects inherit; the Map of homes does not find it, so it
    // counts as an unknown role. For null, the session's own role is tried, and it is null here
    // too.
    it.each([['directeur'], ['constructor'], [null]])('%s has no home: logs out', async (role) => {
      const { auth, api, nav } = setup();
      api.answers['logout'] = {};
      auth.goToHome(role);
      // goToHome does not return the logout promise, so the test polls for the navigation. logout
      // navigates last, so the request has been made by then.
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/'));
      expect(api.post).toHaveBeenCalledWith(expect.anything(), 'logout');
    });
  });
});
