import type { Route, Routes } from '@angular/router';

import { AuthGuard } from '../core/auth/auth.guard';
import { financeScreens as fin } from '../finance/routes';
import { inventoryScreens as inv } from '../inventory/routes';
import { peopleScreens as ppl } from '../people/routes';
import { reportsScreens as rep } from '../reports/routes';
import { settlementScreens as stl } from '../settlement/routes';
import { sharedScreens as kit } from '../shared/routes';
import { workspaceScreens as wsp } from '../workspace/routes';
import { withOverlayBack } from './overlay-back';
import { type GuardedPath, routeGuards } from './route-levels';
import { shellScreens as sh } from './routes';
import { tabsRoutes } from './tabs/tabs.routes';

type Screen = Pick<Route, 'loadComponent' | 'data'>;

const open = (path: string, screen: Screen): Route => ({ path, ...screen });
/** Behind the sign-in guard and, above the lowest level, the route's level gate. */
const guarded = (path: GuardedPath, screen: Screen): Route => ({
  path,
  canActivate: routeGuards(AuthGuard, path),
  ...screen,
});

/**
 * The one flat route table. There is deliberately no catch-all: an unknown path is refused and
 * the current screen stays. Back with an overlay open closes the overlay and keeps the screen.
 */
export const appRoutes: Routes = withOverlayBack([
  // The tab bar's routes are part of the table itself (their screens stay lazy): fetching them
  // first would put one more round trip before the guard can even answer at start-up.
  { path: '', children: tabsRoutes },
  open('login', sh.login),
  open('number-pad-modal', kit.numberPadModal),
  open('image-modal', kit.imageModal),
  open('yes-no-modal', kit.yesNoModal),
  guarded('inventory-order-modal', inv.inventoryOrderModal),
  open('bottom-sheet-language', sh.bottomSheetLanguage),
  guarded('tab4', sh.moreTab),
  guarded('bank-balance-modal', fin.bankBalanceModal),
  guarded('order/view/:orderId', inv.orderView),
  guarded('order/add', inv.orderAdd),
  guarded('expense/list/:startDate/:endDate', fin.expenseList),
  guarded('daily-report/list/:startDate/:endDate', stl.dailySalesList),
  guarded('daily-report/add/:reportId', stl.dailyReportAdd),
  guarded('calendar-event-modal', stl.calendarEventModal),
  guarded('tab5', ppl.membershipTab),
  guarded('membership/register/:personId', ppl.memberRegister),
  open('bottom-sheet-bank', fin.bottomSheetBank),
  guarded('membership/view/:personId', ppl.memberView),
  guarded('expense/add/:day/:expenseId/:carryover', fin.expenseAdd),
  guarded('memo/add/:memoId', wsp.memoAdd),
  guarded('memo/list', wsp.memoList),
  guarded('memo/view', wsp.memoView),
  guarded('inventory/list', inv.inventoryList),
  guarded('statistics/item', rep.salesStatistics),
  guarded('coupon/list', ppl.couponList),
  guarded('statistics/expense/:startDate/:endDate', rep.expenseStatistics),
  guarded('expense/view/:expenseId', fin.expenseView),
  guarded('inventory/add/:inventoryId/:categoryId', inv.inventoryAdd),
  guarded('inventory/view/:itemId', inv.inventoryView),
  guarded('bottom-sheet-branch', sh.bottomSheetBranch),
  guarded('bank/list', fin.bankList),
  open('unit', sh.datatables),
  guarded('menu/add/:itemId/:marketType', inv.menuAdd),
  guarded('menu/list', inv.menuList),
  guarded('void/list', rep.voidSalesList),
  open('calculator-modal', kit.calculatorModal),
  guarded('sales/gov', rep.govSales),
  open('inventory-inout-modal', inv.inventoryInoutModal),
  guarded('staff/list', ppl.staffList),
  guarded('staff/view/:personId', ppl.staffView),
  guarded('staff/register/:personId', ppl.staffRegister),
  guarded('staff/in-out/:personId/:name', ppl.staffInOut),
  guarded('commission/list', rep.commissionList),
  guarded('inbox/list', wsp.inboxList),
  guarded('inbox/view/:id', wsp.inboxView),
  open('sales-modal', rep.salesModal),
  guarded('bank/trans/:bankId/:toBankId/:mode', fin.bankTransfer),
  guarded('reserves/list', fin.reservesExpenseList),
  guarded('task/list', wsp.taskList),
  guarded('task/add/:id', wsp.taskAdd),
  guarded('task/view/:id', wsp.taskView),
  guarded('user-script/list', wsp.userScriptList),
  guarded('user-script/add/:id', wsp.userScriptAdd),
  guarded('bank-log-modal', fin.bankLogModal),
  open('chart-modal', rep.chartModal),
  guarded('payment-detail-modal/:day/:paymentMethod', rep.paymentDetailModal),
  guarded('void/order-cancel-list', rep.orderCancelList),
  guarded('reserves-detail-modal', fin.reservesDetailModal),
  guarded('invoice/list', stl.invoiceList),
  guarded('invoice/add', stl.invoiceAdd),
  guarded('invoice/receipt/:invoiceId/:month', stl.invoiceReceipt),
  guarded('business-report/list', stl.businessReportList),
  guarded('business-report/opening-check-sheet/:mode', stl.openingCheckSheet),
  guarded('order-detail-modal', inv.orderDetailModal),
  guarded('inventory-category-modal', inv.inventoryCategoryModal),
  guarded('select-menu-modal', inv.selectMenuModal),
  guarded('business-report/closing-check-sheet/:mode', stl.closingCheckSheet),
  guarded('recipe-modal', inv.recipeModal),
  guarded('inventory-location-modal', inv.inventoryLocationModal),
  guarded('fixed-cost-edit-modal', fin.fixedCostEditModal),
  guarded('reservation/list', wsp.reservationList),
  guarded('expense-detail-modal', fin.expenseDetailModal),
  guarded('expenses-modal', fin.expensesModal),
  guarded('voucher/history', ppl.voucherHistory),
  guarded('membership/voucher/history/:barcode/:name', ppl.memberVoucherHistory),
]);
