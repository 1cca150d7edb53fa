import { Injectable, InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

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
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

/** A browser has no splash screen to hide. */
@Injectable()
export class WebSplash implements SplashPort {
  hide(): Promise<void> {
    return Promise.resolve();
  }
}
