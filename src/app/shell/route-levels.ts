import type { CanActivateFn } from '@angular/router';

import { ALL, guardsFor, MANAGERS, SHELL_LEVELS } from './shell-levels';

export { BELOW_LEVEL_LANDING, levelGate } from './shell-levels';

/**
 * Each guarded route, as the route table writes its path, with the lowest level from which the
 * app offers it: a tab, an entry of the "more" menu or of the dashboard's shortcut segment, a
 * push landing page, or a link or modal of a screen that such a level reaches. A route that no
 * screen links to opens by its route alone, so every level may open it. The route table takes
 * the gates from here; a unit test holds the levels against the entries that offer each route. The
 * areas' rows are fetched with their areas (see `area-table.ts`), so only the shell's few are
 * part of the start-up code.
 */
export const ROUTE_LEVELS = {
  // The tab bar, the root form of tab 4 and the branch sheet (see `SHELL_LEVELS`), and the root
  // form of tab 5, which push landing pages name.
  ...SHELL_LEVELS,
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
} as const;

export type GuardedPath = keyof typeof ROUTE_LEVELS;

/** Whether the table gives `path` a level. */
export function isGuardedPath(path: string): path is GuardedPath {
  return Object.hasOwn(ROUTE_LEVELS, path);
}

/** The guards of a guarded route: the sign-in guard, and the level gate when its level is above the lowest. */
export function routeGuards<G>(signIn: G, path: GuardedPath): (G | CanActivateFn)[] {
  return guardsFor(signIn, ROUTE_LEVELS[path]);
}
