import { Injectable, InjectionToken } from '@angular/core';

import { type KeyValueStore, LocalStorageStore } from './plain-store.port';

/**
 * The store for credentials: the device keychain or keystore (encrypted at rest, private to the
 * app). In a browser it is local storage, which protects nothing: anyone with the browser profile
 * can read it.
 */
export const SECURE_STORE = new InjectionToken<KeyValueStore>('SecureStore', {
  providedIn: 'root',
  // The web side; inside the native shell `provideCapacitorPorts()` gives the Capacitor side.
  factory: () => new WebSecureStore(),
});

/** Texts are kept as given (`getItem`/`setItem`), not re-encoded as JSON by the plugin. */

/**
 * Local storage under the keys the secure-storage plugin's browser side used, so a sign-in
 * stored before keeps working. Answering from here rather than through the plugin saves every
 * start in a browser the two files the plugin loads before the route guard can decide.
 */
@Injectable()
export class WebSecureStore extends LocalStorageStore {
  constructor() {
    super('capacitor-storage_');
  }
}
