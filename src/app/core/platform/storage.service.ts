import { Injectable } from '@angular/core';
import { pluginOnce } from '../fetched-once';
import { isNativeShell } from './native-shell';

interface Store {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** The storage plugin's own key prefix in a browser, so what it stored stays readable. */
export const WEB_STORAGE_PREFIX = 'CapacitorStorage.';

/** The browser's local storage, under the plugin's prefix. */
export class WebStore implements Store {
  constructor(private readonly local: Storage = window.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.local.getItem(WEB_STORAGE_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.local.setItem(WEB_STORAGE_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.local.removeItem(WEB_STORAGE_PREFIX + key);
  }

  /** The keys stored under the plugin's prefix, without it; the browser's other keys are not the app's. */
  async keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.local.length; i++) {
      const key = this.local.key(i);
      if (key?.startsWith(WEB_STORAGE_PREFIX)) keys.push(key.slice(WEB_STORAGE_PREFIX.length));
    }
    return keys;
  }
}

/** The native plugin, loaded on first use: the first bundle carries none of its code. */
class NativeStore implements Store {
  private readonly plugin = pluginOnce(
    () => import('@capacitor/preferences'),
    (m) => m.Preferences,
  );

  async get(key: string): Promise<string | null> {
    return (await (await this.plugin()).plugin.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin()).plugin.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await (await this.plugin()).plugin.keys()).keys;
  }
}

/** Key-value storage on the device (local storage in a browser). */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store: Store = isNativeShell() ? new NativeStore() : new WebStore();

  get(key: string): Promise<string | null> {
    return this.store.get(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.store.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  /** Every key the app has stored. */
  keys(): Promise<string[]> {
    return this.store.keys();
  }
}
