import { placeholderScreen, type ScreenRoute } from '../shared/routes/screen-route';

/** The screens of this area, one per row of the route table. */
export const settlementScreens = {
  settleTab: placeholderScreen('SettleTabPage', 'Settle'),
  dailySalesList: placeholderScreen('DailySalesListPage', 'Sales'),
  dailyReportAdd: placeholderScreen('DailyReportAddPage', 'Daily report'),
  calendarEventModal: placeholderScreen('CalendarEventModal', 'Calendar'),
  invoiceList: placeholderScreen('InvoiceListPage', 'Invoices'),
  invoiceAdd: placeholderScreen('InvoiceAddPage', 'New invoice'),
  invoiceReceipt: placeholderScreen('InvoiceReceiptPage', 'Receipt'),
  businessReportList: placeholderScreen('BusinessReportListPage', 'Business report'),
  openingCheckSheet: placeholderScreen('OpeningCheckSheetPage', 'Opening check sheet'),
  closingCheckSheet: placeholderScreen('ClosingCheckSheetPage', 'Closing check sheet'),
} satisfies Record<string, ScreenRoute>;
