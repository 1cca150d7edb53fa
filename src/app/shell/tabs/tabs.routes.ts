import type { Routes } from '@angular/router';

import { AuthGuard } from '../../core/auth/auth.guard';
import { shellScreens } from '../routes';
import { shellGuards } from '../shell-levels';

/**
 * The tab bar and its five tabs. The tabs' screens are named here rather than taken from their
 * areas' tables, which the start-up code does not hold (see `app.routes.ts`).
 */
export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    children: [
      {
        path: 'tab1',
        canActivate: shellGuards(AuthGuard, 'tabs/tab1'),
        loadComponent: () =>
          import('../../reports/home-dashboard/home-dashboard.page').then((m) => m.HomeDashboardPage),
      },
      {
        path: 'tab2',
        canActivate: shellGuards(AuthGuard, 'tabs/tab2'),
        loadComponent: () =>
          import('../../inventory/supply-orders/order-tab/order-tab.page').then((m) => m.OrderTabPage),
      },
      {
        path: 'tab3',
        // The settle tab is for managers: below, its path (typed, or named by a push notice) leads to the report tab.
        canActivate: shellGuards(AuthGuard, 'tabs/tab3'),
        loadComponent: () =>
          import('../../settlement/settle-tab/settle-tab.page').then((m) => m.SettleTabPage),
      },
      { path: 'tab4', canActivate: shellGuards(AuthGuard, 'tabs/tab4'), ...shellScreens.moreTab },
      {
        path: 'tab5',
        canActivate: shellGuards(AuthGuard, 'tabs/tab5'),
        loadComponent: () =>
          import('../../people/membership-tab/membership-tab.page').then((m) => m.MembershipTabPage),
      },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
