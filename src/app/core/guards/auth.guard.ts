import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { AuthService, Id } from '../auth.service';
import { isSet } from '../models';
import { AreaRefusal } from './area-refusal';

/** The role id each staff or pupil area requires of the session. */
const AREA_ROLE_ID: Record<string, (auth: AuthService) => Id | null> = {
  enseignant: (auth) => auth.enseignant,
  pick: (auth) => auth.pick,
  pointage: (auth) => auth.pointage,
  eleve: (auth) => auth.eleve,
  admin: (auth) => auth.admin,
};

/** A logged-in session holding the role id of the area it enters. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private auth = inject(AuthService);
  private refusal = inject(AreaRefusal);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    const area = route.routeConfig?.path ?? '';
    const loggedIn = await this.auth.isLoggedIn();
    const roleId = Object.hasOwn(AREA_ROLE_ID, area) ? AREA_ROLE_ID[area] : null;
    if (loggedIn && (!roleId || isSet(roleId(this.auth)))) return true;
    return this.refusal.refuse(area, loggedIn);
  }
}
