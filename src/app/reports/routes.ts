import { placeholderScreen, type ScreenRoute } from '../shared/placeholder/screen-route';

/** The screens of this area, one per row of the route table. */
export const reportsScreens = {
  homeDashboard: {
    loadComponent: () => import('./home-dashboard/home-dashboard.page').then((m) => m.HomeDashboardPage),
  },
  salesStatistics: placeholderScreen('SalesStatisticsPage', 'Sales statistics'),
  expenseStatistics: placeholderScreen('ExpenseStatisticsPage', 'Expense statistics'),
  voidSalesList: {
    loadComponent: () => import('./void-sales-list/void-sales-list.page').then((m) => m.VoidSalesListPage),
  },
  govSales: placeholderScreen('GovSalesPage', 'Sales by type'),
  commissionList: placeholderScreen('CommissionListPage', 'Commissions'),
  salesModal: placeholderScreen('SalesModal', 'Sales'),
  chartModal: placeholderScreen('ChartModal', 'Chart'),
  paymentDetailModal: placeholderScreen('PaymentDetailModal', 'Payment detail'),
  orderCancelList: {
    loadComponent: () =>
      import('./order-cancel-list/order-cancel-list.page').then((m) => m.OrderCancelListPage),
  },
} satisfies Record<string, ScreenRoute>;
