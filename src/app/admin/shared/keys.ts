import { inject } from '@angular/core';
import { AuthService } from '../../core/auth.service';

/** The keys of every console page: the administrator id as `user_id`, and the session key. */
export function adminKeys() {
  const auth = inject(AuthService);
  return () => ({ user_id: auth.admin, key: auth.token });
}

/** The shell's counter request sends the session's own user id. */
export function adminShellKeys() {
  const auth = inject(AuthService);
  return () => ({ user_id: auth.user, key: auth.token });
}
