import type { Route } from '@angular/router';

import { AuthGuard } from '../../core/auth/auth.guard';

/** What a subsystem contributes to one row of the route table: the screen and its static data. */
export type ScreenRoute = Pick<Route, 'loadComponent' | 'data'>;

/** A row of the route table that anyone may open. */
export const openRoute = (path: string, screen: ScreenRoute): Route => ({ path, ...screen });

/** A row of the route table that opens only for a stored sign-in (the route guard). */
export const guardedRoute = (path: string, screen: ScreenRoute): Route => ({
  path,
  canActivate: [AuthGuard],
  ...screen,
});
