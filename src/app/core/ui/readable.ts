import { isRecord } from '../shape';

/**
 * A page's read whose answer must be a record the page can read (`fits`). Any other
 * answer fails the read as a transport failure would, so the page shows its failed
 * state with "Réessayer" instead of a screen with nothing on it.
 */
export async function readable<A extends object>(
  read: Promise<unknown>,
  fits: (answer: Record<string, unknown>) => boolean = () => true,
): Promise<A> {
  const answer = await read;
  if (!isRecord(answer) || !fits(answer)) throw new Error('an answer the page cannot read');
  return answer as A;
}

/** A list field that is a list, or absent (nothing to list); anything else is not a list the page can read. */
export function listOrNone(value: unknown): boolean {
  return value === undefined || value === null || Array.isArray(value);
}
