import { Injectable, InjectionToken } from '@angular/core';

export interface DeviceInfo {
  /** "web", "ios" or "android". */
  platform: string;
  model: string;
  operatingSystem: string;
  osVersion: string;
}

/** What the device says about itself, and its language ("ko", "en", ...). */
export interface DeviceInfoPort {
  getInfo(): Promise<DeviceInfo>;
  /** The two-letter code of the device language. */
  getLanguageCode(): Promise<string>;
}

export const DEVICE_INFO_PORT = new InjectionToken<DeviceInfoPort>('DeviceInfoPort', {
  providedIn: 'root',
  // The web side; inside the native shell `provideCapacitorPorts()` gives the Capacitor side.
  factory: () => new WebDeviceInfo(),
});

@Injectable()
export class WebDeviceInfo implements DeviceInfoPort {
  getInfo(): Promise<DeviceInfo> {
    return Promise.resolve({
      platform: 'web',
      model: navigator.userAgent,
      operatingSystem: 'unknown',
      osVersion: '',
    });
  }

  getLanguageCode(): Promise<string> {
    return Promise.resolve((navigator.language || 'en').split('-')[0]?.toLowerCase() ?? 'en');
  }
}
