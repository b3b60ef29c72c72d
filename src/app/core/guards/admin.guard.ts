/*
 * Admits a route only for a logged-in session whose administrator id is set, and passes a negative
 * verdict to the shared refusal, which answers false.
 */
import { Injectable, inject } from '@angular/core';
import { AuthService } from '../session/auth.service';
import { isSet } from '../models';
import { Admission, AreaGuard, GuardedRoute } from './admission';
import { AreaRefusal } from './area-refusal';

/** The administrator area: a session with an administrator id. */
@Injectable({ providedIn: 'root' })
export class AdminGuard implements AreaGuard {
  private auth = inject(AuthService);
  private refusal = inject(AreaRefusal);

  async admits(): Promise<Admission> {
    const loggedIn = await this.auth.isLoggedIn();
    return { loggedIn, allowed: loggedIn && isSet(this.auth.admin) };
  }

  /**
   * A verdict handed in is awaited as it is; the default starts a new session check only when none
   * is given.
   */
  async canActivate(_route?: GuardedRoute, admission = this.admits()): Promise<boolean> {
    const { loggedIn, allowed } = await admission;
    return allowed || this.refusal.refuse('admin', loggedIn);
  }
}
