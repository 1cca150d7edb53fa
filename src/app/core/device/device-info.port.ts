import { Injectable, InjectionToken } from '@angular/core';

import { onFirstUse } from './device-platform';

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
  // The web side unless provideDevicePorts() chose otherwise: what unit tests and a browser get.
  factory: () => new WebDeviceInfo(),
});

@Injectable()
export class CapacitorDeviceInfo implements DeviceInfoPort {
  private readonly plugin = onFirstUse(() => import('@capacitor/device').then((m) => m.Device));

  async getInfo(): Promise<DeviceInfo> {
    const info = await (await this.plugin()).getInfo();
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
