import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileOpener } from '@capawesome-team/capacitor-file-opener';

/** Opens a device file with the app the device chooses for it. */
@Injectable({ providedIn: 'root' })
export class FileOpenerService {
  /** Fails where there is no device file to open (a browser), so callers fall back. */
  async open(path: string | null, mimeType?: string): Promise<void> {
    if (!path || !Capacitor.isNativePlatform()) throw new Error('no file opener on this device');
    await FileOpener.openFile({ path, mimeType: mimeType || undefined });
  }
}
