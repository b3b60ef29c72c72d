import { Injectable } from '@angular/core';
import { isNativeShell } from './native-shell';

/** How long a browser tab's address of the file stays valid. */
const BLOB_LIFETIME_MS = 60_000;

/**
 * Opens a file with the app the device chooses for it. In a browser, the file's own
 * bytes open in a new tab; it fails only where neither can be done, so callers fall back.
 */
@Injectable({ providedIn: 'root' })
export class FileOpenerService {
  async open(path: string | null, mimeType?: string, content?: Blob): Promise<void> {
    if (isNativeShell()) {
      if (!path) throw new Error('no file to open');
      // The plugin is fetched on a device only, with its first file.
      const { FileOpener } = await import('@capawesome-team/capacitor-file-opener');
      await FileOpener.openFile({ path, mimeType: mimeType || undefined });
      return;
    }
    if (!content || typeof URL.createObjectURL !== 'function') throw new Error('no file opener on this device');
    const address = URL.createObjectURL(content);
    // With "noopener" the browser gives no handle back, even when the tab opened.
    window.open(address, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(address), BLOB_LIFETIME_MS);
  }
}
