import type { Provider, Type } from '@angular/core';

import { APP_STATE_PORT, CapacitorAppState, WebAppState } from './app-state.port';
import { APP_VERSION_PORT, CapacitorAppVersion, WebAppVersion } from './app-version.port';
import { BROWSER_PORT, CapacitorBrowser, WebBrowser } from './browser.port';
import { CapacitorDeviceInfo, DEVICE_INFO_PORT, WebDeviceInfo } from './device-info.port';
import { isNativeShell } from './device-platform';
import { CapacitorPlainStore, PLAIN_STORE, WebPlainStore } from './plain-store.port';
import { CapacitorPlatform, PLATFORM_PORT, WebPlatform } from './platform.port';
import { CapacitorPush, PUSH_PORT, WebPush } from './push.port';
import { CapacitorSecureStore, SECURE_STORE, WebSecureStore } from './secure-store.port';
import { CapacitorSplash, SPLASH_PORT, WebSplash } from './splash.port';

/**
 * The device facilities, chosen once for the whole app: the Capacitor side inside the native
 * shell, the web side in a browser. Screens and tests only ever see the tokens. Each Capacitor
 * side loads its plugin on first use, so a browser never loads Capacitor.
 */
export function provideDevicePorts(native = isNativeShell()): Provider[] {
  const pick = (token: unknown, device: Type<unknown>, web: Type<unknown>): Provider => ({
    provide: token,
    useClass: native ? device : web,
  });
  return [
    pick(PLATFORM_PORT, CapacitorPlatform, WebPlatform),
    pick(DEVICE_INFO_PORT, CapacitorDeviceInfo, WebDeviceInfo),
    pick(SPLASH_PORT, CapacitorSplash, WebSplash),
    pick(PLAIN_STORE, CapacitorPlainStore, WebPlainStore),
    pick(SECURE_STORE, CapacitorSecureStore, WebSecureStore),
    pick(PUSH_PORT, CapacitorPush, WebPush),
    pick(BROWSER_PORT, CapacitorBrowser, WebBrowser),
    pick(APP_STATE_PORT, CapacitorAppState, WebAppState),
    pick(APP_VERSION_PORT, CapacitorAppVersion, WebAppVersion),
  ];
}
