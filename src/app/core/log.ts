import { RequestFailure } from './wire';

/**
 * The app's one way to the console. A failure is written as "Erreur :: " with the
 * endpoint and the status only: addresses hold the session key, answers personal data.
 */

/** A failed request: endpoint and HTTP status (or "network"), never the address or the answer. */
export function logFailure(endpoint: string, status: number | string | unknown): void {
  console.error('Erreur :: ' + endpoint + ' ' + statusOf(status));
}

/** A failed step on the device (a plugin, an overlay), by name. */
export function logError(what: string, detail?: string): void {
  console.error('Erreur :: ' + what + (detail ? ' ' + detail : ''));
}

/** A text the app writes as an error as it stands (one the platform's own failure names). */
export function logErrorText(...parts: unknown[]): void {
  console.error(...parts);
}

/** One of the few plain notes the app writes, as it stands. */
export function logNote(...parts: unknown[]): void {
  console.log(...parts);
}

/** The status of a failure: a number as it is, an HTTP error's status, or "network". */
export function statusOf(failure: unknown): number | string {
  if (typeof failure === 'number' || typeof failure === 'string') return failure;
  if (failure instanceof RequestFailure) return failure.status;
  if (failure && typeof failure === 'object' && 'name' in failure && failure.name === 'TimeoutError') return 'timeout';
  return 'network';
}
