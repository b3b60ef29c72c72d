/*
 * Creates a page class with every injected service replaced by a fake, then hands the test the
 * controls to answer its requests. Each read or write is stored in `calls` with its promise's own
 * resolve and reject, and stays pending until `answer` or `fail` is called with its index.
 * Navigation and router calls share one `order` list, so their sequence can be checked across both
 * services. Only the class is built: no template is rendered, and the test calls lifecycle hooks
 * itself.
 */
import { Type, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../app/core/api.service';
import { AuthService } from '../app/core/auth.service';
import { FileService } from '../app/core/file.service';
import { ParentService } from '../app/core/parent.service';
import { OverlayService } from '../app/core/ui/overlay.service';

/** One request a page sent, answered by the test. */
export interface SentCall {
  kind: 'read' | 'write';
  endpoint: string;
  params: Record<string, unknown>;
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

/**
 * Defaults are area "parent", path "page" and an empty query.
 */
export interface PageSetUp {
  area?: string;
  path?: string;
  query?: Record<string, string>;
  providers?: unknown[];
}

/** Builds a services page against a gateway whose answers the test gives, one call at a time. */
export function setUpServicesPage<T>(PageClass: Type<T>, options: PageSetUp = {}) {
  const calls: SentCall[] = [];
  // The promise executor runs at once, so a call is listed as soon as the page makes it. Reads and
  // writes share one list, so an index counts both kinds together.
  const sent = (kind: SentCall['kind']) =>
    vi.fn(
      (endpoint: string, params: Record<string, unknown> = {}) =>
        new Promise((resolve, reject) => calls.push({ kind, endpoint, params, resolve, reject })),
    );
  const api = { read: sent('read'), write: sent('write') };
  // Relative order matters here: a page that clears its query and then moves on leaves "drop
  // resource" before "forward /x". `back()` is recorded on its spy alone.
  const order: string[] = [];
  const nav = {
    navigateRoot: vi.fn(async (path: string) => (order.push('root ' + path), true)),
    navigateForward: vi.fn(async (path: string) => (order.push('forward ' + path), true)),
    navigateBack: vi.fn(async (path: string) => (order.push('back ' + path), true)),
    back: vi.fn(),
  };
  const router = { navigate: vi.fn(async () => (order.push('drop resource'), true)) };
  // One loader serves every request for one, so its dismiss count adds up over the whole page.
  const loader = { dismiss: vi.fn(async () => undefined) };
  const overlays = {
    loader: vi.fn(() => loader),
    failure: vi.fn(async () => undefined),
    statusToast: vi.fn(async () => undefined),
    alert: vi.fn(async () => undefined),
    actionReply: vi.fn(async () => undefined),
    checkAlert: vi.fn(async () => undefined),
  };
  const area = options.area ?? 'parent';
  const route = {
    snapshot: {
      pathFromRoot: [{ url: [] }, { url: [{ path: area }] }, { url: [{ path: options.path ?? 'page' }] }],
      queryParamMap: convertToParamMap(options.query ?? {}),
    },
  };
  const auth = { user: 100, parent: 50, token: 'k100', enseignant: 30, pick: 7, logout: vi.fn(async () => undefined) };
  const parents = {
    currentEleve: signal<Record<string, unknown> | null>({ id: 12, prenom: 'Yanis' }),
    eleves: signal<Record<string, unknown>[]>([{ id: 12 }, { id: '15' }]),
    parentId: 50,
    switchEleve: vi.fn(async () => true),
  };
  const files = { downloadFile: vi.fn(async () => undefined), downloadImage: vi.fn(async () => undefined) };
  // Must come before the page is created, since its injections are resolved from this module. The
  // test's own providers come last and so replace a fake for the same token.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: route },
      { provide: OverlayService, useValue: overlays },
      { provide: AuthService, useValue: auth },
      { provide: ParentService, useValue: parents },
      { provide: FileService, useValue: files },
      ...((options.providers ?? []) as never[]),
    ],
  });
  const page = TestBed.runInInjectionContext(() => new PageClass());
  // A timer fires after the promise callbacks already queued, so the page has handled the answer
  // by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  /** Answers the call at `index` and lets the page apply it. */
  const answer = async (index: number, body: unknown) => {
    calls[index].resolve(body);
    await settle();
  };
  const fail = async (index: number, error: unknown = new Error('offline')) => {
    calls[index].reject(error);
    await settle();
  };
  return { page, calls, answer, fail, settle, api, nav, router, loader, overlays, auth, parents, files, order };
}

/** The entries of a sent body or query, in order. */
export const entries = (params: Record<string, unknown>) => Object.entries(params);
