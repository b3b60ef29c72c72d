import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/**
 * Key-value storage on the device (local storage in a browser). In a browser the plugin's
 * web side is used directly: the plugin would fetch it as a further chunk before the
 * first screen could read anything.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store: Pick<PreferencesPlugin, 'get' | 'set' | 'remove'> = Capacitor.isNativePlatform()
    ? Preferences
    : new PreferencesWeb();

  async get(key: string): Promise<string | null> {
    return (await this.store.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.store.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.store.remove({ key });
  }
}
