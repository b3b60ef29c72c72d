import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';

/** The guests' first screens (welcome, login) draw no icon. */
const ICONLESS = new Set(['/', '/home', '/connexion']);

const pathOf = (url: string) => url.split(/[?#]/)[0].replace(/\/+$/, '') || '/';

/**
 * Icons named by the server (menus) load by name from the app's own svg/ folder. ion-icon keeps
 * its own runtime, with its own asset path: the path is set as soon as that runtime is there,
 * before a page draws an icon. On a guest's first screen the runtime waits for the first move
 * elsewhere, so that those screens do not fetch it.
 */
@Injectable({ providedIn: 'root' })
export class IconAssets {
  private router = inject(Router);
  private setIconPath = inject(SET_ICON_PATH);

  startFor(startPath: string): void {
    if (!ICONLESS.has(pathOf(startPath))) return void this.setIconPath();
    const moves = this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart && !ICONLESS.has(pathOf(event.url))) {
        moves.unsubscribe();
        void this.setIconPath();
      }
    });
  }
}

/** Loads ion-icon's runtime and points it at the app's svg/ folder. */
export const SET_ICON_PATH = new InjectionToken<() => Promise<void>>('set icon path', {
  providedIn: 'root',
  factory: () => setIconPath,
});

function setIconPath(): Promise<void> {
  return import('ionicons/components').then(
    ({ setAssetPath }) => setAssetPath(document.baseURI),
    () => undefined,
  );
}
