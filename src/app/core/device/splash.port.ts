import { Injectable, InjectionToken } from '@angular/core';

export interface SplashPort {
  hide(): Promise<void>;
}

export const SPLASH_PORT = new InjectionToken<SplashPort>('SplashPort', {
  providedIn: 'root',
  // The web side; inside the native shell `provideCapacitorPorts()` gives the Capacitor side.
  factory: () => new WebSplash(),
});

/** A browser has no splash screen to hide. */
@Injectable()
export class WebSplash implements SplashPort {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
