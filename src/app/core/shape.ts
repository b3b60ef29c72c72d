import { Id } from './models';

/*
 * Guards for reading answers defensively: a server that is sometimes wrong must not
 * blank a page. Each takes anything and gives the shape asked for, or an empty one.
 */

/** A plain object (not a list, not null), typed as the caller expects. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value as a list with its `null` and `undefined` entries dropped; anything else is `[]`. */
export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((entry) => entry !== null && entry !== undefined) as T[]) : [];
}

/** The value as a list of records: entries that are not plain objects are dropped. */
export function asRecords<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The value as a record, or null when it is not a plain object. */
export function asRecord<T extends object>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** The value as a text: a text as it is, a finite number written out, anything else the fallback. */
export function asText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** The value as a record id: a finite number or a non-empty text, else null. */
export function asId(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The value as a finite number, else the fallback (numeric texts count). */
export function asNumber(value: unknown, fallback = 0): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
}

/** The server texts of an answer (`translation`), always a record. */
export function textsOf(answer: unknown): Record<string, any> {
  return asRecord<Record<string, any>>(asRecord<{ translation?: unknown }>(answer)?.translation) ?? {};
}
