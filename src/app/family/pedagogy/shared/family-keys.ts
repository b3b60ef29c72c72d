import { inject } from '@angular/core';
import { AuthService } from '../../../core/auth.service';
import { ParentService } from '../../../core/parent.service';

/** The family's four keys in the order these pages send them, read at request time. */
export function followUpKeys() {
  const auth = inject(AuthService);
  const parents = inject(ParentService);
  return () => ({
    user_id: auth.user,
    parent_id: parents.parentId,
    eleve_id: parents.currentEleve()?.id,
    key: auth.token,
  });
}
