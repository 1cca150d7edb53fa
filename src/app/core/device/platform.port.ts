import { inject, Injectable, InjectionToken } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { devicePlatform } from './device-platform';

/** When the platform can be used, and which one it is ("web" in a browser, "ios", "android"). */
export interface PlatformPort {
  ready(): Promise<void>;
  name(): string;
}

export const PLATFORM_PORT = new InjectionToken<PlatformPort>('PlatformPort', {
  providedIn: 'root',
  // The web side unless provideDevicePorts() chose otherwise: what unit tests and a browser get.
  factory: () => new WebPlatform(),
});

@Injectable()
export class CapacitorPlatform implements PlatformPort {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  name(): string {
    return devicePlatform();
  }
}

@Injectable()
export class WebPlatform implements PlatformPort {
  ready(): Promise<void> {
    if (typeof document === 'undefined' || document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }

  name(): string {
    return 'web';
  }
}
