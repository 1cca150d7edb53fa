import { Injectable, InjectionToken } from '@angular/core';

import { onFirstUse } from './device-platform';

/** Opens an outside page (the support site) beside the app. */
export interface BrowserPort {
  open(url: string): Promise<void>;
}

export const BROWSER_PORT = new InjectionToken<BrowserPort>('BrowserPort', {
  providedIn: 'root',
  // The web side unless provideDevicePorts() chose otherwise: what unit tests and a browser get.
  factory: () => new WebBrowser(),
});

@Injectable()
export class CapacitorBrowser implements BrowserPort {
  private readonly plugin = onFirstUse(() => import('@capacitor/browser').then((m) => m.Browser));

  async open(url: string): Promise<void> {
    return (await this.plugin()).open({ url });
  }
}

@Injectable()
export class WebBrowser implements BrowserPort {
  open(url: string): Promise<void> {
    // noopener: the outside page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }
}
