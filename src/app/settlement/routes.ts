/*
 * Maps each settlement screen to a loader that imports its module on demand and picks the page
 * class from it, so a screen's code is fetched when its loader runs rather than with this table.
 * The `satisfies` clause checks each entry against the route type while the object keeps its exact
 * keys for callers.
 */
import { type ScreenRoute } from '../shared/routes/screen-route';

/** The screens of this area, one per row of the route table. */
export const settlementScreens = {
  settleTab: {
    loadComponent: () => import('./settle-tab/settle-tab.page').then((m) => m.SettleTabPage),
  },
  dailySalesList: {
    loadComponent: () => import('./daily-sales-list/daily-sales-list.page').then((m) => m.DailySalesListPage),
  },
  dailyReportAdd: {
    loadComponent: () => import('./daily-report-add/daily-report-add.page').then((m) => m.DailyReportAddPage),
  },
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
  businessReportList: {
    loadComponent: () =>
      import('./business-report/business-report-list.page').then((m) => m.BusinessReportListPage),
  },
  openingCheckSheet: {
    // This loader and the next import the same module and differ only in the class they pick, so
    // whichever runs second reuses the module already loaded.
    loadComponent: () => import('./business-report/check-sheet.page').then((m) => m.OpeningCheckSheetPage),
  },
  closingCheckSheet: {
    loadComponent: () => import('./business-report/check-sheet.page').then((m) => m.ClosingCheckSheetPage),
  },
} satisfies Record<string, ScreenRoute>;
