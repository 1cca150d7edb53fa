import { Injectable, InjectionToken } from '@angular/core';

/** A key/value store of texts; `get` gives null for a key that holds nothing. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The device's plain store: for settings such as the language choice, never for credentials. */
export const PLAIN_STORE = new InjectionToken<KeyValueStore>('PlainStore', {
  providedIn: 'root',
  // The web side; inside the native shell `provideCapacitorPorts()` gives the Capacitor side.
  factory: () => new WebPlainStore(),
});

/** The browser's local storage, each key behind `prefix`. */
export class LocalStorageStore implements KeyValueStore {
  constructor(readonly prefix: string) {}

  get(key: string): Promise<string | null> {
    return Promise.resolve(localStorage.getItem(this.prefix + key));
  }

  set(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
    return Promise.resolve();
  }
}

/** Local storage under the same key prefix that the plugin's web side uses. */
@Injectable()
export class WebPlainStore extends LocalStorageStore {
  constructor() {
    super('CapacitorStorage.');
  }
}
