import { placeholderScreen, type ScreenRoute } from '../shared/placeholder/screen-route';

/** The screens of this area, one per row of the route table. */
export const settlementScreens = {
  settleTab: {
    loadComponent: () => import('./settle-tab/settle-tab.page').then((m) => m.SettleTabPage),
  },
  dailySalesList: placeholderScreen('DailySalesListPage', 'Sales'),
  dailyReportAdd: placeholderScreen('DailyReportAddPage', 'Daily report'),
  calendarEventModal: {
    loadComponent: () =>
      import('./calendar-event-modal/calendar-event.modal').then((m) => m.CalendarEventModal),
  },
  invoiceList: {
    loadComponent: () => import('./invoice-list/invoice-list.page').then((m) => m.InvoiceListPage),
  },
  invoiceAdd: {
    loadComponent: () => import('./invoice-add/invoice-add.page').then((m) => m.InvoiceAddPage),
  },
  invoiceReceipt: {
    loadComponent: () => import('./invoice-receipt/invoice-receipt.page').then((m) => m.InvoiceReceiptPage),
  },
  businessReportList: placeholderScreen('BusinessReportListPage', 'Business report'),
  openingCheckSheet: placeholderScreen('OpeningCheckSheetPage', 'Opening check sheet'),
  closingCheckSheet: placeholderScreen('ClosingCheckSheetPage', 'Closing check sheet'),
} satisfies Record<string, ScreenRoute>;
