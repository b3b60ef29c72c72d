/*
 * Admits a navigation once the session check passes, a family id is set and a pupil is active.
 * `admits` computes the verdict and `canActivate` acts on it, handing a failure to the shared
 * refusal together with whether the session itself was valid.
 */
import { Injectable, inject } from '@angular/core';
import { AuthService } from '../session/auth.service';
import { isSet } from '../models';
import { ParentService } from '../session/parent.service';
import { Admission, AreaGuard, GuardedRoute } from './admission';
import { AreaRefusal } from './area-refusal';

/** The parent area: a session with a family and an active pupil (pupil accounts pass too). */
@Injectable({ providedIn: 'root' })
export class ParentGuard implements AreaGuard {
  private auth = inject(AuthService);
  private parents = inject(ParentService);
  private refusal = inject(AreaRefusal);

  async admits(): Promise<Admission> {
    const loggedIn = await this.auth.isLoggedIn();
    return { loggedIn, allowed: loggedIn && isSet(this.parents.parentId) && !!this.parents.currentEleve() };
  }

  /**
   * An omitted or undefined `admission` runs the check here; a promise passed in is awaited
   * instead, so the check is not repeated.
   */
  async canActivate(_route?: GuardedRoute, admission = this.admits()): Promise<boolean> {
    const { loggedIn, allowed } = await admission;
    return allowed || this.refusal.refuse('parent', loggedIn);
  }
}
