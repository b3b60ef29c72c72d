import { isRecord } from '../shape';

/*
 * What a first read must look like for its page to show it. An answer that is not what
 * the page reads is a failed read (the page offers "Réessayer"), never an empty list or
 * a blank page. Put in front of a `PagedList` or a `RecordRead` fetch.
 */

/** The answer came, but in a shape the page cannot read. */
export class ShapelessAnswer extends Error {
  constructor() {
    super('an answer the page cannot read');
  }
}

export interface ListAnswerOptions {
  /**
   * Where the page's server leaves an empty list out: a record without `field` that
   * carries its texts (`translation`) says there is none. A `field` that is there but is
   * not a list still fails.
   */
  absentWithTexts?: boolean;
}

/**
 * A list answer the page can read: a record whose `field` is a list, or one that says
 * `empty` 1 (the server's own empty state). Anything else throws `ShapelessAnswer`.
 */
export function listAnswer<A>(answer: A, field = 'data', options: ListAnswerOptions = {}): A {
  if (isRecord(answer)) {
    const list = answer[field];
    if (Array.isArray(list) || Number(answer['empty']) === 1) return answer;
    if (options.absentWithTexts && list === undefined && isRecord(answer['translation'])) return answer;
  }
  throw new ShapelessAnswer();
}

/**
 * The fetch of a `PagedList` whose first page (`start` 0: the first read and the pull-down)
 * must be a readable list answer; a further page goes on as it came (one that holds
 * nothing appends nothing).
 */
export function readableList<A>(
  fetch: (start: number, limit: number) => Promise<A>,
  field = 'data',
): (start: number, limit: number) => Promise<A> {
  return async (start, limit) => {
    const answer = await fetch(start, limit);
    return start === 0 ? listAnswer(answer, field) : answer;
  };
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
