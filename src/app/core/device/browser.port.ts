import { Injectable, InjectionToken } from '@angular/core';

/** Opens an outside page (the support site) beside the app. */
export interface BrowserPort {
  open(url: string): Promise<void>;
}

export const BROWSER_PORT = new InjectionToken<BrowserPort>('BrowserPort', {
  providedIn: 'root',
  // The web side; inside the native shell `provideCapacitorPorts()` gives the Capacitor side.
  factory: () => new WebBrowser(),
});

@Injectable()
export class WebBrowser implements BrowserPort {
  open(url: string): Promise<void> {
    // noopener: the outside page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
