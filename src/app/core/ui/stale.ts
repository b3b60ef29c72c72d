/*
 * Marks that a page's data changed elsewhere: a page still on the navigation stack
 * (the screen framework reuses it) reads anew when it is entered and finds its mark.
 */
const marks = new Set<string>();

/** Marks a page's data as changed; use the page's route path as the name. */
export function markStale(name: string): void {
  marks.add(name);
}

/** Whether the page's data was marked as changed since it last asked; asking clears the mark. */
export function takeStale(name: string): boolean {
  return marks.delete(name);
}
