import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AuthService } from '../../../core/auth.service';
import { ParentService } from '../../../core/parent.service';
import { isSet } from '../../../core/models';

export type FamilyArea = '/parent' | '/eleve';

/** The family area a page was opened in, from its own route: its links stay inside it. */
export function familyArea(route: ActivatedRoute): FamilyArea {
  const first = route.snapshot.pathFromRoot.flatMap((r) => r.url.map((segment) => segment.path))[0];
  return first === 'eleve' ? '/eleve' : '/parent';
}

/**
 * The family's keys (user, parent id, pupil, key), read at request time. `parent_id` is
 * the session's family id, or the family service's when a page names that source.
 */
export function familyKeys(source: 'auth' | 'parents' = 'auth') {
  const auth = inject(AuthService);
  const parents = inject(ParentService);
  return () => ({
    user_id: auth.user,
    parent_id: source === 'auth' ? auth.parent : parents.parentId,
    eleve_id: parents.currentEleve()?.id,
    key: auth.token,
  });
}

/** Whether a write's answer says it was refused: `error` set, or a failure status. */
export function isRefused(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') return true;
  const { error, status, success } = answer as { error?: unknown; status?: unknown; success?: unknown };
  if (isSet(error) && error !== '0' && error !== 'false') return true;
  if (success === false) return true;
  if (status !== undefined && status !== null && status !== '' && !isAcceptedStatus(status)) return true;
  return false;
}

function isAcceptedStatus(status: unknown): boolean {
  if (status === true || status === 'success' || status === 'ok') return true;
  const code = Number(status);
  return Number.isFinite(code) && code >= 200 && code < 300;
}
