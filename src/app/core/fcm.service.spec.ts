/*
 * Checks how `FcmService` routes a tapped notification and how it registers the device. `setup`
 * builds the service over `FakePush`, which keeps the handlers it is given, so a test plays the
 * device by calling them. A payload given to `route` may first switch the active pupil and then
 * open its page; a device token is posted with the session's identity. Results are read from the
 * fakes and from the service's public fields, which hold the pending navigation.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { fakeApi, fakeNav } from '../../testing/core-fakes';
import { ApiService } from './api.service';
import { FcmService, PushPayload } from './fcm.service';
import { ChildSummary, ParentService } from './session/parent.service';
import { PushData, PushService } from './platform/push.service';

/** The device's push service, driven by the test. */
class FakePush {
  /**
   * Answers to the coming permission requests, taken from the front. Once the list is used up a
   * request counts as refused, so a test that registers again must refill it.
   */
  grants: boolean[] = [true];
  registered = 0;
  /**
   * The handlers are kept in lists rather than in a single field, so that a second subscription
   * shows in the length.
   */
  token: ((t: string) => void)[] = [];
  tapped: ((d: PushData) => void)[] = [];
  received: ((d: PushData) => void)[] = [];
  async requestPermission() {
    return this.grants.shift() ?? false;
  }
  async register() {
    this.registered++;
  }
  onToken(h: (t: string) => void) {
    this.token.push(h);
  }
  onRegistrationError() {}
  onReceived(h: (d: PushData) => void) {
    this.received.push(h);
  }
  onTapped(h: (d: PushData) => void) {
    this.tapped.push(h);
  }
}

/**
 * The order and the kinds of the ids matter. The first id is a text, the others are numbers; the
 * first two pupils share cycle 1, the last two site 2, and the third has no `services`.
 */
const PUPILS: ChildSummary[] = [
  { id: '15', classe_id: 3, niveau_id: 1, cycle_id: 1, site_id: 1, services: [2] },
  { id: 12, classe_id: 7, niveau_id: 2, cycle_id: 1, site_id: 2, services: [1, 3] },
  { id: 18, classe_id: 9, niveau_id: 4, cycle_id: 2, site_id: 2 },
];

/**
 * `url` is the page the router reports as shown. The default differs from the pages the tests
 * open, so they are reached directly unless a test passes its own.
 */
function setup(url = '/parent/nouveautes') {
  const push = new FakePush();
  const api = fakeApi({ token: {} });
  const nav = fakeNav();
  const parents = { eleves: signal(PUPILS), switchEleve: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: PushService, useValue: push },
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: ParentService, useValue: parents },
      { provide: Router, useValue: { url } },
    ],
  });
  return { fcm: TestBed.inject(FcmService), push, api, nav, parents };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('FcmService', () => {
  describe('routing a tapped notification', () => {
    const page = '/parent/devoirs';
    // The columns are the name, the payload, the pupil to switch to and whether the page opens.
    // Lists arrive as JSON texts, and the first that is not empty decides alone: `eleves` "[99]"
    // fits no pupil, so nothing opens although `classes` "[7]" would fit the second. Where several
    // pupils fit, as with `cycles` "[1]", the first in the list wins. Lists count for pages under
    // `/parent`; the `/eleve` and `/enseignant` rows open without a switch.
    it.each<[string, PushPayload, ChildSummary | null, boolean]>([
      ['eleves "[12]" makes the second pupil active first', { page, eleves: '[12]' }, PUPILS[1], true],
      ['an empty eleves list passes to classes', { page, eleves: '[]', classes: '[7]' }, PUPILS[1], true],
      ['only the first present list is tried', { page, eleves: '[99]', classes: '[7]' }, null, false],
      ['ids match only with their own kind', { page, eleves: '["12"]' }, null, false],
      ['niveaux', { page, niveaux: '[4]' }, PUPILS[2], true],
      ['cycles picks the first pupil in order', { page, cycles: '[1]' }, PUPILS[0], true],
      ['sites', { page, sites: '[2]' }, PUPILS[1], true],
      ["services: one id in the pupil's own list", { page, services: '[3]' }, PUPILS[1], true],
      ['services: a pupil without a list matches nothing', { page, services: '[5]' }, null, false],
      ['no list: opens without a switch', { page }, null, true],
      ['a pupil-area page opens without a switch', { page: '/eleve/devoirs', eleves: '[12]' }, null, true],
      ['a teacher page opens without a switch', { page: '/enseignant/devoirs', classes: '[7]' }, null, true],
    ])('%s', async (_name, payload, pupil, opens) => {
      const { fcm, nav, parents } = setup();
      await fcm.route(payload);
      if (pupil) expect(parents.switchEleve).toHaveBeenCalledExactlyOnceWith(pupil);
      else expect(parents.switchEleve).not.toHaveBeenCalled();
      expect(fcm.switchEleve).toBe(pupil ?? undefined);
      if (opens)
        expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(payload.page, {
          queryParams: undefined,
          replaceUrl: true,
        });
      else expect(nav.navigateRoot).not.toHaveBeenCalled();
      // Holds for the rows that open nothing as well: `navigate` tells that a page was asked for,
      // not that it was opened.
      expect(fcm.navigate).toBe(true);
      expect(fcm.pageTo).toBe(payload.page);
    });

    it('passes resource as the query, and a following tap without it passes none', async () => {
      const { fcm, nav } = setup();
      await fcm.route({ page: '/enseignant/devoirs', resource: '45' });
      expect(nav.navigateRoot).toHaveBeenLastCalledWith('/enseignant/devoirs', {
        queryParams: { resource: '45' },
        replaceUrl: true,
      });
      expect(fcm.resource).toBe('45');
      // The same service handles both taps. Were `resource` kept from the first, the class page
      // would open with the 45 meant for the other.
      await fcm.route({ page: '/enseignant/classes' });
      expect(nav.navigateRoot).toHaveBeenLastCalledWith('/enseignant/classes', {
        queryParams: undefined,
        replaceUrl: true,
      });
      expect(fcm.resource).toBeUndefined();
    });

    it('a tap on the page already shown passes through "/blank" first', async () => {
      // The shown address and the payload's page are the same text, query included. Angular's
      // router by default ignores a navigation to the address already shown, so the detour is what
      // makes the tap take effect.
      const { fcm, nav } = setup('/enseignant/devoirs?resource=3');
      await fcm.route({ page: '/enseignant/devoirs?resource=3' });
      expect(nav.navigateRoot.mock.calls.map((c) => c[0])).toEqual(['/blank', '/enseignant/devoirs?resource=3']);
      expect(nav.navigateRoot.mock.calls[0][1]).toEqual({ replaceUrl: true });
    });

    it.each<[string, PushPayload]>([
      ['no page', { resource: '4' }],
      ['a page outside the app', { page: 'https://elsewhere.example/parent/x' }],
    ])('%s: nothing happens', async (_name, payload) => {
      const { fcm, nav } = setup();
      await fcm.route(payload);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // Unlike a page whose lists fit no pupil, a missing or foreign page leaves no navigation
      // pending.
      expect(fcm.navigate).toBe(false);
    });

    it('a list that is not JSON opens nothing and leaves the navigation pending', async () => {
      const { fcm, nav } = setup();
      // The text lacks its closing bracket. `route` must still resolve, since a rejection would
      // fail this await, and the page and resource must be stored even though the list could not
      // be read.
      await fcm.route({ page: '/parent/devoirs', resource: '9', classes: '[7' });
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect([fcm.navigate, fcm.pageTo, fcm.resource]).toEqual([true, '/parent/devoirs', '9']);
    });
  });

  describe('registration', () => {
    it('sends each token with the identity in force, and sets up its listeners once', async () => {
      const { fcm, push, api } = setup();
      let session = {
        user: 100 as number | null,
        parent: 50 as number | null,
        enseignant: null as number | null,
        key: 'k1',
      };
      // Passes a function, not the values, so the identity can be looked up when a token arrives.
      await fcm.registerPush(() => session);
      await fcm.initPush();
      expect(push.registered).toBe(1);
      expect(fcm.initiated).toBe(true);
      push.token[0]('device-a');
      expect(fcm.deviceID).toBe('device-a');
      expect(api.post).toHaveBeenLastCalledWith(
        { token: 'device-a', user_id: 100, parent_id: 50, enseignant_id: null, key: 'k1' },
        'token',
      );

      // Logout, then another account on the same device.
      fcm.initiated = false;
      // The first registration used up the one grant; without this the second account would be
      // refused permission.
      push.grants = [true];
      session = { user: 102, parent: null, enseignant: 30, key: 'k2' };
      await fcm.registerPush(() => session);
      await fcm.initPush();
      // Still one handler after the second set-up. The token fired below therefore goes through
      // the first account's listener and must nevertheless carry user 102 and key `k2`.
      expect(push.token).toHaveLength(1);
      expect(push.tapped).toHaveLength(1);
      push.token[0]('device-a');
      // The device token is the same text as before, but it has to be posted again because it now
      // belongs to another account.
      expect(api.post).toHaveBeenCalledTimes(2);
      expect(api.post).toHaveBeenLastCalledWith(
        { token: 'device-a', user_id: 102, parent_id: null, enseignant_id: 30, key: 'k2' },
        'token',
      );
    });

    // The columns are the name, the answers to the two requests and the expected number of
    // registrations. With `[false, true]` the first refusal leads to a second request, and the
    // device registers once.
    it.each([
      ['granted on the second request', [false, true], 1],
      ['refused twice', [false, false], 0],
    ])('permission %s', async (_name, grants, registered) => {
      const { fcm, push } = setup();
      push.grants = grants;
      await fcm.registerPush(() => ({ user: 1, parent: null, enseignant: null, key: 'k' }));
      expect(push.registered).toBe(registered);
      if (!registered) expect(console.error).toHaveBeenCalledWith('permission denied');
    });

    it('a tap reaches the routing; a notification received while open shows nothing', async () => {
      const { fcm, push, nav } = setup();
      await fcm.initPush();
      push.received[0]({ page: '/parent/devoirs' });
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      push.tapped[0]({ page: '/pick/trajets' });
      // The tap handler returns nothing to await, so the test polls until the routing behind it
      // has navigated.
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/pick/trajets', expect.anything()));
    });
  });

  it('clearPending drops the pending navigation', () => {
    const { fcm } = setup();
    // Fills the fields by hand, so the test does not depend on `route`.
    // `AuthService.removeSession` relies on this reset: a tap left pending by one account must not
    // open its page for the next.
    Object.assign(fcm, { navigate: true, pageTo: '/x', resource: '1', switchEleve: PUPILS[0] });
    fcm.clearPending();
    expect([fcm.navigate, fcm.pageTo, fcm.resource, fcm.switchEleve]).toEqual([false, '', undefined, undefined]);
  });
});
