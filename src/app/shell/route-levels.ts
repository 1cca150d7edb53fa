import { inject } from '@angular/core';
import { type CanActivateFn, Router } from '@angular/router';
import { map, take } from 'rxjs';

import { AuthService } from '../core/auth/auth.service';
import { MANAGEMENT_LEVEL } from './level-gates';

const ALL = 0;
const MANAGERS = MANAGEMENT_LEVEL;

/**
 * Each guarded route, as the route table writes its path, with the lowest level from which the
 * app offers it: a tab, an entry of the "more" menu or of the dashboard's shortcut segment, a
 * push landing page, or a link or modal of a screen that such a level reaches. A route that no
 * screen links to opens by its route alone, so every level may open it. The route table takes
 * the gates from here; a unit test holds the levels against the entries that offer each route.
 */
export const ROUTE_LEVELS = {
  // The tab bar (the settle tab is for managers) and the root forms of tabs 4 and 5, which push
  // landing pages name.
  'tabs/tab1': ALL,
  'tabs/tab2': ALL,
  'tabs/tab3': MANAGERS,
  'tabs/tab4': ALL,
  'tabs/tab5': ALL,
  tab4: ALL,
  tab5: ALL,
  // Finance.
  'bank/list': ALL,
  'bank/trans/:bankId/:toBankId/:mode': ALL,
  'bank-balance-modal': ALL,
  'bank-log-modal': ALL,
  'reserves/list': ALL,
  'reserves-detail-modal': ALL,
  'expense/list/:startDate/:endDate': ALL,
  'expense/add/:day/:expenseId/:carryover': ALL,
  'expense/view/:expenseId': ALL,
  'fixed-cost-edit-modal': MANAGERS,
  'expenses-modal': MANAGERS,
  'expense-detail-modal': MANAGERS,
  // Reports.
  'statistics/item': MANAGERS,
  'statistics/expense/:startDate/:endDate': MANAGERS,
  'sales/gov': MANAGERS,
  'commission/list': MANAGERS,
  'payment-detail-modal/:day/:paymentMethod': MANAGERS,
  'void/list': MANAGERS,
  'void/order-cancel-list': MANAGERS,
  // Stock and supply orders: the dashboard offers the stock screen to every level.
  'inventory/list': ALL,
  'inventory/add/:inventoryId/:categoryId': ALL,
  'inventory/view/:itemId': ALL,
  'inventory-category-modal': ALL,
  'inventory-location-modal': ALL,
  'order-detail-modal': ALL,
  'recipe-modal': ALL,
  'select-menu-modal': ALL,
  'inventory-order-modal': ALL,
  'order/add': ALL,
  'order/view/:orderId': ALL,
  'menu/list': MANAGERS,
  'menu/add/:itemId/:marketType': MANAGERS,
  // Settlement.
  'daily-report/list/:startDate/:endDate': ALL,
  'daily-report/add/:reportId': ALL,
  'calendar-event-modal': ALL,
  'invoice/list': ALL,
  'invoice/add': ALL,
  'invoice/receipt/:invoiceId/:month': ALL,
  'business-report/list': ALL,
  'business-report/opening-check-sheet/:mode': ALL,
  'business-report/closing-check-sheet/:mode': ALL,
  // People: the reservation list's add button opens the staff form to every level.
  'staff/list': MANAGERS,
  'staff/view/:personId': MANAGERS,
  'staff/in-out/:personId/:name': MANAGERS,
  'staff/register/:personId': ALL,
  'membership/register/:personId': ALL,
  'membership/view/:personId': ALL,
  'membership/voucher/history/:barcode/:name': ALL,
  'voucher/history': ALL,
  'coupon/list': ALL,
  // Workspace: the dashboard offers the memos to every level.
  'memo/list': ALL,
  'memo/add/:memoId': ALL,
  'memo/view': ALL,
  'inbox/list': ALL,
  'inbox/view/:id': ALL,
  'task/list': ALL,
  'task/add/:id': ALL,
  'task/view/:id': ALL,
  'user-script/list': ALL,
  'user-script/add/:id': ALL,
  'reservation/list': ALL,
  // The branch sheet, opened from the dashboard and the statistics.
  'bottom-sheet-branch': ALL,
} as const;

export type GuardedPath = keyof typeof ROUTE_LEVELS;

/** Whether the table gives `path` a level. */
export function isGuardedPath(path: string): path is GuardedPath {
  return Object.hasOwn(ROUTE_LEVELS, path);
}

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

/** The guards of a guarded route: the sign-in guard, and the level gate when its level is above the lowest. */
export function routeGuards<G>(signIn: G, path: GuardedPath): (G | CanActivateFn)[] {
  const minLevel: number = ROUTE_LEVELS[path];
  return minLevel > ALL ? [signIn, levelGate(minLevel)] : [signIn];
}
