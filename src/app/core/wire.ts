import { QueryParams } from './models';

/** How requests travel: the wire forms of values, and one request sent with the browser's own client. */
export const FORM_HEADER = 'application/x-www-form-urlencoded; charset=UTF-8';

/** The text form of a value on the wire: null "null", unset "undefined", booleans "true"/"false". */
export function wireText(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  return String(value);
}

/** Query string of a parameters record, in the record's order, form-encoded; a list repeats its key. */
export function encodeQuery(params: QueryParams): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) for (const item of value) query.append(key, wireText(item));
    else query.append(key, wireText(value));
  }
  return query.toString();
}

/** A request without a usable answer: its HTTP status, or 0 when no answer came. */
export class RequestFailure extends Error {
  override readonly name = 'RequestFailure';

  constructor(readonly status: number) {
    super('request failed: ' + status);
  }
}

/** A request's options, with its headers as a plain record. */
export type SendInit = RequestInit & { headers?: Record<string, string> };

/** What every request accepts, as the framework's HTTP client sent it. */
const ACCEPT = 'application/json, text/plain, */*';

/**
 * Sends one request with the browser's own client. The answer is read as JSON (an empty one
 * is null) or as a blob; an error status, a broken answer or no answer is a `RequestFailure`.
 * A request cancelled through its signal rejects with the browser's abort error.
 */
export async function send(url: string, init: SendInit, as: 'json' | 'blob' = 'json'): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(url, { ...init, headers: { Accept: ACCEPT, ...init.headers } });
  } catch (err) {
    throw init.signal?.aborted ? err : new RequestFailure(0);
  }
  if (!response.ok) throw new RequestFailure(response.status);
  try {
    if (as === 'blob') return await response.blob();
    const text = await response.text();
    return text ? JSON.parse(text) : null;
  } catch (err) {
    throw init.signal?.aborted ? err : new RequestFailure(response.status);
  }
}
