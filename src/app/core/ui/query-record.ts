/** A record handed from page to page as JSON text in a query parameter. */
export type QueryRecord<T> = { ok: true; value: T } | { ok: false };

/** Parses such a record defensively: a missing, malformed or non-object value is `ok: false`. */
export function parseQueryRecord<T extends object>(text: string | null | undefined): QueryRecord<T> {
  if (typeof text !== 'string' || !text) return { ok: false };
  try {
    const value = JSON.parse(text);
    return value !== null && typeof value === 'object' ? { ok: true, value: value as T } : { ok: false };
  } catch {
    return { ok: false };
  }
}
