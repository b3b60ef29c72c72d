import { Injectable, InjectionToken, inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { fetchedOnce } from '../fetched-once';

/**
 * Icons named by the server (menus) load by name from the app's own svg/ folder. The icon
 * package's ion-icon keeps its own runtime, with its own asset path, which must be set before
 * an icon is drawn.
 */
export const SET_ICON_PATH = new InjectionToken<() => Promise<void>>('set icon path', {
  providedIn: 'root',
  factory: () => () => import('ionicons/components').then(({ setAssetPath }) => setAssetPath(document.baseURI)),
});

/** The icon path, set once; a failed load is forgotten, so that the next opening tries again. */
@Injectable({ providedIn: 'root' })
export class IconPath {
  readonly ready = fetchedOnce(inject(SET_ICON_PATH));
}

/**
 * The areas' pages draw icons, the guests' first screens none: an area opens once ion-icon's
 * runtime is there and points at the svg/ folder, so that the welcome and login pages never
 * fetch it. A failed load opens the area all the same (named icons stay blank).
 */
export const iconsReady: CanActivateFn = () =>
  inject(IconPath)
    .ready()
    .then(
      () => true,
      () => true,
    );
