import { Injectable, InjectionToken } from '@angular/core';
import { defer, fromEvent, map, Observable, switchMap } from 'rxjs';

import { onFirstUse } from './device-platform';

export interface AppState {
  isActive: boolean;
}

/** The app going to the background and coming back. */
export interface AppStatePort {
  readonly changes: Observable<AppState>;
}

export const APP_STATE_PORT = new InjectionToken<AppStatePort>('AppStatePort', {
  providedIn: 'root',
  // The web side unless provideDevicePorts() chose otherwise: what unit tests and a browser get.
  factory: () => new WebAppState(),
});

@Injectable()
export class CapacitorAppState implements AppStatePort {
  private readonly plugin = onFirstUse(() => import('@capacitor/app').then((m) => m.App));

  readonly changes = defer(() => this.plugin()).pipe(
    switchMap(
      (app) =>
        new Observable<AppState>((subscriber) => {
          const handle = app.addListener('appStateChange', (state) =>
            subscriber.next({ isActive: state.isActive }),
          );
          return () => void handle.then((h) => h.remove());
        }),
    ),
  );
}

/** A browser tab counts as active while it is visible. */
@Injectable()
export class WebAppState implements AppStatePort {
  readonly changes: Observable<AppState> = fromEvent(document, 'visibilitychange').pipe(
    map(() => ({ isActive: document.visibilityState === 'visible' })),
  );
}
