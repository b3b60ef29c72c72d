import { Id, isSet } from './models';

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

/** What a field of an answer is when it holds a value. */
export type FieldKind = 'list' | 'record' | 'collection' | 'text';

/**
 * An answer the page cannot read: its first read counts as failed (the page offers
 * "Réessayer"), never an empty list or a blank page.
 */
export class ShapelessAnswer extends Error {
  constructor() {
    super('the answer has not the shape the page reads');
  }
}

/**
 * The answer when it has the page's shape, else throws `ShapelessAnswer` (a first read
 * through `RecordRead` then counts as failed): a record that
 * holds at least one of `fields` (each of `required` with a value), every value of its
 * kind. A field that is null or absent is not held; one that is false, 0 or an empty
 * text is held without a value (the pages read it as "nothing"), whatever its kind.
 */
export function shaped<A>(answer: unknown, fields: Record<string, FieldKind>, required: string[] = []): A {
  if (!isRecord(answer)) throw new ShapelessAnswer();
  let held = false;
  for (const [name, kind] of Object.entries(fields)) {
    const value = answer[name];
    if (required.includes(name) && !isSet(value)) throw new ShapelessAnswer();
    if (value === undefined || value === null) continue;
    held = true;
    if (isSet(value) && !hasKind(value, kind)) throw new ShapelessAnswer();
  }
  if (!held) throw new ShapelessAnswer();
  return answer as A;
}

function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'list':
      return Array.isArray(value);
    case 'record':
      return isRecord(value);
    case 'collection':
      return Array.isArray(value) || isRecord(value);
    case 'text':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  }
}

/** A list answer: a record whose `field` is a list, or that says `empty` 1 (the server's own empty state). */
export function holdsList(answer: unknown, field = 'data'): boolean {
  return isRecord(answer) && (Array.isArray(answer[field]) || Number(answer['empty']) === 1);
}

/**
 * A form's or an overview's answer holds its texts (`translation`, a record) and, when
 * `record` is named, that record: a `fits` for `readable`.
 */
export function holdsTexts(answer: Record<string, unknown>, record?: string): boolean {
  return isRecord(answer['translation']) && (record === undefined || isRecord(answer[record]));
}

/** A list field that is a list, or absent (nothing to list); anything else is not a list the page can read. */
export function listOrNone(value: unknown): boolean {
  return value === undefined || value === null || Array.isArray(value);
}

export interface ListAnswerOptions {
  /**
   * Where the page's server leaves an empty list out: a record without `field` that
   * carries its texts (`translation`) says there is none. A `field` that is there but is
   * not a list still fails.
   */
  absentWithTexts?: boolean;
}

/** A list answer the page can read (see `holdsList`), else throws `ShapelessAnswer`. */
export function listAnswer<A>(answer: A, field = 'data', options: ListAnswerOptions = {}): A {
  if (holdsList(answer, field)) return answer;
  if (options.absentWithTexts && isRecord(answer) && answer[field] === undefined && holdsTexts(answer)) return answer;
  throw new ShapelessAnswer();
}

/**
 * A record answer the page can read: a record whose `field` is a record, or absent or
 * null (the server saying the record is not there, which the page tells as "introuvable").
 * Anything else (no record at all, a `field` that is a text or a list) throws
 * `ShapelessAnswer`.
 */
export function recordAnswer<A>(answer: A, field = 'data'): A {
  if (isRecord(answer)) {
    const record = answer[field];
    if (record === undefined || record === null || isRecord(record)) return answer;
  }
  throw new ShapelessAnswer();
}

/**
 * A read whose answer must be a record the page can read (`fits`): any other answer
 * fails the read as a transport failure would.
 */
export async function readable<A extends object>(
  read: Promise<unknown>,
  fits: (answer: Record<string, unknown>) => boolean = () => true,
): Promise<A> {
  const answer = await read;
  if (!isRecord(answer) || !fits(answer)) throw new ShapelessAnswer();
  return answer as A;
}
