import type { LoadChildren, Route, Routes, UrlSegment } from '@angular/router';

import { guardedRoute, openRoute } from '../shared/routes/screen-route';
import { shellScreens as sh } from './routes';
import { tabsRoutes } from './tabs/tabs.routes';

/**
 * The first address segments of each area's rows. An area's rows are fetched with its first
 * address (and with every screen once the first is up), so the start-up code holds none of them;
 * naming the segments here fetches only the one area a deep link needs.
 */
export const AREA_SEGMENTS = {
  shared: ['number-pad-modal', 'image-modal', 'yes-no-modal', 'calculator-modal'],
  inventory: [
    'inventory-order-modal',
    'order',
    'inventory',
    'menu',
    'inventory-inout-modal',
    'order-detail-modal',
    'inventory-category-modal',
    'select-menu-modal',
    'recipe-modal',
    'inventory-location-modal',
  ],
  finance: [
    'bank-balance-modal',
    'expense',
    'bottom-sheet-bank',
    'bank',
    'reserves',
    'bank-log-modal',
    'reserves-detail-modal',
    'fixed-cost-edit-modal',
    'expense-detail-modal',
    'expenses-modal',
  ],
  settlement: ['daily-report', 'calendar-event-modal', 'invoice', 'business-report'],
  people: ['tab5', 'membership', 'coupon', 'staff', 'voucher'],
  workspace: ['memo', 'inbox', 'task', 'user-script', 'reservation'],
  reports: [
    'statistics',
    'void',
    'sales',
    'commission',
    'sales-modal',
    'chart-modal',
    'payment-detail-modal',
  ],
} as const satisfies Record<string, readonly string[]>;

export type Area = keyof typeof AREA_SEGMENTS;

/** The rows of `area`, fetched for an address whose first segment is one of the area's. */
function areaRows(area: Area, load: LoadChildren): Route {
  const segments: readonly string[] = AREA_SEGMENTS[area];
  return {
    path: '',
    canMatch: [(_route: Route, url: UrlSegment[]) => segments.includes(url[0]?.path ?? '')],
    loadChildren: load,
  };
}

/**
 * The one route table: the tab bar's routes and the shell's own rows here, every area's rows in
 * its own `routes.ts`. There is deliberately no catch-all: an unknown path is refused and the
 * current screen stays.
 */
export const appRoutes: Routes = [
  // The tab bar's routes are part of the table itself (their screens stay lazy): fetching them
  // first would put one more round trip before the guard can even answer at start-up.
  { path: '', children: tabsRoutes },
  openRoute('login', sh.login),
  openRoute('bottom-sheet-language', sh.bottomSheetLanguage),
  guardedRoute('tab4', sh.moreTab),
  guardedRoute('bottom-sheet-branch', sh.bottomSheetBranch),
  openRoute('unit', sh.datatables),
  areaRows('shared', () => import('../shared/routes').then((m) => m.sharedRoutes)),
  areaRows('inventory', () => import('../inventory/routes').then((m) => m.inventoryRoutes)),
  areaRows('finance', () => import('../finance/routes').then((m) => m.financeRoutes)),
  areaRows('settlement', () => import('../settlement/routes').then((m) => m.settlementRoutes)),
  areaRows('people', () => import('../people/routes').then((m) => m.peopleRoutes)),
  areaRows('workspace', () => import('../workspace/routes').then((m) => m.workspaceRoutes)),
  areaRows('reports', () => import('../reports/routes').then((m) => m.reportsRoutes)),
];
