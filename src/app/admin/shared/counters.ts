import { CounterKey } from './admin-notification.service';

export type Counters = Record<string, unknown>;

/** The counters a fresh shell holds, before its own request answers. */
export function initialCounters(): Counters {
  return {
    devoir: 0,
    evaluation: 0,
    discipline: 0,
    ressource: 0,
    message: 0,
    demande: 0,
    album: 0,
    absence: 0,
    objet: 0,
  };
}

/** Which answer field of "admin_notification" feeds which counter. */
const ANSWER_FIELDS: [string, CounterKey][] = [
  ['messages', 'message'],
  ['devoirs', 'devoir'],
  ['ressource', 'ressource'],
  ['album', 'album'],
  ['demande', 'demande'],
  ['absences', 'absence'],
  ['disciplinces', 'discipline'],
  ['objet', 'objet'],
];

/** The whole set from the shell's own answer; "evaluation" is gone from then on. */
export function countersFromAnswer(answer: Record<string, unknown>): Counters {
  return Object.fromEntries(ANSWER_FIELDS.map(([field, key]) => [key, answer[field]]));
}

/** A counter read as a number: a numeric text by its value, null as 0, anything else not a number. */
export function counterValue(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Applies one counter message; a message that is not JSON, or names nothing, changes nothing. */
export function applyCounterMessage(counters: Counters, message: string): Counters {
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return counters;
  }
  if (!parsed || typeof parsed !== 'object') return counters;
  const [entry] = Object.entries(parsed as Record<string, unknown>);
  if (!entry) return counters;
  const [key, value] = entry;
  if (value && typeof value === 'object' && (value as { set?: unknown }).set === true) {
    return { ...counters, [key]: (value as { values?: unknown }).values };
  }
  return { ...counters, [key]: counterValue(counters[key]) - counterValue(value) };
}

/** The sum of every counter; one that is missing or not numeric makes it not a number. */
export function counterTotal(counters: Counters): number {
  return Object.values(counters).reduce<number>((sum, value) => sum + counterValue(value), 0);
}

/** A badge shows only a count above 0. */
export function showsBadge(value: unknown): boolean {
  return counterValue(value) > 0;
}
