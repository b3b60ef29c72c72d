import { inject } from '@angular/core';
import { AuthService } from '../../core/auth.service';
import { ParentService } from '../../core/parent.service';

/**
 * The family's keys in the order the feed and the album list send them, read at
 * request time so a pupil switch is followed. Call it in an injection context.
 */
export function familyListKeys() {
  const auth = inject(AuthService);
  const parents = inject(ParentService);
  return () => ({
    user_id: auth.user,
    parent_id: auth.parent,
    eleve_id: parents.currentEleve()?.id,
    key: auth.token,
  });
}
