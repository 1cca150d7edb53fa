import type { LoadChildren, Route, Routes, UrlSegment } from '@angular/router';

import { AuthGuard } from '../core/auth/auth.guard';
import type { AreaRow, ScreenRoute } from '../shared/routes/screen-route';
import { withOverlayBack } from './overlay-back';
import { shellScreens as sh } from './routes';
import { shellGuards, type ShellPath } from './shell-levels';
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

/** One of the shell's own rows that only a stored sign-in of the path's level opens. */
function shellRow(path: ShellPath, screen: ScreenRoute): Route {
  return { path, canActivate: shellGuards(AuthGuard, path), ...screen };
}

/**
 * The rows of `area`, fetched for an address whose first segment is one of the area's, with the
 * code that turns them into the router's rows.
 */
function areaRows(area: Area, load: () => Promise<readonly AreaRow[]>): Route {
  const segments: readonly string[] = AREA_SEGMENTS[area];
  const loadChildren: LoadChildren = () =>
    Promise.all([load(), import('./area-table')]).then(([rows, { areaTable }]) => areaTable(rows));
  return {
    path: '',
    canMatch: [(_route: Route, url: UrlSegment[]) => segments.includes(url[0]?.path ?? '')],
    loadChildren,
  };
}

/**
 * The one route table: the tab bar's routes and the shell's own rows here, every area's rows in
 * its own `routes.ts`, fetched with the area's first address. There is deliberately no
 * catch-all: an unknown path is refused and the current screen stays. Back with an overlay open
 * closes the overlay and keeps the screen.
 */
export const appRoutes: Routes = withOverlayBack([
  // The tab bar's routes are part of the table itself (their screens stay lazy): fetching them
  // first would put one more round trip before the guard can even answer at start-up.
  { path: '', children: tabsRoutes },
  { path: 'login', ...sh.login },
  { path: 'bottom-sheet-language', ...sh.bottomSheetLanguage },
  shellRow('tab4', sh.moreTab),
  shellRow('bottom-sheet-branch', sh.bottomSheetBranch),
  { path: 'unit', ...sh.datatables },
  areaRows('shared', () => import('../shared/routes').then((m) => m.sharedRoutes)),
  areaRows('inventory', () => import('../inventory/routes').then((m) => m.inventoryRoutes)),
  areaRows('finance', () => import('../finance/routes').then((m) => m.financeRoutes)),
  areaRows('settlement', () => import('../settlement/routes').then((m) => m.settlementRoutes)),
  areaRows('people', () => import('../people/routes').then((m) => m.peopleRoutes)),
  areaRows('workspace', () => import('../workspace/routes').then((m) => m.workspaceRoutes)),
  areaRows('reports', () => import('../reports/routes').then((m) => m.reportsRoutes)),
]);
