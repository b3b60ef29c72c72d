import { inject } from '@angular/core';
import { AuthService } from './session/auth.service';
import { ParentService } from './session/parent.service';

/*
 * Every set of identity keys a request sends, one function per key order. Call one in
 * an injection context (a field initialiser) and spread what it returns at request
 * time, so a pupil switch or a new session is followed:
 *
 *   private keys = familyKeys();
 *   this.api.read('nouveautes', { ...this.keys(), start, limit });
 *
 * Two family id sources exist: `AuthService.parent` and `ParentService.parentId`
 * (the same value once the session is checked); each function names the one it reads.
 * A new order is one more function here, never keys written inside a page.
 */

/** Keys read at request time. */
export type Keys<K extends string> = () => Record<K, string | number | null | undefined>;

function sources() {
  return { auth: inject(AuthService), parents: inject(ParentService) };
}

/** `user_id`, `parent_id` (`AuthService.parent`), `eleve_id` (active pupil), `key`. */
export function familyKeys(): Keys<'user_id' | 'parent_id' | 'eleve_id' | 'key'> {
  const { auth, parents } = sources();
  return () => ({
    user_id: auth.user,
    parent_id: auth.parent,
    eleve_id: parents.currentEleve()?.id,
    key: auth.token,
  });
}

/** `user_id`, `parent_id` (`ParentService.parentId`), `eleve_id` (active pupil), `key`. */
export function familyContextKeys(): Keys<'user_id' | 'parent_id' | 'eleve_id' | 'key'> {
  const { auth, parents } = sources();
  return () => ({
    user_id: auth.user,
    parent_id: parents.parentId,
    eleve_id: parents.currentEleve()?.id,
    key: auth.token,
  });
}

/** `eleve_id` (active pupil), `user_id`, `parent_id` (`ParentService.parentId`), `key`: family writes. */
export function familyWriteKeys(): Keys<'eleve_id' | 'user_id' | 'parent_id' | 'key'> {
  const { auth, parents } = sources();
  return () => ({
    eleve_id: parents.currentEleve()?.id,
    user_id: auth.user,
    parent_id: parents.parentId,
    key: auth.token,
  });
}

/** `eleve_id` (active pupil), `parent_id` (`ParentService.parentId`), `user_id`, `key`: a family's new request. */
export function familyRequestKeys(): Keys<'eleve_id' | 'parent_id' | 'user_id' | 'key'> {
  const { auth, parents } = sources();
  return () => ({
    eleve_id: parents.currentEleve()?.id,
    parent_id: parents.parentId,
    user_id: auth.user,
    key: auth.token,
  });
}

/** `user_id`, `parent_id` (`AuthService.parent`), `key`: a family write that names its pupils itself (a payment). */
export function familySessionKeys(): Keys<'user_id' | 'parent_id' | 'key'> {
  const { auth } = sources();
  return () => ({ user_id: auth.user, parent_id: auth.parent, key: auth.token });
}

/** `user_id`, `parent_id` (`ParentService.parentId`), `key`: the family account, no pupil. */
export function familyAccountKeys(): Keys<'user_id' | 'parent_id' | 'key'> {
  const { auth, parents } = sources();
  return () => ({ user_id: auth.user, parent_id: parents.parentId, key: auth.token });
}

/** `user_id`, `parent_id` (`ParentService.parentId`), `key`, `eleve_id` (active pupil). */
export function familyKeysPupilLast(): Keys<'user_id' | 'parent_id' | 'key' | 'eleve_id'> {
  const { auth, parents } = sources();
  return () => ({
    user_id: auth.user,
    parent_id: parents.parentId,
    key: auth.token,
    eleve_id: parents.currentEleve()?.id,
  });
}

/** `enseignant_id`, `key`: most teacher requests. */
export function teacherKeys(): Keys<'enseignant_id' | 'key'> {
  const { auth } = sources();
  return () => ({ enseignant_id: auth.enseignant, key: auth.token });
}

/** `key`, `user_id`, `enseignant_id`: the time clock's scan. */
export function teacherScanKeys(): Keys<'key' | 'user_id' | 'enseignant_id'> {
  const { auth } = sources();
  return () => ({ key: auth.token, user_id: auth.user, enseignant_id: auth.enseignant });
}

/** `enseignant_id` alone: teacher writes that carry no key, and the pupils of classes. */
export function teacherWriteKeys(): Keys<'enseignant_id'> {
  const { auth } = sources();
  return () => ({ enseignant_id: auth.enseignant });
}

/** `user_id`, `enseignant_id`, `key`: the teacher's own account. */
export function teacherAccountKeys(): Keys<'user_id' | 'enseignant_id' | 'key'> {
  const { auth } = sources();
  return () => ({ user_id: auth.user, enseignant_id: auth.enseignant, key: auth.token });
}

/** `user_id`, `key`: the session alone (teacher post writes, the attendance terminal, logout). */
export function userKeys(): Keys<'user_id' | 'key'> {
  const { auth } = sources();
  return () => ({ user_id: auth.user, key: auth.token });
}

/** `pick_id`, `key`: pick-up staff. */
export function pickKeys(): Keys<'pick_id' | 'key'> {
  const { auth } = sources();
  return () => ({ pick_id: auth.pick, key: auth.token });
}

/** `user_id`, `pick_id`, `key`: the pick-up staff's own account. */
export function pickAccountKeys(): Keys<'user_id' | 'pick_id' | 'key'> {
  const { auth } = sources();
  return () => ({ user_id: auth.user, pick_id: auth.pick, key: auth.token });
}

/** `user_id` = the administrator id, `key`: the console's requests. */
export function adminKeys(): Keys<'user_id' | 'key'> {
  const { auth } = sources();
  return () => ({ user_id: auth.admin, key: auth.token });
}

/** `parent_id` (`ParentService.parentId`), `eleve_id` (active pupil), `key`: the pick-up persons' requests, no `user_id`. */
export function familyPupilNoUserKeys(): Keys<'parent_id' | 'eleve_id' | 'key'> {
  const { auth, parents } = sources();
  return () => ({ parent_id: parents.parentId, eleve_id: parents.currentEleve()?.id, key: auth.token });
}

/** `parent_id` (`ParentService.parentId`), `key`: a pick-up person's verification. */
export function familyParentKeys(): Keys<'parent_id' | 'key'> {
  const { auth, parents } = sources();
  return () => ({ parent_id: parents.parentId, key: auth.token });
}
