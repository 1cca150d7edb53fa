/*
 * Adapts Ionic's platform service and the Capacitor plugins to the app's own port interfaces. A
 * plugin call waits for a loader made by `onFirstUse`, passes its arguments on and unwraps the
 * answer into the plain value the port promises. Plugin events become cold streams: each
 * subscription attaches its own listener and removes it on unsubscribe. The push streams and push
 * calls share one module-level loader, while the other plugin adapters each hold their own.
 * `provideCapacitorPorts` binds the classes to their tokens.
 */
import { inject, Injectable, type Provider } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { defer, Observable, switchMap } from 'rxjs';

import { type AppState, APP_STATE_PORT, type AppStatePort } from './app-state.port';
import { APP_VERSION_PORT, type AppVersionPort, storeListingAddress } from './app-version.port';
import { BROWSER_PORT, type BrowserPort } from './browser.port';
import { type DeviceInfo, DEVICE_INFO_PORT, type DeviceInfoPort } from './device-info.port';
import { devicePlatform, onFirstUse } from './device-platform';
import { type KeyValueStore, PLAIN_STORE } from './plain-store.port';
import { PLATFORM_PORT, type PlatformPort } from './platform.port';
import { type PushNotice, PUSH_PORT, type PushPort } from './push.port';
import { SECURE_STORE } from './secure-store.port';
import { SPLASH_PORT, type SplashPort } from './splash.port';

// The Capacitor side of each device facility, for the native shell only: main.ts loads this file
// before start-up there, and a browser never fetches it. Each side loads its plugin on first use.

@Injectable()
export class CapacitorPlatform implements PlatformPort {
  private readonly platform = inject(Platform);

  /**
   * Awaited rather than returned, because Ionic's promise resolves with a text and the port
   * promises no value.
   */
  async ready(): Promise<void> {
    await this.platform.ready();
  }

  /**
   * Comes from the window markers and not from Ionic, so it is synchronous and needs no `ready()`
   * first. A custom platform name passes through unchanged.
   */
  name(): string {
    return devicePlatform();
  }
}

@Injectable()
export class CapacitorDeviceInfo implements DeviceInfoPort {
  /**
   * Creating the service does not start the import; the first method call does. A failed import is
   * not remembered, so the next call tries again.
   */
  private readonly plugin = onFirstUse(() => import('@capacitor/device').then((m) => m.Device));

  async getInfo(): Promise<DeviceInfo> {
    const info = await (await this.plugin()).getInfo();
    // Copies just the fields of `DeviceInfo`, so callers cannot come to depend on the others the
    // plugin reports.
    return {
      platform: info.platform,
      model: info.model,
      operatingSystem: info.operatingSystem,
      osVersion: info.osVersion,
    };
  }

  async getLanguageCode(): Promise<string> {
    return (await (await this.plugin()).getLanguageCode()).value;
  }
}

@Injectable()
export class CapacitorSplash implements SplashPort {
  private readonly plugin = onFirstUse(() => import('@capacitor/splash-screen').then((m) => m.SplashScreen));

  async hide(): Promise<void> {
    return (await this.plugin()).hide();
  }
}

@Injectable()
export class CapacitorPlainStore implements KeyValueStore {
  private readonly plugin = onFirstUse(() => import('@capacitor/preferences').then((m) => m.Preferences));

  async get(key: string): Promise<string | null> {
    // The plugin wraps its answer in an object whose `value` is null for a missing key, which is
    // what `KeyValueStore` asks for.
    return (await (await this.plugin()).get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    return (await this.plugin()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    return (await this.plugin()).remove({ key });
  }
}

@Injectable()
export class CapacitorSecureStore implements KeyValueStore {
  private readonly plugin = onFirstUse(() =>
    import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage),
  );

  /**
   * Reading and writing must stay in the same `getItem`/`setItem` family, since a text written
   * through a JSON-encoding call would come back here with its quotes.
   */
  async get(key: string): Promise<string | null> {
    return (await this.plugin()).getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    return (await this.plugin()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    return (await this.plugin()).removeItem(key);
  }
}

@Injectable()
export class CapacitorBrowser implements BrowserPort {
  private readonly plugin = onFirstUse(() => import('@capacitor/browser').then((m) => m.Browser));

  async open(url: string): Promise<void> {
    return (await this.plugin()).open({ url });
  }
}

@Injectable()
export class CapacitorAppState implements AppStatePort {
  private readonly plugin = onFirstUse(() => import('@capacitor/app').then((m) => m.App));

  /**
   * Nothing loads or listens until someone subscribes. Unsubscribing during the load means the
   * inner stream is never created, so no listener is left behind. A failed load ends the stream
   * with an error, and a new subscription loads again.
   */
  readonly changes = defer(() => this.plugin()).pipe(
    switchMap(
      (app) =>
        new Observable<AppState>((subscriber) => {
          const handle = app.addListener('appStateChange', (state) =>
            subscriber.next({ isActive: state.isActive }),
          );
          // `addListener` gives its handle through a promise, so removal waits for it. This also
          // covers an unsubscribe that comes before the handle does.
          return () => void handle.then((h) => h.remove());
        }),
    ),
  );
}

@Injectable()
export class CapacitorAppVersion implements AppVersionPort {
  private readonly plugin = onFirstUse(() => import('@capacitor/app').then((m) => m.App));

  async getVersion(): Promise<string> {
    return (await (await this.plugin()).getInfo()).version;
  }

  /**
   * Needs no plugin: the address is built from the platform name and the store id. The promise
   * resolves at once and says nothing about whether a page opened.
   */
  openStoreListing(storeId: string): Promise<void> {
    window.open(storeListingAddress(devicePlatform(), storeId), '_system');
    return Promise.resolve();
  }
}

/**
 * Shared by `listen` and by the methods of `CapacitorPush`, so streams and calls wait on the same
 * promise.
 */
const pushPlugin = onFirstUse(() => import('@capacitor/push-notifications').then((m) => m.PushNotifications));

/** A listener of the plugin as a stream, attached once the plugin is loaded. */
function listen<T>(
  attach: (plugin: PushNotificationsPlugin, emit: (value: T) => void) => Promise<{ remove(): Promise<void> }>,
): Observable<T> {
  return defer(() => pushPlugin()).pipe(
    switchMap(
      (plugin) =>
        new Observable<T>((subscriber) => {
          const handle = attach(plugin, (value) => subscriber.next(value));
          return () => void handle.then((h) => h.remove());
        }),
    ),
  );
}

@Injectable()
export class CapacitorPush implements PushPort {
  /**
   * Passes on the bare token text. The stream keeps no past token, so subscribe before calling
   * `register()`; as both wait on the shared loader in turn, the listener is then requested first.
   */
  readonly registered = listen<string>((plugin, emit) =>
    plugin.addListener('registration', (token) => emit(token.value)),
  );
  readonly registrationFailed = listen<unknown>((plugin, emit) =>
    plugin.addListener('registrationError', (error) => emit(error)),
  );
  /**
   * A notice without data gets an empty record, so readers can look up a key without a null check.
   * Title and body may stay undefined.
   */
  readonly received = listen<PushNotice>((plugin, emit) =>
    plugin.addListener('pushNotificationReceived', (n) =>
      emit({ title: n.title, body: n.body, data: n.data ?? {} }),
    ),
  );
  /**
   * Here the notification sits one level deeper, inside the action. Which action was chosen is not
   * passed on.
   */
  readonly tapped = listen<PushNotice>((plugin, emit) =>
    plugin.addListener('pushNotificationActionPerformed', (action) =>
      emit({
        title: action.notification.title,
        body: action.notification.body,
        data: action.notification.data ?? {},
      }),
    ),
  );

  async requestPermission(): Promise<boolean> {
    // Only "granted" counts as yes; "denied" and the states in which the user could still be asked
    // give false.
    return (await (await pushPlugin()).requestPermissions()).receive === 'granted';
  }

  async register(): Promise<void> {
    return (await pushPlugin()).register();
  }
}

/** The Capacitor side of every device facility, in place of the web sides the tokens give. */
export function provideCapacitorPorts(): Provider[] {
  // These entries win over the tokens' root factories. Leaving one out raises no error: that token
  // would quietly keep its web side inside the shell.
  return [
    { provide: PLATFORM_PORT, useClass: CapacitorPlatform },
    { provide: DEVICE_INFO_PORT, useClass: CapacitorDeviceInfo },
    { provide: SPLASH_PORT, useClass: CapacitorSplash },
    { provide: PLAIN_STORE, useClass: CapacitorPlainStore },
    { provide: SECURE_STORE, useClass: CapacitorSecureStore },
    { provide: PUSH_PORT, useClass: CapacitorPush },
    { provide: BROWSER_PORT, useClass: CapacitorBrowser },
    { provide: APP_STATE_PORT, useClass: CapacitorAppState },
    { provide: APP_VERSION_PORT, useClass: CapacitorAppVersion },
  ];
}
