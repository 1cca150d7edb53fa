import { Injectable, InjectionToken } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import type { KeyValueStore } from './plain-store.port';

/**
 * The store for credentials: the device keychain or keystore (encrypted at rest, private to the
 * app). In a browser the plugin falls back to local storage, which protects nothing: anyone with
 * the browser profile can read it.
 */
export const SECURE_STORE = new InjectionToken<KeyValueStore>('SecureStore', {
  providedIn: 'root',
  // The web side unless provideDevicePorts() chose otherwise: what unit tests and a browser get.
  factory: () => new WebSecureStore(),
});

/** Texts are kept as given (`getItem`/`setItem`), not re-encoded as JSON by the plugin. */
@Injectable()
export class CapacitorSecureStore implements KeyValueStore {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

/** On the web the same plugin serves from its browser fallback; kept as its own class for clarity. */
@Injectable()
export class WebSecureStore extends CapacitorSecureStore {}
