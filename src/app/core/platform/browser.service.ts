import { Injectable } from '@angular/core';
import { httpUrl } from '../ui/safe-url';
import { isNativeShell } from './native-shell';

/** The in-app browser (a new window in a browser build); http(s) addresses only. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  async open(address: string): Promise<void> {
    const url = httpUrl(address);
    if (!url) throw new Error('not a web address');
    if (!isNativeShell()) {
      // Opened at once, inside the tap, so no pop-up blocker stops it; the page it opens
      // gets no handle on this one.
      window.open(url, '_blank', 'noopener');
      return;
    }
    // On a device the plugin's code is fetched with the first page opened.
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}
