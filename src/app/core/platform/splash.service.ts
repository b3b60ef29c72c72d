import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen; nothing to do in a browser. */
@Injectable({ providedIn: 'root' })
export class SplashService {
  private readonly native = Capacitor.isNativePlatform();

  show(): void {
    if (this.native) void SplashScreen.show({ autoHide: false, fadeInDuration: 0 }).catch(() => undefined);
  }

  hide(): void {
    if (this.native) void SplashScreen.hide().catch(() => undefined);
  }
}
