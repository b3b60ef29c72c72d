/** The calendar day of a date picker value ("2026-03-05T10:00:00+01:00" is "2026-03-05"), as chosen. */
export function calendarDay(value: unknown): string {
  if (typeof value !== 'string') return '';
  return /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0] ?? '';
}

/** "2015-03-12" (or a date-time on that day) shown as "12/03/2015"; null for a text that is no day. */
export function dayShown(value: string): string | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return parts ? `${parts[3]}/${parts[2]}/${parts[1]}` : null;
}
