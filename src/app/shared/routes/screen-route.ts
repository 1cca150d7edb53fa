import type { Route } from '@angular/router';

/** What an area contributes to one row of the route table: the screen and its static data. */
export type ScreenRoute = Pick<Route, 'loadComponent' | 'data'>;

/**
 * One row of an area's part of the route table. The shell turns it into the router's row: an open
 * row as it stands, a guarded one behind the sign-in guard and the level its path is offered from.
 */
export interface AreaRow {
  readonly path: string;
  readonly screen: ScreenRoute;
  readonly open: boolean;
}

/** A row that anyone may open. */
export const openRoute = (path: string, screen: ScreenRoute): AreaRow => ({ path, screen, open: true });

/** A row that opens only for a stored sign-in of the path's level. */
export const guardedRoute = (path: string, screen: ScreenRoute): AreaRow => ({ path, screen, open: false });
