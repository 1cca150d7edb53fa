import { placeholderScreen, type ScreenRoute } from '../shared/routes/screen-route';

/** The screens of this area, one per row of the route table. */
export const reportsScreens = {
  homeDashboard: placeholderScreen('HomeDashboardPage', 'Report'),
  salesStatistics: placeholderScreen('SalesStatisticsPage', 'Sales statistics'),
  expenseStatistics: placeholderScreen('ExpenseStatisticsPage', 'Expense statistics'),
  voidSalesList: placeholderScreen('VoidSalesListPage', 'Voided sales'),
  govSales: placeholderScreen('GovSalesPage', 'Sales by type'),
  commissionList: placeholderScreen('CommissionListPage', 'Commissions'),
  salesModal: placeholderScreen('SalesModal', 'Sales'),
  chartModal: placeholderScreen('ChartModal', 'Chart'),
  paymentDetailModal: placeholderScreen('PaymentDetailModal', 'Payment detail'),
  orderCancelList: placeholderScreen('OrderCancelListPage', 'Cancelled orders'),
} satisfies Record<string, ScreenRoute>;
