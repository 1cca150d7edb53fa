import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { map, take } from 'rxjs';

import { AuthService } from '../core/auth/auth.service';
import { MANAGEMENT_LEVEL } from './level-gates';

export const ALL = 0;
export const MANAGERS = MANAGEMENT_LEVEL;

/**
 * The levels of the guarded rows that the start-up code holds itself: the tab bar (the settle tab
 * is for managers), the root form of tab 4, which push landing pages name, and the branch sheet,
 * opened from the dashboard and the statistics. Part of the one table of levels (`ROUTE_LEVELS`).
 */
export const SHELL_LEVELS = {
  'tabs/tab1': ALL,
  'tabs/tab2': ALL,
  'tabs/tab3': MANAGERS,
  'tabs/tab4': ALL,
  'tabs/tab5': ALL,
  tab4: ALL,
  'bottom-sheet-branch': ALL,
} as const;

export type ShellPath = keyof typeof SHELL_LEVELS;

/** Where a user below a route's level lands: the first tab, which every level may open. */
export const BELOW_LEVEL_LANDING = '/tabs/tab1';

/**
 * The gate of a route whose level is above the lowest: below it the route leads to the first tab
 * and the screen is never created, so none of its reads is sent. A user who is not signed in is
 * left to the sign-in guard beside it.
 */
export function levelGate(minLevel: number): CanActivateFn {
  return () => {
    const auth = inject(AuthService);
    const router = inject(Router);
    return auth.mUser$.pipe(
      take(1),
      map((signedIn) => !signedIn || auth.getLevel() >= minLevel || router.parseUrl(BELOW_LEVEL_LANDING)),
    );
  };
}

/** The sign-in guard, and the level gate when `minLevel` is above the lowest. */
export function guardsFor<G>(signIn: G, minLevel: number): (G | CanActivateFn)[] {
  return minLevel > ALL ? [signIn, levelGate(minLevel)] : [signIn];
}

/** The guards of one of the shell's guarded rows. */
export function shellGuards<G>(signIn: G, path: ShellPath): (G | CanActivateFn)[] {
  return guardsFor(signIn, SHELL_LEVELS[path]);
}
