import { Injectable, InjectionToken } from '@angular/core';

/** When the platform can be used, and which one it is ("web" in a browser, "ios", "android"). */
export interface PlatformPort {
  ready(): Promise<void>;
  name(): string;
}

export const PLATFORM_PORT = new InjectionToken<PlatformPort>('PlatformPort', {
  providedIn: 'root',
  // The web side; inside the native shell `provideCapacitorPorts()` gives the Capacitor side.
  factory: () => new WebPlatform(),
});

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
