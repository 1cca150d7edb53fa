import { Injectable, InjectionToken } from '@angular/core';
import { fromEvent, map, type Observable } from 'rxjs';

export interface AppState {
  isActive: boolean;
}

/** The app going to the background and coming back. */
export interface AppStatePort {
  readonly changes: Observable<AppState>;
}

export const APP_STATE_PORT = new InjectionToken<AppStatePort>('AppStatePort', {
  providedIn: 'root',
  // The web side; inside the native shell `provideCapacitorPorts()` gives the Capacitor side.
  factory: () => new WebAppState(),
});

/** A browser tab counts as active while it is visible. */
@Injectable()
export class WebAppState implements AppStatePort {
  readonly changes: Observable<AppState> = fromEvent(document, 'visibilitychange').pipe(
    map(() => ({ isActive: document.visibilityState === 'visible' })),
  );
}
