/*
 * Makes a page class in an injection context where its services are fakes, so a test drives it
 * without template or network. Each gateway request is listed in `calls` with its own resolve and
 * reject, and stays pending until the test ends it by index through `answer` or `fail`.
 */
import { provideZonelessChangeDetection, signal, Type } from "@angular/core";
import { TestBed } from "@angular/core/testing";
import { ActivatedRoute, convertToParamMap } from "@angular/router";
import { NavController } from "@ionic/angular/nav-controller";
import { ApiService } from "../../../core/api.service";
import { AuthService } from "../../../core/auth.service";
import { ParentService } from "../../../core/parent.service";
import { OverlayService } from "../../../core/ui/overlay.service";

export interface SentCall {
  method: "read" | "write";
  endpoint: string;
  params: Record<string, unknown>;
  resolve: (answer: unknown) => void;
  reject: (err: unknown) => void;
}

/** A library page made with fake gateway, session and navigation; each request waits for the test's answer. */
export function setUpLibraryPage<T>(
  page: Type<T>,
  area: "parent" | "eleve",
  query: Record<string, string> = {},
) {
  const calls: SentCall[] = [];
  // The promise's executor runs at once, so a request is listed as soon as it is made and the
  // indexes follow the order of sending.
  const pending =
    (method: SentCall["method"]) =>
    (endpoint: string, params: Record<string, unknown>) =>
      new Promise((resolve, reject) =>
        calls.push({ method, endpoint, params, resolve, reject }),
      );
  const api = { read: vi.fn(pending("read")), write: vi.fn(pending("write")) };
  const nav = {
    navigateRoot: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
  const loader = { dismiss: vi.fn(async () => undefined) };
  // The pupil is a signal and `parents` is returned, so a test can change pupil after the page is
  // made.
  const parents = {
    currentEleve: signal<{ id: number | string } | null>({ id: 12 }),
    parentId: 50,
  };
  const route = {
    snapshot: {
      pathFromRoot: [{ url: [] }, { url: [{ path: area }] }, { url: [] }],
      queryParamMap: convertToParamMap(query),
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: api },
      { provide: NavController, useValue: nav },
      { provide: ActivatedRoute, useValue: route },
      { provide: OverlayService, useValue: { loader: () => loader } },
      {
        provide: AuthService,
        useValue: { user: 100, parent: 50, token: "k100" },
      },
      { provide: ParentService, useValue: parents },
    ],
  });
  // The page's field initialisers may call `inject()`, which works only inside this context. No
  // view is created, so a test has to call Ionic's lifecycle hooks itself.
  const instance = TestBed.runInInjectionContext(() => new page());
  const answer = async (index: number, body: unknown) => {
    calls[index].resolve(body);
    // The timeout fires after the promise callbacks already queued, so the page has taken in the
    // answer when the test goes on.
    await new Promise((resolve) => setTimeout(resolve));
  };
  const fail = async (index: number) => {
    calls[index].reject(new Error("500"));
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { page: instance, calls, answer, fail, nav, loader, parents };
}

/**
 * These values match the session and pupil faked above; pairs keep the key order comparable.
 */
export const FAMILY_KEYS: [string, unknown][] = [
  ["user_id", 100],
  ["parent_id", 50],
  ["eleve_id", 12],
  ["key", "k100"],
];
