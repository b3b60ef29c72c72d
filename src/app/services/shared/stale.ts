/** Lists that a write elsewhere has made out of date, read again on their next entry. */
const stale = new Set<string>();

export function markStale(list: string): void {
  stale.add(list);
}

/** Whether the list was marked since it was last read; the mark goes with the answer. */
export function takeStale(list: string): boolean {
  return stale.delete(list);
}
