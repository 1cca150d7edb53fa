import { Injectable, InjectionToken } from '@angular/core';

import { onFirstUse } from './device-platform';

export interface SplashPort {
  hide(): Promise<void>;
}

export const SPLASH_PORT = new InjectionToken<SplashPort>('SplashPort', {
  providedIn: 'root',
  // The web side unless provideDevicePorts() chose otherwise: what unit tests and a browser get.
  factory: () => new WebSplash(),
});

@Injectable()
export class CapacitorSplash implements SplashPort {
  private readonly plugin = onFirstUse(() => import('@capacitor/splash-screen').then((m) => m.SplashScreen));

  async hide(): Promise<void> {
    return (await this.plugin()).hide();
  }
}

/** A browser has no splash screen to hide. */
@Injectable()
export class WebSplash implements SplashPort {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
