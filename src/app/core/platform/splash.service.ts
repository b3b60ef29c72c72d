import { Injectable } from '@angular/core';
import { isNativeShell } from './native-shell';

/** The native splash screen; nothing to do in a browser, where none of its code loads. */
@Injectable({ providedIn: 'root' })
export class SplashService {
  private readonly native = isNativeShell();
  private plugin?: Promise<typeof import('@capacitor/splash-screen').SplashScreen>;

  show(): void {
    if (this.native)
      void this.splash()
        .then((s) => s.show({ autoHide: false, fadeInDuration: 0 }))
        .catch(noop);
  }

  hide(): void {
    if (this.native)
      void this.splash()
        .then((s) => s.hide())
        .catch(noop);
  }

  /** One load, so a hide asked right after a show runs after it. */
  private splash() {
    return (this.plugin ??= import('@capacitor/splash-screen').then((m) => m.SplashScreen));
  }
}

function noop(): void {}
