import { inject } from '@angular/core';
import { AuthService } from '../../core/auth.service';
import { ParentService } from '../../core/parent.service';

/** The family's keys as these pages send them, read at request time. Call in an injection context. */
export function familyKeys() {
  const auth = inject(AuthService);
  const parents = inject(ParentService);
  return () => ({
    user_id: auth.user,
    parent_id: auth.parent,
    eleve_id: parents.currentEleve()?.id,
    key: auth.token,
  });
}

/** The teacher's keys: `enseignant_id` then `key`. */
export function teacherKeys() {
  const auth = inject(AuthService);
  return () => ({ enseignant_id: auth.enseignant, key: auth.token });
}
