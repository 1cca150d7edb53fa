import { Injectable, InjectionToken } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** A key/value store of texts; `get` gives null for a key that holds nothing. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The device's plain store: for settings such as the language choice, never for credentials. */
export const PLAIN_STORE = new InjectionToken<KeyValueStore>('PlainStore', {
  providedIn: 'root',
  // The web side unless provideDevicePorts() chose otherwise: what unit tests and a browser get.
  factory: () => new WebPlainStore(),
});

@Injectable()
export class CapacitorPlainStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

/** The browser's local storage, under the same key prefix that the plugin's web side uses. */
@Injectable()
export class WebPlainStore implements KeyValueStore {
  static readonly prefix = 'CapacitorStorage.';

  get(key: string): Promise<string | null> {
    return Promise.resolve(localStorage.getItem(WebPlainStore.prefix + key));
  }

  set(key: string, value: string): Promise<void> {
    localStorage.setItem(WebPlainStore.prefix + key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    localStorage.removeItem(WebPlainStore.prefix + key);
    return Promise.resolve();
  }
}
