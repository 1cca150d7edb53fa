/*
 * Maps the finance screens to lazy loaders and lists the addresses that lead to them. An entry in
 * financeScreens says how to load a component, and a row in financeRoutes joins that entry to a
 * path. A new screen needs both, since an entry without a row has no address here. The satisfies
 * check keeps the exact keys, so a row naming a screen that does not exist fails to compile.
 */
import { type AreaRow, guardedRoute, openRoute, type ScreenRoute } from '../shared/routes/screen-route';

/** The screens of this area, one per row of the route table. */
export const financeScreens = {
  bankBalanceModal: {
    // The import runs when the loader is called, so the screen's code stays out of the initial
    // load unless something else imports it statically.
    loadComponent: () => import('./bank-balance-modal/bank-balance.modal').then((m) => m.BankBalanceModal),
  },
  expenseList: {
    loadComponent: () => import('./expense-list/expense-list.page').then((m) => m.ExpenseListPage),
  },
  bottomSheetBank: {
    // The one screen whose row is built with openRoute; the others use guardedRoute.
    loadComponent: () =>
      import('./bottom-sheet-bank/bottom-sheet-bank.page').then((m) => m.BottomSheetBankPage),
  },
  expenseAdd: {
    // Its path has three parameters, day, expenseId and carryover, so a link has to supply all of
    // them.
    loadComponent: () => import('./expense-add/expense-add.page').then((m) => m.ExpenseAddPage),
  },
  expenseView: {
    loadComponent: () => import('./expense-view/expense-view.page').then((m) => m.ExpenseViewPage),
  },
  bankList: { loadComponent: () => import('./bank-list/bank-list.page').then((m) => m.BankListPage) },
  bankTransfer: {
    loadComponent: () => import('./bank-transfer/bank-transfer.page').then((m) => m.BankTransferPage),
  },
  reservesExpenseList: {
    // Reached at reserves/list; the key and the address are independent names, joined only in
    // financeRoutes.
    loadComponent: () =>
      import('./reserves-expense-list/reserves-expense-list.page').then((m) => m.ReservesExpenseListPage),
  },
  bankLogModal: {
    loadComponent: () => import('./bank-log-modal/bank-log.modal').then((m) => m.BankLogModal),
  },
  reservesDetailModal: {
    // The same class opens as a dialog through openReservesDetailModal, which passes a month. Its
    // address has no parameter for one, so the title shows empty brackets.
    loadComponent: () =>
      import('./reserves-detail-modal/reserves-detail.modal').then((m) => m.ReservesDetailModal),
  },
  fixedCostEditModal: {
    loadComponent: () =>
      import('./fixed-cost-edit-modal/fixed-cost-edit.modal').then((m) => m.FixedCostEditModal),
  },
  expenseDetailModal: {
    // The two expense-report modals live one folder deeper than the other screens, but their
    // addresses are flat.
    loadComponent: () =>
      import('./expense-report/expense-detail-modal/expense-detail.modal').then((m) => m.ExpenseDetailModal),
  },
  expensesModal: {
    loadComponent: () =>
      import('./expense-report/expenses-modal/expenses.modal').then((m) => m.ExpensesModal),
  },
} satisfies Record<string, ScreenRoute>;

/** This area's rows of the route table, in its order; fetched with the first address of the area. */
export const financeRoutes: readonly AreaRow[] = [
  guardedRoute('bank-balance-modal', financeScreens.bankBalanceModal),
  guardedRoute('expense/list/:startDate/:endDate', financeScreens.expenseList),
  openRoute('bottom-sheet-bank', financeScreens.bottomSheetBank),
  guardedRoute('expense/add/:day/:expenseId/:carryover', financeScreens.expenseAdd),
  guardedRoute('expense/view/:expenseId', financeScreens.expenseView),
  guardedRoute('bank/list', financeScreens.bankList),
  guardedRoute('bank/trans/:bankId/:toBankId/:mode', financeScreens.bankTransfer),
  guardedRoute('reserves/list', financeScreens.reservesExpenseList),
  guardedRoute('bank-log-modal', financeScreens.bankLogModal),
  guardedRoute('reserves-detail-modal', financeScreens.reservesDetailModal),
  guardedRoute('fixed-cost-edit-modal', financeScreens.fixedCostEditModal),
  guardedRoute('expense-detail-modal', financeScreens.expenseDetailModal),
  guardedRoute('expenses-modal', financeScreens.expensesModal),
];
