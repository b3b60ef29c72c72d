import { isSet } from '../../core/models';

/**
 * Whether a write's answer says it was refused: `error` set, a false `success`, or a
 * failure `status`. An answer that carries no outcome at all counts as accepted.
 */
export function isRefusal(answer: unknown): boolean {
  if (answer === null || answer === undefined) return false;
  if (typeof answer !== 'object') return false;
  const a = answer as Record<string, unknown>;
  if ('error' in a && isSet(a['error']) && a['error'] !== 'false') return true;
  if ('success' in a && (a['success'] === false || a['success'] === 0 || a['success'] === 'false')) return true;
  if ('status' in a && (a['status'] === false || a['status'] === 'error')) return true;
  return false;
}

/** The server's own words for a refusal, when it gave any. */
export function refusalText(answer: unknown): string {
  if (!answer || typeof answer !== 'object') return '';
  const a = answer as Record<string, unknown>;
  for (const key of ['msg', 'message', 'title']) if (typeof a[key] === 'string' && a[key]) return a[key] as string;
  return '';
}
