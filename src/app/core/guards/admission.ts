import { ActivatedRouteSnapshot } from '@angular/router';

/** What an area guard reads of its route: the area's path. */
export type GuardedRoute = Pick<ActivatedRouteSnapshot, 'routeConfig'>;

/** One session check's verdict on entering an area, before anything is done about a refusal. */
export interface Admission {
  loggedIn: boolean;
  allowed: boolean;
}

/**
 * An area's guard in two steps: `admits` checks the session and judges, and `canActivate`
 * answers the router, refusing as the area says. An entry can start the first step early
 * (with the area's files) and hand its verdict to the second.
 */
export interface AreaGuard {
  admits(route: GuardedRoute): Promise<Admission>;
  canActivate(route: GuardedRoute, admission?: Promise<Admission>): Promise<boolean>;
}
