import { Injectable } from '@angular/core';
import { pluginOnce } from '../fetched-once';
import { isNativeShell } from './native-shell';

/** The native splash screen; nothing to do in a browser, where none of its code loads. */
@Injectable({ providedIn: 'root' })
export class SplashService {
  private readonly native = isNativeShell();
  /** One load, so a hide asked right after a show runs after it. */
  private readonly splash = pluginOnce(
    () => import('@capacitor/splash-screen'),
    (m) => m.SplashScreen,
  );

  show(): void {
    if (this.native)
      void this.splash()
        .then(({ plugin }) => plugin.show({ autoHide: false, fadeInDuration: 0 }))
        .catch(noop);
  }

  hide(): void {
    if (this.native)
      void this.splash()
        .then(({ plugin }) => plugin.hide())
        .catch(noop);
  }
}

function noop(): void {}
