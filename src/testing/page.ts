import { Provider, Type, signal, isSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { of } from 'rxjs';
import { ApiService } from '../app/core/api.service';
import { AuthService } from '../app/core/session/auth.service';
import { ParentService } from '../app/core/session/parent.service';
import { Nav } from '../app/core/ui/nav';
import { OverlayService } from '../app/core/ui/overlay.service';
import { RequestFailure } from '../app/core/wire';

/*
 * The page test kit. `setUpPage(Page, { identity, area, query, answers })` makes the
 * page in an injection context with fakes for the gateway, navigation, route,
 * overlays and session, and returns it with the requests it sends:
 *
 *   const { page, calls, settle } = setUpPage(NouveautesPage, { area: 'parent', answers: { nouveautes: ANSWER } });
 *   page.ionViewWillEnter();
 *   await settle();
 *   expect(calls[0]).toMatchObject({ kind: 'read', endpoint: 'nouveautes' });
 *
 * An endpoint without an answer stays pending: resolve it by hand (`calls[i].resolve(body)`).
 */

/** The session a page sees; every field has a default. */
export interface TestIdentity {
  user: string | number | null;
  token: string | null;
  /** `AuthService.parent`. */
  parent: string | number | null;
  /** `ParentService.parentId`. */
  parentId: string | number | null;
  /** The active pupil's id (`ParentService.currentEleve`), or null for none. */
  eleve: string | number | null;
  enseignant: string | number | null;
  pick: string | number | null;
  pointage: string | number | null;
  admin: string | number | null;
  acces: string | null;
}

export const TEST_IDENTITY: TestIdentity = {
  user: 100,
  token: 'k100',
  parent: 50,
  parentId: 50,
  eleve: 12,
  enseignant: 7,
  pick: 9,
  pointage: 11,
  admin: 3,
  acces: 'parent',
};

/** An answer: a body, an `Error` (the request fails), or a function of the request. */
export type TestAnswer = unknown;

export interface PageOptions {
  identity?: Partial<TestIdentity>;
  /** The area's first path segment ("parent", "eleve", "enseignant", ...). */
  area?: string;
  /** The page's own path segment. */
  path?: string;
  query?: Record<string, unknown>;
  /** Route parameters (`:id`). */
  params?: Record<string, string>;
  /** Answers by endpoint, for reads and writes alike. */
  answers?: Record<string, TestAnswer>;
  /** Whether `OverlayService.confirm()` is answered yes (default) or no. */
  confirm?: boolean;
  /** Further or replacing providers (platform services, ...). */
  providers?: Provider[];
}

/** One request the page sent. */
export interface SentCall {
  kind: 'read' | 'write' | 'get' | 'post';
  endpoint: string;
  params: Record<string, unknown>;
  resolve: (body: unknown) => void;
  reject: (error: unknown) => void;
}

/** The gateway fake: `read`/`write` (and `get`/`post` as observables) answered from `answers`. */
export function fakeGateway(answers: Record<string, TestAnswer>, calls: SentCall[]) {
  const send = (kind: SentCall['kind'], endpoint: string, params: Record<string, unknown>) =>
    new Promise<unknown>((resolve, reject) => {
      calls.push({ kind, endpoint, params, resolve, reject });
      if (!(endpoint in answers)) return;
      let answer = answers[endpoint];
      if (typeof answer === 'function') {
        try {
          answer = (answer as (params: Record<string, unknown>) => unknown)(params);
        } catch (error) {
          reject(error);
          return;
        }
      }
      if (answer instanceof Error) reject(answer);
      else Promise.resolve(answer).then(resolve, reject);
    });
  const observe = (promise: Promise<unknown>) =>
    new (class {
      pipe = () => this;
      subscribe(observer: { next?: (v: unknown) => void; error?: (e: unknown) => void; complete?: () => void }) {
        promise.then(
          (value) => {
            observer.next?.(value);
            observer.complete?.();
          },
          (error) => observer.error?.(error),
        );
        return { unsubscribe: () => undefined };
      }
    })();
  return {
    loaderHtml: ApiService.loaderHtml,
    read: vi.fn((endpoint: string, params: Record<string, unknown> = {}) => send('read', endpoint, params)),
    write: vi.fn((endpoint: string, body: Record<string, unknown>) => send('write', endpoint, body)),
    postAsync: vi.fn((body: Record<string, unknown>, endpoint: string) => send('post', endpoint, body)),
    get: vi.fn((params: Record<string, unknown>, endpoint: string) => observe(send('get', endpoint, params))),
    post: vi.fn((body: Record<string, unknown>, endpoint: string) => observe(send('post', endpoint, body))),
  };
}

/** A shown overlay's fake: dismissed by the test or at once. */
function fakeElement() {
  return { dismiss: vi.fn(async () => true), onDidDismiss: vi.fn(async () => ({ role: undefined })), present: vi.fn() };
}

/** `OverlayService` with every method recorded; loaders are kept to check they end. */
export function fakeOverlays(confirm = true) {
  const loaders: { dismiss: ReturnType<typeof vi.fn> }[] = [];
  const loader = () => {
    const handle = { dismiss: vi.fn(async () => undefined) };
    loaders.push(handle);
    return handle;
  };
  return {
    loaders,
    loader: vi.fn(loader),
    loading: vi.fn(loader),
    actionReply: vi.fn(async () => fakeElement()),
    statusToast: vi.fn(async () => fakeElement()),
    failure: vi.fn(async () => fakeElement()),
    checkAlert: vi.fn(async () => fakeElement()),
    alert: vi.fn(async () => fakeElement()),
    notice: vi.fn(async () => fakeElement()),
    flash: vi.fn(async () => undefined),
    toast: vi.fn(async () => fakeElement()),
    tappableToast: vi.fn(async () => undefined),
    confirm: vi.fn(async () => confirm),
    choose: vi.fn(async (): Promise<'confirm' | 'cancel' | null> => (confirm ? 'confirm' : 'cancel')),
    radio: vi.fn(async (): Promise<unknown> => null),
    actionSheet: vi.fn(async () => undefined),
    modal: vi.fn(async () => fakeElement()),
  };
}

/** `Nav` recorded; every navigation succeeds. */
export function fakeNavigation() {
  const nav = {
    root: vi.fn(async (_path: unknown, _options?: unknown) => true),
    forward: vi.fn(async (_path: unknown, _options?: unknown) => true),
    back: vi.fn(async () => true),
    backTo: vi.fn(async (_path: unknown, _options?: unknown) => true),
    openWithResource: vi.fn(
      (path: string, id: unknown, as: 'root' | 'forward' = 'forward', queryParams: Record<string, unknown> = {}) =>
        (as === 'root' ? nav.root : nav.forward)(path, { queryParams: { ...queryParams, resource: id } }),
    ),
  };
  return nav;
}

/** An activated route for `/<area>/<path>` with its query and parameters. */
export function fakeRoute(
  area = 'parent',
  path = 'page',
  query: Record<string, unknown> = {},
  params: Record<string, string> = {},
) {
  const segments = [{ url: [] }, { url: [{ path: area }] }, { url: [{ path }] }, { url: [] }];
  return {
    snapshot: {
      pathFromRoot: segments,
      url: [{ path }],
      queryParamMap: convertToParamMap(query),
      paramMap: convertToParamMap(params),
      queryParams: query,
      params,
    },
    queryParamMap: of(convertToParamMap(query)),
    paramMap: of(convertToParamMap(params)),
    queryParams: of(query),
    params: of(params),
  };
}

/** Makes the page with the kit's fakes; see the file's head for the use. */
export function setUpPage<P>(Page: Type<P>, options: PageOptions = {}) {
  const identity = { ...TEST_IDENTITY, ...options.identity };
  const calls: SentCall[] = [];
  const api = fakeGateway(options.answers ?? {}, calls);
  const nav = fakeNavigation();
  const navController = {
    navigateRoot: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
    navigateBack: vi.fn(async () => true),
    back: vi.fn(),
  };
  const overlay = fakeOverlays(options.confirm ?? true);
  const route = fakeRoute(options.area, options.path, options.query, options.params);
  const router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true), url: '/' };
  const auth = {
    user: identity.user,
    token: identity.token,
    parent: identity.parent,
    enseignant: identity.enseignant,
    pick: identity.pick,
    pointage: identity.pointage,
    admin: identity.admin,
    acces: identity.acces,
    goToHome: vi.fn(),
    logout: vi.fn(async () => undefined),
  };
  const parents = {
    parentId: identity.parentId,
    currentEleve: signal(identity.eleve === null ? null : { id: identity.eleve }),
    eleves: signal(identity.eleve === null ? [] : [{ id: identity.eleve }]),
    menu: signal([]),
    switchEleve: vi.fn(async () => true),
  };
  // A test may make several pages: each gets a fresh module.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: Nav, useValue: nav },
      { provide: NavController, useValue: navController },
      { provide: OverlayService, useValue: overlay },
      { provide: ActivatedRoute, useValue: route },
      { provide: Router, useValue: router },
      { provide: AuthService, useValue: auth },
      { provide: ParentService, useValue: parents },
      ...(options.providers ?? []),
    ],
  });
  const page = TestBed.runInInjectionContext(() => new Page());
  /** Lets every answer already given reach the page. */
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
  };
  /** The requests sent to one endpoint. */
  const sent = (endpoint: string) => calls.filter((call) => call.endpoint === endpoint);
  return { page, calls, sent, settle, api, nav, navController, overlay, route, router, auth, parents };
}

/**
 * Reads every signal and computed value of a page, so a computed text that throws on a
 * broken answer fails the test.
 */
export function readAllSignals(page: object): void {
  const seen = new Set<unknown>();
  const visit = (value: unknown, depth: number) => {
    if (depth > 2 || value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    for (const field of Object.values(value)) {
      if (isSignal(field)) field();
      else visit(field, depth + 1);
    }
  };
  visit(page, 0);
}

const HUGE_TEXT = 'é'.repeat(200_000);

/** Failures every read can meet: a server error, a body that is not JSON, no network. */
export const FAILED_ANSWERS: [string, Error][] = [
  ['a 500', new RequestFailure(500)],
  ['a body that is not JSON', new RequestFailure(200)],
  ['no network', new RequestFailure(0)],
];

/** Answers no page can read: each one must leave the page in its failed state. */
const WHOLLY_BROKEN: [string, unknown][] = [
  ['null', null],
  ['a text', 'Erreur'],
  ['a number', 42],
  ['a list', []],
  ['an empty record', {}],
  ...FAILED_ANSWERS,
];

/**
 * What the user is offered after a broken first read: the failed state (or the record
 * said missing), and a retry that sends the same read again.
 *
 *   it.each(brokenAnswers(GOOD))('%s', async (_, broken, whole) => {
 *     ...
 *     if (whole) await expectRetry(kit, 'devoirs', { failed: () => page.list.failed(), retry: () => page.retry() });
 *   });
 */
export async function expectRetry(
  kit: { calls: SentCall[]; settle: () => Promise<void> },
  endpoint: string,
  view: { failed: () => boolean; retry: () => unknown },
): Promise<void> {
  expect(view.failed(), 'the failed state is shown').toBe(true);
  const asked = () => kit.calls.filter((call) => call.endpoint === endpoint).length;
  const before = asked();
  await view.retry();
  await kit.settle();
  expect(asked(), 'the retry reads again').toBe(before + 1);
}

/**
 * The table of broken answers a page spec runs against its own good answer: whole
 * answers of the wrong kind, each field (two levels deep) missing, `null` or of the
 * wrong type, lists holding `null`s and wrong entries, texts empty and huge, and the
 * failures of `FAILED_ANSWERS`. The third column says whether the whole answer is
 * unreadable, so that the page must show its failed state (see `expectRetry`).
 */
export function brokenAnswers(good: unknown): [string, unknown, boolean][] {
  const table: [string, unknown, boolean][] = WHOLLY_BROKEN.map(([label, answer]) => [label, answer, true]);
  const walk = (value: unknown, path: string[], replace: (at: unknown) => unknown) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value) || path.length > 2) return;
    for (const [key, field] of Object.entries(value)) {
      const at = [...path, key];
      const name = at.join('.');
      const put = (label: string, broken: unknown) =>
        table.push([`${name} ${label}`, replace({ ...(value as object), [key]: broken }), false]);
      const drop = () => {
        const copy: Record<string, unknown> = { ...(value as object) };
        delete copy[key];
        table.push([`${name} missing`, replace(copy), false]);
      };
      drop();
      put('null', null);
      if (Array.isArray(field)) {
        put('an object', { 0: field[0] ?? 1 });
        put('a text', 'liste');
        put('with nulls', [null, ...field, null]);
        put('with wrong entries', [1, 'x', [], ...field, true]);
        // The first entry's own fields broken, the others kept.
        walk(field[0], [...at, '0'], (inner) => replace({ ...(value as object), [key]: [inner, ...field.slice(1)] }));
      } else if (field !== null && typeof field === 'object') {
        put('a text', 'objet');
        put('a list', [field]);
        walk(field, at, (inner) => replace({ ...(value as object), [key]: inner }));
      } else if (typeof field === 'string') {
        put('empty', '');
        put('huge', HUGE_TEXT);
        put('an object', { text: field });
      } else if (typeof field === 'number') {
        put('a text', 'douze');
        put('an object', { value: field });
      } else if (typeof field === 'boolean') {
        put('a text', 'oui');
      }
    }
  };
  walk(good, [], (answer) => answer);
  return table;
}
