import { QueryParams } from './models';

/** Request parts that need no HTTP client, so that the first bundle can read without one. */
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
