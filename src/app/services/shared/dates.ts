/** The calendar day of a date picker value ("2026-03-05T10:00:00+01:00" is "2026-03-05"), as chosen. */
export function calendarDay(value: unknown): string {
  if (typeof value !== 'string') return '';
  return /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0] ?? '';
}
