/*
 * Builds the route table of the tab frame: the frame loads lazily, and its children pair a path
 * and guards with a screen spread in from its area's table. Both empty paths lead to the first
 * tab.
 */
import type { Routes } from '@angular/router';

import { AuthGuard } from '../../core/auth/auth.guard';
import { inventoryScreens } from '../../inventory/routes';
import { peopleScreens } from '../../people/routes';
import { reportsScreens } from '../../reports/routes';
import { settlementScreens } from '../../settlement/routes';
import { shellScreens } from '../routes';
import { settleTabGate } from '../settle-tab.gate';

/**
 * On tab3 AuthGuard has to stay in the list, because settleTabGate lets a user who is not signed
 * in pass.
 */
export const tabsRoutes: Routes = [
  {
    path: 'tabs',
    loadComponent: () => import('./tabs.page').then((m) => m.TabsPage),
    children: [
      { path: 'tab1', canActivate: [AuthGuard], ...reportsScreens.homeDashboard },
      { path: 'tab2', canActivate: [AuthGuard], ...inventoryScreens.orderTab },
      { path: 'tab3', canActivate: [AuthGuard, settleTabGate], ...settlementScreens.settleTab },
      { path: 'tab4', canActivate: [AuthGuard], ...shellScreens.moreTab },
      { path: 'tab5', canActivate: [AuthGuard], ...peopleScreens.membershipTab },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];
