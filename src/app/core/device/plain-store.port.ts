import { Injectable, InjectionToken } from '@angular/core';

import { onFirstUse } from './device-platform';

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
  private readonly plugin = onFirstUse(() => import('@capacitor/preferences').then((m) => m.Preferences));

  async get(key: string): Promise<string | null> {
    return (await (await this.plugin()).get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    return (await this.plugin()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    return (await this.plugin()).remove({ key });
  }
}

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
