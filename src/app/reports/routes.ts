/*
 * Ties the addresses of the reports area to their screens. One object holds a lazy loader per
 * screen, and the table below it pairs each loader with a path through guardedRoute or openRoute.
 * Because the loaders use dynamic imports, a screen's code is fetched when its loader runs, not
 * together with this table.
 */
import { type AreaRow, guardedRoute, openRoute, type ScreenRoute } from '../shared/routes/screen-route';

/** The screens of this area, one per row of the route table. */
export const reportsScreens = {
  salesStatistics: {
    loadComponent: () =>
      import('./sales-statistics/sales-statistics.page').then((m) => m.SalesStatisticsPage),
  },
  expenseStatistics: {
    // The path gives the start date before the end date. The profit-and-loss tab builds this
    // address by hand, so a change to the path or its order must be made there too.
    loadComponent: () =>
      import('./expense-statistics/expense-statistics.page').then((m) => m.ExpenseStatisticsPage),
  },
  voidSalesList: {
    loadComponent: () => import('./void-sales-list/void-sales-list.page').then((m) => m.VoidSalesListPage),
  },
  govSales: {
    loadComponent: () => import('./gov-sales/gov-sales.page').then((m) => m.GovSalesPage),
  },
  commissionList: {
    loadComponent: () => import('./commission-list/commission-list.page').then((m) => m.CommissionListPage),
  },
  salesModal: {
    loadComponent: () => import('./sales-modal/sales.modal').then((m) => m.SalesModal),
  },
  chartModal: {
    loadComponent: () => import('./chart-modal/chart.modal').then((m) => m.ChartModal),
  },
  paymentDetailModal: {
    // This component also opens as a dialog. Reached by address, it takes its values from the path
    // under the names day and paymentMethod, so the parameters in the table must keep those names.
    loadComponent: () =>
      import('./payment-detail-modal/payment-detail.modal').then((m) => m.PaymentDetailModal),
  },
  orderCancelList: {
    loadComponent: () =>
      import('./order-cancel-list/order-cancel-list.page').then((m) => m.OrderCancelListPage),
  },
} satisfies Record<string, ScreenRoute>;

/** This area's rows of the route table, in its order; fetched with the first address of the area. */
export const reportsRoutes: readonly AreaRow[] = [
  guardedRoute('statistics/item', reportsScreens.salesStatistics),
  guardedRoute('statistics/expense/:startDate/:endDate', reportsScreens.expenseStatistics),
  guardedRoute('void/list', reportsScreens.voidSalesList),
  guardedRoute('sales/gov', reportsScreens.govSales),
  guardedRoute('commission/list', reportsScreens.commissionList),
  openRoute('sales-modal', reportsScreens.salesModal),
  openRoute('chart-modal', reportsScreens.chartModal),
  guardedRoute('payment-detail-modal/:day/:paymentMethod', reportsScreens.paymentDetailModal),
  guardedRoute('void/order-cancel-list', reportsScreens.orderCancelList),
];
