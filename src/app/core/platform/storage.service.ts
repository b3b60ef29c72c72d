import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
// The browser side in the first bundle: the first screen reads storage at once, without a further chunk.
import '@capacitor/preferences/dist/esm/web';

/** Key-value storage on the device (local storage in a browser). */
@Injectable({ providedIn: 'root' })
export class StorageService {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
