import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { httpUrl } from '../ui/safe-url';

/** The in-app browser (a new window in a browser build); http(s) addresses only. */
@Injectable({ providedIn: 'root' })
export class BrowserService {
  async open(address: string): Promise<void> {
    const url = httpUrl(address);
    if (!url) throw new Error('not a web address');
    await Browser.open({ url });
  }
}
