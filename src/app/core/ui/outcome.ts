import { isRecord } from '../shape';
import { isSet } from '../models';

/*
 * The one rule that tells a write's refusal from its acceptance. Every write uses it,
 * so a page never shows a refusal as a success or drops what the user typed on one.
 */

const FALSE_TEXTS = new Set(['0', 'false']);
const FAILED_STATUS = new Set(['false', 'error', 'fail', 'failed', 'ko']);

/**
 * Whether a write's answer says it was refused. An answer that is not a record (an empty
 * body, a text, a list) accepts nothing. A record is refused when `error` is set (the
 * texts "0" and "false" are not), `success` is false, or `status` is a failure: false,
 * an error word or an HTTP code from 400. A record that says nothing either way accepts.
 */
export function isRefusal(answer: unknown): boolean {
  if (!isRecord(answer)) return true;
  const { error, success, status } = answer as Record<string, unknown>;
  if (isSet(error) && !(typeof error === 'string' && FALSE_TEXTS.has(error.trim().toLowerCase()))) return true;
  if (success === false || success === 0 || (typeof success === 'string' && FALSE_TEXTS.has(success.trim())))
    return true;
  return isFailedStatus(status);
}

/** The opposite of `isRefusal`: the answer is a record that took the write. */
export function isAccepted(answer: unknown): answer is Record<string, any> {
  return !isRefusal(answer);
}

function isFailedStatus(status: unknown): boolean {
  if (status === false) return true;
  if (typeof status === 'number') return status >= 400;
  if (typeof status !== 'string') return false;
  const text = status.trim().toLowerCase();
  if (FAILED_STATUS.has(text)) return true;
  return /^\d{3}$/.test(text) && Number(text) >= 400;
}

/** The server's own words for a refusal, when it gave any (an `error` that is only a flag is not one). */
export function refusalText(answer: unknown): string {
  if (!isRecord(answer)) return '';
  const a = answer as Record<string, unknown>;
  for (const key of ['msg', 'message', 'title']) {
    const text = a[key];
    if (typeof text === 'string' && text.trim()) return text;
  }
  const error = a['error'];
  if (typeof error === 'string' && error.trim() && !/^(true|false|0|1)$/i.test(error.trim())) return error;
  return '';
}
