import { ParamMap } from '@angular/router';
import { asList } from '../../../core/shape';
import { parseQueryRecord } from '../../../core/ui/query-record';

/** The exam list's stale mark: a new exam makes a kept list read again. */
export const EXAM_LIST = 'examens';

/** The appraisal list's stale mark: a saved sheet makes a kept list read again. */
export const APPRAISAL_LIST = 'appreciations';

/** A list of texts from an answer (preset appraisals): other entries are dropped. */
export function textList(value: unknown): string[] {
  return asList<unknown>(value).flatMap((item) =>
    typeof item === 'string' || typeof item === 'number' ? [String(item)] : [],
  );
}

/** Texts of an answer's `translation` that hold something. */
export function textOf(texts: Record<string, unknown> | undefined, key: string, fallback = ''): string {
  const value = texts?.[key];
  return typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : fallback;
}

/** A record handed over in `examen`, with its text as it came. */
export type ExamParam<T> = { ok: true; value: T; text: string } | { ok: false };

/** Reads `examen`; a record without a usable `id` is as good as none. */
export function examParam<T extends object>(query: ParamMap, needsId = true): ExamParam<T> {
  const text = query.get('examen');
  const parsed = parseQueryRecord<T>(text);
  if (!parsed.ok || Array.isArray(parsed.value)) return { ok: false };
  const id = (parsed.value as { id?: unknown }).id;
  if (needsId && !(typeof id === 'number' || (typeof id === 'string' && id !== ''))) return { ok: false };
  return { ok: true, value: parsed.value, text: text! };
}

/** The local calendar day of a picker's value ("2026-12-28T…" gives "2026-12-28"). */
export function localDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(value);
  return match ? match[1] : null;
}

/** Today as a local calendar day. */
export function today(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * A picker's local date and time ("2026-12-28T09:30") with the device's offset for
 * that moment: "2026-12-28T09:30:00+01:00".
 */
export function withOffset(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(value);
  if (!match) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00'] = match;
  const local = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  const offset = -local.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const pad = (n: number) => String(Math.floor(Math.abs(n))).padStart(2, '0');
  return `${y}-${mo}-${d}T${h}:${mi}:${s}${sign}${pad(offset / 60)}:${pad(offset % 60)}`;
}
