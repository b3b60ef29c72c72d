import { isSet } from '../../../core/models';

/** One absence or lateness as the server sends it; posted back whole. */
export interface AbsenceAction {
  year?: number;
  month?: number;
  day?: number;
  date?: string;
  justifie?: unknown;
  retard?: unknown;
  periode?: string;
  seances?: { seance?: string; matiere?: string }[];
  [field: string]: unknown;
}

export interface AbsenceCounters {
  total?: number | string;
  justifie?: number | string;
  nonjustifie?: number | string;
}

export interface AbsencesAnswer {
  translation?: Record<string, unknown>;
  stats_absences?: AbsenceCounters;
  stats_retards?: AbsenceCounters;
  actions?: AbsenceAction[];
}

/** The photo sent with a justification: its format and bare Base64 bytes. */
export interface JustificationPhoto {
  extention: string;
  base64Img: string;
}

/** The chosen day, in the order its keys are posted. */
export interface DaySelection {
  date: string;
  count_sceances: number;
  retards: AbsenceAction[];
  absences: AbsenceAction[];
  justifie: boolean;
  justificationmotif?: string;
  image?: JustificationPhoto;
}

/** A local calendar date as the calendar's model holds it ("YYYY-MM-DD"). */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** "YYYY-MM-DD" to the records' "DD/MM/YYYY", or null. */
export function recordDate(iso: unknown): string | null {
  const match = typeof iso === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(iso) : null;
  return match ? `${match[3]}/${match[2]}/${match[1]}` : null;
}

/** The day a record is marked on, from its numbers (month counted from 0). */
export function markedDay(record: AbsenceAction): string | null {
  const { year, month, day } = record;
  if (![year, month, day].every((n) => typeof n === 'number' && Number.isInteger(n))) return null;
  return isoDay(new Date(year!, month!, day!));
}

/** The days the records are marked on, each once, in answer order. */
export function markedDays(records: AbsenceAction[]): string[] {
  const days = new Set<string>();
  for (const record of records) {
    const day = markedDay(record);
    if (day !== null) days.add(day);
  }
  return [...days];
}

/** Whether a record is a lateness: the server sends the flag as true, 1 or "1" alike. */
export function isLateness(record: AbsenceAction): boolean {
  return isSet(record.retard);
}

/** Whether a record is justified, by the same flag rule. */
export function isJustified(record: AbsenceAction): boolean {
  return isSet(record.justifie);
}

/** The selection of a day: its records split by kind, or null when it has none. */
export function daySelection(actions: AbsenceAction[], date: string): DaySelection | null {
  const records = actions.filter((record) => record.date === date);
  if (!records.length) return null;
  return {
    date,
    count_sceances: records.length,
    retards: records.filter(isLateness),
    absences: records.filter((record) => !isLateness(record)),
    justifie: records.every(isJustified),
  };
}

/** The first day a family may pick: 1 September of the previous calendar year. */
export function firstSelectableDay(today: Date): string {
  return `${today.getFullYear() - 1}-09-01`;
}
