import type { Route } from '@angular/router';

/** What an area contributes to one row of the route table: the screen and its static data. */
export type ScreenRoute = Pick<Route, 'loadComponent' | 'data'>;
