import { ActivatedRoute } from '@angular/router';
import { Id } from '../../core/auth.service';

export type FamilyArea = '/parent' | '/eleve';

/** The family area a page was opened in, from its own route: pages link inside it. */
export function familyArea(route: ActivatedRoute): FamilyArea {
  const first = route.snapshot.pathFromRoot.flatMap((r) => r.url.map((segment) => segment.path))[0];
  return first === 'eleve' ? '/eleve' : '/parent';
}

/**
 * The record id of a `resource` query parameter, sent as JSON text: "15" is the number 15,
 * "\"a7\"" the text a7. Anything that is not JSON is taken as a plain text id. An in-app
 * navigation hands the value over as it was given, before any text form.
 */
export function resourceId(text: unknown): Id | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value = JSON.parse(text);
    return typeof value === 'number' || typeof value === 'string' ? value : text;
  } catch {
    return text;
  }
}
