import { ActivatedRoute } from '@angular/router';

export type FamilyArea = '/parent' | '/eleve';

/** The family area a page was opened in, from its own route: its links stay inside it. */
export function familyArea(route: ActivatedRoute): FamilyArea {
  const first = route.snapshot.pathFromRoot.flatMap((r) => r.url.map((segment) => segment.path))[0];
  return first === 'eleve' ? '/eleve' : '/parent';
}
