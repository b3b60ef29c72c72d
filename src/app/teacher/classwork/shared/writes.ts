import { isSet } from '../../../core/models';
import { isRecord } from '../../../core/shape';

/**
 * Whether a write's answer says it was refused: `error` set, or a false success.
 * An answer that says nothing either way counts as accepted.
 */
export function isRefused(answer: unknown): boolean {
  if (!isRecord(answer)) return false;
  const { error, success } = answer;
  if (isSet(error) && error !== '0' && error !== 'false') return true;
  return success === false || success === 'false';
}

/** Writes that leave one after another for the same key, in the order they were asked. */
export class SerialWrites {
  private tails = new Map<string, Promise<void>>();

  queue(key: string, write: () => Promise<void>): Promise<void> {
    const run = (this.tails.get(key) ?? Promise.resolve()).then(write).catch(() => undefined);
    this.tails.set(key, run);
    return run;
  }
}

/** Today on the device's own calendar, as "YYYY-MM-DD". */
export function localToday(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
