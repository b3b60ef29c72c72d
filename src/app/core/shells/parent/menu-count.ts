import type { MenuItem } from '../../session/parent.service';

/** The badge number of an entry: its `count` when above 0 (a numeric text counts), else 0. */
export function menuCount(entry: MenuItem): number {
  const count = Number(entry.count);
  return Number.isFinite(count) && count > 0 ? count : 0;
}
