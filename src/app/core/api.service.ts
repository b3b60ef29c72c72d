import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, tap } from 'rxjs';
import { environment } from '../../environments/environment';
import { EnvelopeHandler } from './envelope';
import { logError, logFailure } from './log';
import { PostBody, QueryParams, WireValue } from './models';
import { LOADER_HTML } from './ui/loader-html';
import { inAppPath } from './ui/safe-url';
import { FORM_HEADER, encodeQuery, wireText } from './wire';

export { encodeQuery, inAppPath, wireText };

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

/** The one door to the server. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  /** Markup of the loading overlays: the three-dots picture in a centred box. */
  static readonly loaderHtml = LOADER_HTML;
  readonly loaderHtml = ApiService.loaderHtml;

  private http = inject(HttpClient);
  private envelope = inject(EnvelopeHandler, { optional: true });

  /** GET with the answer envelope; subscribing sends the request, once. */
  get<T = any>(params: QueryParams, endpoint: string): Observable<T> {
    const query = encodeQuery(params);
    const url = environment.apiBaseUrl + endpoint + (query ? '?' + query : '');
    return defer(() => {
      const apply = this.envelope?.begin();
      return this.http.get<T>(url, { headers: new HttpHeaders({ 'Content-Type': FORM_HEADER }) }).pipe(
        tap({
          next: (answer) => apply?.(answer),
          error: (err) => logFailure(endpoint, err),
        }),
      );
    });
  }

  /** Multipart POST; its answer goes on unchanged, without the envelope. */
  post<T = any>(body: PostBody, endpoint: string): Observable<T> {
    return new Observable<T>((subscriber) =>
      this.http
        .post<T>(environment.apiBaseUrl + endpoint, encodeMultipart(body))
        .pipe(tap({ error: (err) => logFailure(endpoint, err) }))
        .subscribe(subscriber),
    );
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
