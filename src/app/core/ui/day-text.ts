/** How a field shows its value: a day reordered, or the text as it is. */
export type DayFormat = 'DD/MM/YYYY' | 'MM/DD/YYYY' | 'as-is';

/**
 * A day ("2026-03-05"), alone or with a time on that day as the picker or the server writes
 * it, in the format asked; any other text (a time, a day the server wrote its own way) as it is.
 */
export function shownDay(value: string | null | undefined, format: DayFormat): string {
  const text = value ?? '';
  const day = format === 'as-is' ? null : /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ]\d{2}:\d{2})/.exec(text);
  if (!day) return text;
  const [, year, month, date] = day;
  return format === 'DD/MM/YYYY' ? `${date}/${month}/${year}` : `${month}/${date}/${year}`;
}

/** The calendar day of a date picker value ("2026-03-05T10:00:00+01:00" is "2026-03-05"), as chosen. */
export function calendarDay(value: unknown): string {
  if (typeof value !== 'string') return '';
  return /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0] ?? '';
}
