import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { EnvelopeHandler } from './envelope-handler';
import { logError, logFailure } from './log';
import { PostBody, QueryParams, WireValue } from './models';
import { LOADER_HTML } from './ui/loader-html';
import { inAppPath } from './ui/safe-url';
import { FORM_HEADER, RequestFailure, SendInit, encodeQuery, send, wireText } from './wire';

export { RequestFailure, encodeQuery, inAppPath, wireText };

/**
 * Multipart form of a body record, entry by entry. A list adds one part per element;
 * a record becomes a file part from its `file` and `name`. A record without binary
 * content ends its entry there (logged by key), and the following entries go on.
 */
export function encodeMultipart(body: PostBody): FormData {
  const form = new FormData();
  const addFile = (key: string, part: unknown) => {
    const { file, name } = (part ?? {}) as { file?: unknown; name?: unknown };
    if (!(file instanceof Blob)) throw new Error('no binary content');
    if (typeof name === 'string' && name) form.append(key, file, name);
    else form.append(key, file);
  };
  for (const [key, value] of Object.entries(body)) {
    try {
      if (Array.isArray(value)) {
        for (const element of value) {
          if (element !== null && typeof element === 'object') addFile(key, element);
          else form.append(key, wireText(element));
        }
      } else if (value !== null && typeof value === 'object') {
        addFile(key, value);
      } else {
        form.append(key, wireText(value));
      }
    } catch {
      logError('file part not built for', key);
    }
  }
  return form;
}

/** How long a read sent ahead of its page waits for that page to ask for it. */
export const READ_AHEAD_MS = 10000;

/** The one door to the server. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  /** Markup of the loading overlays: the three-dots picture in a centred box. */
  static readonly loaderHtml = LOADER_HTML;
  readonly loaderHtml = ApiService.loaderHtml;

  private envelope = inject(EnvelopeHandler, { optional: true });
  /** Reads sent ahead, by address, until their page takes them. */
  private ahead = new Map<string, { answer: Promise<unknown>; until: number }>();

  /**
   * GET with the answer envelope; subscribing sends the request, once, unless the same read
   * was sent ahead (`readAhead`): then it takes that one's answer.
   */
  get<T = any>(params: QueryParams, endpoint: string): Observable<T> {
    const url = address(endpoint, params);
    return defer(() => (this.takeAhead(url) as Promise<T> | null) ?? this.sendGet<T>(endpoint, url));
  }

  /**
   * Sends a read now for a page that is about to make exactly it (the same endpoint and
   * parameters, in the same order), while that page is still being built: the page's first
   * such `get`, within `READ_AHEAD_MS`, takes this answer instead of asking again, a
   * failure included: the page shows what its one read got, whichever came first.
   */
  readAhead(params: QueryParams, endpoint: string): void {
    const url = address(endpoint, params);
    const entry = { answer: firstValueFrom(this.sendGet(endpoint, url)), until: Date.now() + READ_AHEAD_MS };
    this.ahead.set(url, entry);
    // Nobody may take it; the page that does handles the failure.
    entry.answer.catch(() => undefined);
  }

  private sendGet<T>(endpoint: string, url: string): Observable<T> {
    return request<T>(endpoint, url, () => ({
      init: { headers: { 'Content-Type': FORM_HEADER } },
      // Begun as the request leaves, so that it knows which page asked.
      onAnswer: this.envelope?.begin(),
    }));
  }

  private takeAhead(url: string): Promise<unknown> | null {
    const entry = this.ahead.get(url);
    this.ahead.delete(url);
    return entry && entry.until >= Date.now() ? entry.answer : null;
  }

  /** Multipart POST; its answer goes on unchanged, without the envelope. */
  post<T = any>(body: PostBody, endpoint: string): Observable<T> {
    return request<T>(endpoint, environment.apiBaseUrl + endpoint, () => ({
      init: { method: 'POST', body: encodeMultipart(body) },
    }));
  }

  /** The same POST, sent at once, as a promise. */
  postAsync<T = any>(body: PostBody, endpoint: string): Promise<T> {
    return firstValueFrom(this.post<T>(body, endpoint));
  }

  /** Promise form of `get` for pages. */
  read<T = any>(endpoint: string, params: QueryParams = {}): Promise<T> {
    return firstValueFrom(this.get<T>(params, endpoint));
  }

  /** Promise form of `post` for pages. */
  write<T = any>(endpoint: string, body: PostBody): Promise<T> {
    return firstValueFrom(this.post<T>(body, endpoint));
  }
}

export type { WireValue };

function address(endpoint: string, params: QueryParams): string {
  const query = encodeQuery(params);
  return environment.apiBaseUrl + endpoint + (query ? '?' + query : '');
}

/** A request as it leaves, and what is done with its answer before the subscriber has it. */
interface Outgoing {
  init: SendInit;
  onAnswer?: (answer: unknown) => void;
}

/** One request per subscription, built when it is sent; unsubscribing cancels it. */
function request<T>(endpoint: string, url: string, outgoing: () => Outgoing): Observable<T> {
  return new Observable<T>((subscriber) => {
    const abort = new AbortController();
    const { init, onAnswer } = outgoing();
    send(url, { ...init, signal: abort.signal }).then(
      (answer) => {
        onAnswer?.(answer);
        subscriber.next(answer as T);
        subscriber.complete();
      },
      (err: unknown) => {
        if (abort.signal.aborted) return;
        logFailure(endpoint, err);
        subscriber.error(err);
      },
    );
    return () => abort.abort();
  });
}
