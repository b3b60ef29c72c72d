import { expect, vi } from 'vitest';

/** One request the app sent through the fake: what it carried, and the test's answer to it. */
export class FakeRequest {
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly signal: AbortSignal | undefined;
  private settle!: { resolve: (r: Response) => void; reject: (e: unknown) => void };
  readonly response = new Promise<Response>((resolve, reject) => (this.settle = { resolve, reject }));

  constructor(
    readonly url: string,
    init: RequestInit = {},
  ) {
    this.method = init.method ?? 'GET';
    this.headers = { ...(init.headers as Record<string, string> | undefined) };
    this.body = init.body ?? null;
    this.signal = init.signal ?? undefined;
    this.signal?.addEventListener('abort', () => this.settle.reject(new DOMException('aborted', 'AbortError')));
  }

  /** Whether the test has answered it, or failed it. */
  done = false;

  /** Answers with a status: a blob as it is, a text as it stands, anything else as JSON. */
  answer(body: unknown, status = 200): void {
    this.done = true;
    const text = typeof body === 'string' ? body : body instanceof Blob ? '' : JSON.stringify(body);
    // A plain object: jsdom's readers do not take the runtime's own blobs.
    this.settle.resolve({
      ok: status >= 200 && status < 300,
      status,
      text: async () => text,
      blob: async () => (body instanceof Blob ? body : new Blob([text])),
    } as Response);
  }

  /** No answer at all, as when the network is down. */
  fail(): void {
    this.done = true;
    this.settle.reject(new TypeError('Failed to fetch'));
  }
}

/** The browser's fetch replaced for a test: requests wait until the test answers them. */
export class FakeFetch {
  readonly sent: FakeRequest[] = [];

  constructor() {
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
      const request = new FakeRequest(String(url), init);
      this.sent.push(request);
      return request.response;
    });
  }

  /** The one request sent (to a path starting with `url`, if given), once it has left. */
  one(url?: string): Promise<FakeRequest> {
    return vi.waitFor(() => {
      const sent = this.sent.filter((r) => !url || r.url.startsWith(url));
      expect(sent).toHaveLength(1);
      return sent[0];
    });
  }

  /** The first request not answered yet, once it has left. */
  next(url?: string): Promise<FakeRequest> {
    return vi.waitFor(() => {
      const waiting = this.sent.find((r) => !r.done && (!url || r.url.startsWith(url)));
      expect(waiting).toBeDefined();
      return waiting!;
    });
  }

  restore(): void {
    vi.unstubAllGlobals();
  }
}

/** Lets answered requests reach their subscribers. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));
