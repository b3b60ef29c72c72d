/*
 * Builds a request's identity fields from the session and the active pupil. Values are read at the
 * moment of the call and returned as a plain object, so call again after a pupil switch instead of
 * keeping the result.
 */
import { Injectable, inject } from '@angular/core';
import { AuthService } from './auth.service';
import { ParentService } from './parent.service';

/** The identity keys each kind of account sends, in the app's usual order. */
@Injectable({ providedIn: 'root' })
export class IdentityService {
  private auth = inject(AuthService);
  private parents = inject(ParentService);

  /**
   * `eleve_id` is undefined while no pupil is active.
   */
  family() {
    return {
      user_id: this.auth.user,
      key: this.auth.token,
      parent_id: this.auth.parent,
      eleve_id: this.parents.currentEleve()?.id,
    };
  }

  teacher() {
    return { enseignant_id: this.auth.enseignant, key: this.auth.token };
  }

  pick() {
    return { pick_id: this.auth.pick, key: this.auth.token };
  }

  terminal() {
    return { user_id: this.auth.user, key: this.auth.token };
  }

  admin() {
    return { user_id: this.auth.admin };
  }
}
