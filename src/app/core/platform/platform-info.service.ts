import { Injectable } from '@angular/core';
import { isNativeShell, shellName } from './native-shell';

/** Where the app runs: a native shell or a browser. */
@Injectable({ providedIn: 'root' })
export class PlatformInfoService {
  isNative(): boolean {
    return isNativeShell();
  }

  /** "android", "ios" or "web". */
  name(): string {
    return shellName();
  }
}
