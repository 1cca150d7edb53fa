import type { Routes } from '@angular/router';

import { AuthGuard } from '../../core/auth/auth.guard';
import { inventoryScreens } from '../../inventory/routes';
import { peopleScreens } from '../../people/routes';
import { reportsScreens } from '../../reports/routes';
import { settlementScreens } from '../../settlement/routes';
import { shellScreens } from '../routes';
import { routeGuards } from '../route-levels';

export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    children: [
      { path: 'tab1', canActivate: routeGuards(AuthGuard, 'tabs/tab1'), ...reportsScreens.homeDashboard },
      { path: 'tab2', canActivate: routeGuards(AuthGuard, 'tabs/tab2'), ...inventoryScreens.orderTab },
      // The settle tab is for managers: below, its path (typed, or named by a push notice) leads to the report tab.
      { path: 'tab3', canActivate: routeGuards(AuthGuard, 'tabs/tab3'), ...settlementScreens.settleTab },
      { path: 'tab4', canActivate: routeGuards(AuthGuard, 'tabs/tab4'), ...shellScreens.moreTab },
      { path: 'tab5', canActivate: routeGuards(AuthGuard, 'tabs/tab5'), ...peopleScreens.membershipTab },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
