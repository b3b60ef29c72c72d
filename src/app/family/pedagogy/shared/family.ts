import { ActivatedRoute } from '@angular/router';
import { isSet } from '../../../core/models';

export type FamilyArea = '/parent' | '/eleve';

/** The family area a page was opened in, from its own route: its links stay inside it. */
export function familyArea(route: ActivatedRoute): FamilyArea {
  const first = route.snapshot.pathFromRoot.flatMap((r) => r.url.map((segment) => segment.path))[0];
  return first === 'eleve' ? '/eleve' : '/parent';
}

/** Whether a write's answer says it was refused: not a record, `error` set, a false success or a failure status. */
export function isRefused(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return true;
  const { error, status, success } = answer as { error?: unknown; status?: unknown; success?: unknown };
  if (isSet(error) && error !== '0' && error !== 'false') return true;
  if (success === false || success === 'false') return true;
  if (status !== undefined && status !== null && status !== '' && !isAcceptedStatus(status)) return true;
  return false;
}

function isAcceptedStatus(status: unknown): boolean {
  if (status === true || status === 'success' || status === 'ok') return true;
  const code = Number(status);
  return Number.isFinite(code) && code >= 200 && code < 300;
}
