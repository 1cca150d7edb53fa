import type { Route } from '@angular/router';

/** What a subsystem contributes to one row of the route table: the screen and its static data. */
export type ScreenRoute = Pick<Route, 'loadComponent' | 'data'>;

/** Data of a screen that is not built yet: the route table still resolves and shows its name. */
export interface PlaceholderData {
  screen: string;
  title: string;
}

export function placeholderScreen(screen: string, title: string): ScreenRoute {
  const data: PlaceholderData = { screen, title };
  return {
    loadComponent: () => import('../placeholder/placeholder.page').then((m) => m.PlaceholderPage),
    data,
  };
}
