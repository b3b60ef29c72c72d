import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

export type FamilyArea = '/parent' | '/eleve';

/** The family area a page was opened in, from its own route: pages link inside it. */
export function familyArea(route: ActivatedRoute = inject(ActivatedRoute)): FamilyArea {
  const first = route.snapshot.pathFromRoot.flatMap((r) => r.url.map((segment) => segment.path))[0];
  return first === 'eleve' ? '/eleve' : '/parent';
}
