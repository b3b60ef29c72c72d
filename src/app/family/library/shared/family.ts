import { ActivatedRoute } from '@angular/router';

export type FamilyArea = '/parent' | '/eleve';

/** The family area a page was opened in, from its own route: its links stay inside it. */
export function familyArea(route: ActivatedRoute): FamilyArea {
  const first = route.snapshot.pathFromRoot.flatMap((r) => r.url.map((segment) => segment.path))[0];
  return first === 'eleve' ? '/eleve' : '/parent';
}

/** A record id taken from a query parameter: a plain number or word, else null. */
export function queryId(value: string | null | undefined): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^[A-Za-z0-9_-]{1,64}$/.test(text) ? text : null;
}
