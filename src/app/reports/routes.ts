import { placeholderScreen, type ScreenRoute } from '../shared/routes/screen-route';

/** The screens of this area, one per row of the route table. */
export const reportsScreens = {
  homeDashboard: placeholderScreen('HomeDashboardPage', 'Report'),
  salesStatistics: {
    loadComponent: () =>
      import('./sales-statistics/sales-statistics.page').then((m) => m.SalesStatisticsPage),
  },
  expenseStatistics: {
    loadComponent: () =>
      import('./expense-statistics/expense-statistics.page').then((m) => m.ExpenseStatisticsPage),
  },
  voidSalesList: placeholderScreen('VoidSalesListPage', 'Voided sales'),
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
    loadComponent: () =>
      import('./payment-detail-modal/payment-detail.modal').then((m) => m.PaymentDetailModal),
  },
  orderCancelList: placeholderScreen('OrderCancelListPage', 'Cancelled orders'),
} satisfies Record<string, ScreenRoute>;
