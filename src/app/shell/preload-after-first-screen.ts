import { inject, Injectable } from '@angular/core';
import { NavigationEnd, type PreloadingStrategy, type Route, Router } from '@angular/router';
import { first, Observable, ReplaySubject, shareReplay, switchMap } from 'rxjs';

import { browserIdle } from '../core/idle';
import { HttpActivity } from '../core/rest/http-activity';
import { MODULES_AFTER_FIRST_SCREEN } from './modules-after-first-screen';

/** The longest wait for the link to fall quiet: a read that hangs must not keep the preload off. */
export const QUIET_LINK_CAP_MS = 10_000;

/**
 * Fetches every screen in the background, but only once the first screen is up: the first
 * navigation has ended, the browser is idle, the first screen's own requests (the translations,
 * the dashboard's reads) have answered, and the browser is idle again after drawing them. Until
 * then the preload would compete with the first screen for the link and for the main thread.
 * The modules that screens load on first use follow at the same moment.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly inFlight$ = inject(HttpActivity).inFlight$;
  private readonly firstNavigationEnded = new ReplaySubject<void>(1);

  private readonly firstScreenUp: Observable<unknown> = this.firstNavigationEnded.pipe(
    first(),
    switchMap(() => browserIdle()),
    switchMap(() => quietLink(this.inFlight$, QUIET_LINK_CAP_MS)),
    switchMap(() => browserIdle()),
    shareReplay(1),
  );

  constructor() {
    const modules = inject(MODULES_AFTER_FIRST_SCREEN);
    // A failed fetch is tried again where the code is used.
    this.firstScreenUp.subscribe(() => modules.forEach((load) => void load().catch(() => undefined)));
    // Created with the router, before its first navigation ends; the preloader asks only after.
    if (this.router.navigated) this.firstNavigationEnded.next();
    this.router.events
      .pipe(first((event) => event instanceof NavigationEnd))
      .subscribe(() => this.firstNavigationEnded.next());
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenUp.pipe(switchMap(() => load()));
  }
}

/**
 * Emits once when no request is in flight, or after `capMs` at the latest. On a timer of its own:
 * rxjs's `race` and `timer` would bring its scheduler machinery into the start-up file.
 */
function quietLink(inFlight$: Observable<number>, capMs: number): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    const cap = setTimeout(done, capMs);
    const quiet = inFlight$.pipe(first((count) => count === 0)).subscribe(done);
    return () => {
      clearTimeout(cap);
      quiet.unsubscribe();
    };
  });
}
