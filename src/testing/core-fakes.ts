/*
 * In-memory replacements for device storage, navigation and the gateway, handed to code under test
 * in place of the real services. The storage keeps real state and a log, the navigation only
 * records calls, and the gateway looks its answers up by endpoint. None of them waits on anything
 * outside the process, so a test can assert soon after acting.
 */
import { Observable, of, throwError } from 'rxjs';

/** Device storage in memory, with the order of its writes and removals. */
export class FakeStorage {
  readonly values = new Map<string, string>();
  readonly log: string[] = [];

  /**
   * Starting values go straight into the map, so the log holds only what the code under test wrote
   * or removed.
   */
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.log.push(`set ${key}=${value}`);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    // Logged even when the key was absent, so the log shows the attempt, not its effect.
    this.log.push(`remove ${key}`);
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}

export function fakeNav() {
  return {
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateForward: vi.fn().mockResolvedValue(true),
    back: vi.fn(),
  };
}

/** `Nav` over a `fakeNav()`, so a test can check either side. */
export function navOver(nav: ReturnType<typeof fakeNav>) {
  return {
    // Leaves out undefined options, so the spy records one argument rather than two.
    root: (path: unknown, options?: unknown) =>
      options === undefined ? nav.navigateRoot(path) : nav.navigateRoot(path, options),
    forward: (path: unknown, options?: unknown) =>
      options === undefined ? nav.navigateForward(path) : nav.navigateForward(path, options),
    back: async () => (nav.back(), true),
    openWithResource: (path: string, resource: unknown) => nav.navigateForward(path, { queryParams: { resource } }),
  };
}

/** A gateway whose answers the test chooses per endpoint (an Error fails the request). */
export function fakeApi(answers: Record<string, unknown | (() => Observable<unknown>)> = {}) {
  // The table is read at each request, so a test can change `answers` between calls. Null or
  // undefined becomes an empty record; 0 and false pass through.
  const answer = (endpoint: string): Observable<unknown> => {
    const value = answers[endpoint];
    if (typeof value === 'function') return (value as () => Observable<unknown>)();
    if (value instanceof Error) return throwError(() => value);
    return of(value ?? {});
  };
  return {
    answers,
    get: vi.fn((_params: unknown, endpoint: string) => answer(endpoint)),
    post: vi.fn((_body: unknown, endpoint: string) => answer(endpoint)),
  };
}
