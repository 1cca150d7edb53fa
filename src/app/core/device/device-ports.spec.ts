/*
 * Checks how the device side is chosen and how the browser side stores its values. The cases cover
 * the marker order in `devicePlatform`, the default and overridden class behind each token, the
 * sharing and retry in `onFirstUse`, and the key prefixes of the two web stores. The store tests
 * use the real `localStorage`, so it is cleared after each of them.
 */
import { TestBed } from '@angular/core/testing';

import { APP_STATE_PORT, WebAppState } from './app-state.port';
import { APP_VERSION_PORT, WebAppVersion } from './app-version.port';
import { BROWSER_PORT, WebBrowser } from './browser.port';
import {
  CapacitorAppState,
  CapacitorAppVersion,
  CapacitorBrowser,
  CapacitorDeviceInfo,
  CapacitorPlainStore,
  CapacitorPlatform,
  CapacitorPush,
  CapacitorSecureStore,
  CapacitorSplash,
  provideCapacitorPorts,
} from './capacitor-ports';
import { DEVICE_INFO_PORT, WebDeviceInfo } from './device-info.port';
import { devicePlatform, onFirstUse, type ShellMarkers } from './device-platform';
import { PLAIN_STORE, WebPlainStore } from './plain-store.port';
import { PLATFORM_PORT, WebPlatform } from './platform.port';
import { PUSH_PORT, WebPush } from './push.port';
import { SECURE_STORE, WebSecureStore } from './secure-store.port';
import { SPLASH_PORT, WebSplash } from './splash.port';

describe('the device platform', () => {
  // The markers go in as plain objects, so the real window stays untouched. In the fourth row
  // `messageHandlers` exists but has no `bridge`, which is not enough for "ios". In the last row
  // the custom name wins although `androidBridge` is present too.
  it.each<[string, ShellMarkers, string]>([
    ['a browser', {}, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
  ])('is read from the window markers in %s', (_where, markers, platform) => {
    expect(devicePlatform(markers)).toBe(platform);
  });

  it.each([
    [PLATFORM_PORT, WebPlatform, CapacitorPlatform],
    [DEVICE_INFO_PORT, WebDeviceInfo, CapacitorDeviceInfo],
    [SPLASH_PORT, WebSplash, CapacitorSplash],
    [PLAIN_STORE, WebPlainStore, CapacitorPlainStore],
    [SECURE_STORE, WebSecureStore, CapacitorSecureStore],
    [PUSH_PORT, WebPush, CapacitorPush],
    [BROWSER_PORT, WebBrowser, CapacitorBrowser],
    [APP_STATE_PORT, WebAppState, CapacitorAppState],
    [APP_VERSION_PORT, WebAppVersion, CapacitorAppVersion],
  ] as const)('%s: the web side by itself, the Capacitor side inside the shell', (token, web, capacitor) => {
    // Nothing is provided yet, so the token's own root factory answers.
    expect(TestBed.inject(token)).toBeInstanceOf(web);
    // A test module cannot be configured once something was injected from it, so it is reset
    // before the providers are added.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: provideCapacitorPorts() });
    // Creating the Capacitor class loads no plugin, since its loader has not been called.
    expect(TestBed.inject(token)).toBeInstanceOf(capacitor);
  });
});

describe('a plugin loaded on first use', () => {
  it('is loaded once for all callers, and again only after a failed load', async () => {
    // Only the first call fails; the line below sets the answer for the later ones.
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue('plugin');
    const plugin = onFirstUse(load);
    expect(load).not.toHaveBeenCalled();
    await expect(plugin()).rejects.toThrow('offline');
    // The failure cleared the remembered promise, so the first of these calls starts load number
    // two and the second joins it while it is pending.
    await expect(Promise.all([plugin(), plugin()])).resolves.toEqual(['plugin', 'plugin']);
    await plugin();
    // Four calls to `plugin` make two loads: the failed one, and the one the other three share.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the web secure store', () => {
  afterEach(() => localStorage.clear());

  it('reads a sign-in stored under the keys the secure-storage plugin used, and writes there', async () => {
    // The stored key is the prefix `capacitor-storage_` plus the name, and the JSON text must come
    // back as it is, unparsed.
    localStorage.setItem('capacitor-storage_VantorAdminUser', '{"sn":7}');
    const store = new WebSecureStore();
    expect(await store.get('VantorAdminUser')).toBe('{"sn":7}');
    expect(await store.get('VantorAdminAccessTokenVantor')).toBeNull();

    await store.set('VantorAdminAccessTokenVantor', 'token-1');
    expect(localStorage.getItem('capacitor-storage_VantorAdminAccessTokenVantor')).toBe('token-1');
    await store.remove('VantorAdminUser');
    expect(localStorage.getItem('capacitor-storage_VantorAdminUser')).toBeNull();
  });

  it('keeps its keys apart from the plain store', async () => {
    await new WebSecureStore().set('k', 'secret');
    await new WebPlainStore().set('k', 'plain');
    // A new instance finds the value because the state lives in `localStorage`, not in the object.
    expect(await new WebSecureStore().get('k')).toBe('secret');
    expect(localStorage.getItem('CapacitorStorage.k')).toBe('plain');
  });
});
