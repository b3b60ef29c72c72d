export { calendarDay } from '../../core/ui/day-text';

/** "2015-03-12" (or a date-time on that day) shown as "12/03/2015"; null for a text that is no day. */
export function dayShown(value: string): string | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return parts ? `${parts[3]}/${parts[2]}/${parts[1]}` : null;
}
