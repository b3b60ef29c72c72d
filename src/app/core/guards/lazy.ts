import { EnvironmentInjector, Type, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn } from '@angular/router';
import { isSet } from '../models';
import { StorageService } from '../platform/storage.service';
import { CLEARED_AT_LOGOUT } from '../session/stored-keys';

interface ClassGuard {
  canActivate(route: ActivatedRouteSnapshot): Promise<boolean>;
}

/**
 * A guard whose code, with the session services it reads, loads with the first
 * navigation that needs it rather than with the first screen.
 */
export function lazyGuard(load: () => Promise<Type<ClassGuard>>): CanActivateFn {
  return async (route) => {
    const injector = inject(EnvironmentInjector);
    return injector.get(await load()).canActivate(route);
  };
}

/**
 * The welcome and login pages' guard. With no session key at all on the device there is
 * nothing to check or clear, so the page opens without loading the session's code.
 */
export const guestGuard: CanActivateFn = async () => {
  const injector = inject(EnvironmentInjector);
  const storage = injector.get(StorageService);
  const stored = await Promise.all(CLEARED_AT_LOGOUT.map((key) => storage.get(key).catch(() => 'unknown')));
  if (!stored.some(isSet)) return true;
  const { GuestGuard } = await import('./guest.guard');
  return injector.get(GuestGuard).canActivate();
};
