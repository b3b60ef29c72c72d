/*
 * Judges a session by the route's path: it must be logged in and hold the id that the table names
 * for that path. A path outside the table needs only a login. Ids are read after the awaited
 * check, and a negative verdict goes to the shared refusal with the area's name.
 */
import { Injectable, inject } from '@angular/core';
import { AuthService, Id } from '../session/auth.service';
import { isSet } from '../models';
import { Admission, AreaGuard, GuardedRoute } from './admission';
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
export class AuthGuard implements AreaGuard {
  private auth = inject(AuthService);
  private refusal = inject(AreaRefusal);

  async admits(route: GuardedRoute): Promise<Admission> {
    const area = areaOf(route);
    const loggedIn = await this.auth.isLoggedIn();
    // `Object.hasOwn` keeps inherited names such as "toString" from counting as table entries,
    // which a plain lookup would return as functions.
    const roleId = Object.hasOwn(AREA_ROLE_ID, area) ? AREA_ROLE_ID[area] : null;
    return { loggedIn, allowed: loggedIn && (!roleId || isSet(roleId(this.auth))) };
  }

  async canActivate(route: GuardedRoute, admission = this.admits(route)): Promise<boolean> {
    const { loggedIn, allowed } = await admission;
    return allowed || this.refusal.refuse(areaOf(route), loggedIn);
  }
}

function areaOf(route: GuardedRoute): string {
  return route.routeConfig?.path ?? '';
}
