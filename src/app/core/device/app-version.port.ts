import { Injectable, InjectionToken } from '@angular/core';

/** The installed version of the app, and its listing in the device's app store. */
export interface AppVersionPort {
  /** The installed version number as text ("" in a browser, which installs nothing). */
  getVersion(): Promise<string>;
  /** Hands the store listing of `storeId` to the device's store app. */
  openStoreListing(storeId: string): Promise<void>;
}

export const APP_VERSION_PORT = new InjectionToken<AppVersionPort>('AppVersionPort', {
  providedIn: 'root',
  // The web side; inside the native shell `provideCapacitorPorts()` gives the Capacitor side.
  factory: () => new WebAppVersion(),
});

/** The store app's own address for a listing, so the device opens the store rather than a browser. */
export function storeListingAddress(platform: string, storeId: string): string {
  const id = encodeURIComponent(storeId);
  return platform === 'ios' ? `itms-apps://itunes.apple.com/app/${id}` : `market://details?id=${id}`;
}

@Injectable()
export class WebAppVersion implements AppVersionPort {
  getVersion(): Promise<string> {
    return Promise.resolve('');
  }

  openStoreListing(): Promise<void> {
    return Promise.resolve();
  }
}
