import { DestroyRef, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, take } from 'rxjs';
import { FcmService } from '../fcm.service';

/** Whether the app's first navigation has completed; until then a page shows the menu button. */
export function firstNavigationDone() {
  const router = inject(Router);
  const done = signal(router.navigated);
  if (!router.navigated) {
    const sub = router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() => done.set(true));
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }
  return done.asReadonly();
}

/** The headers' back action: the pending push navigation is dropped, then `backTo` or one step back. */
export function backAction() {
  const fcm = inject(FcmService);
  const nav = inject(NavController);
  return (backTo: string | null | undefined) => {
    fcm.clearPending();
    if (backTo) void nav.navigateRoot('/' + backTo.replace(/^\/+/, '')).catch(() => false);
    else void nav.back();
  };
}
