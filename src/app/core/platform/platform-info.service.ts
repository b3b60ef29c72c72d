import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Where the app runs: a native shell or a browser. */
@Injectable({ providedIn: 'root' })
export class PlatformInfoService {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** "android", "ios" or "web". */
  name(): string {
    return Capacitor.getPlatform();
  }
}
