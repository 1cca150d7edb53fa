/*
 * Ties the addresses of the settlement area to screens whose code is loaded on demand. Each entry
 * holds a loader whose dynamic import runs when the loader is called, and the rows below pass
 * these entries to `guardedRoute` together with their paths. `satisfies` checks the entries
 * against `ScreenRoute` yet keeps their exact keys, so a row naming a screen that does not exist
 * fails to compile.
 */
import { type AreaRow, guardedRoute, type ScreenRoute } from '../shared/routes/screen-route';

/** The screens of this area, one per row of the route table. */
export const settlementScreens = {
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
    // The page reads `invoiceId` and `month` from the route by name. Renaming either in its row
    // would still compile, but the page would fall back to invoice 0 or an empty month.
    loadComponent: () => import('./invoice-receipt/invoice-receipt.page').then((m) => m.InvoiceReceiptPage),
  },
  businessReportList: {
    loadComponent: () =>
      import('./business-report/business-report-list.page').then((m) => m.BusinessReportListPage),
  },
  openingCheckSheet: {
    loadComponent: () => import('./business-report/check-sheet.page').then((m) => m.OpeningCheckSheetPage),
  },
  closingCheckSheet: {
    // Shares its module with the opening sheet, so both loaders depend on that one path and differ
    // in the export they pick.
    loadComponent: () => import('./business-report/check-sheet.page').then((m) => m.ClosingCheckSheetPage),
  },
} satisfies Record<string, ScreenRoute>;

/** This area's rows of the route table, in its order; fetched with the first address of the area. */
export const settlementRoutes: readonly AreaRow[] = [
  guardedRoute('daily-report/list/:startDate/:endDate', settlementScreens.dailySalesList),
  guardedRoute('daily-report/add/:reportId', settlementScreens.dailyReportAdd),
  guardedRoute('calendar-event-modal', settlementScreens.calendarEventModal),
  guardedRoute('invoice/list', settlementScreens.invoiceList),
  guardedRoute('invoice/add', settlementScreens.invoiceAdd),
  guardedRoute('invoice/receipt/:invoiceId/:month', settlementScreens.invoiceReceipt),
  guardedRoute('business-report/list', settlementScreens.businessReportList),
  guardedRoute('business-report/opening-check-sheet/:mode', settlementScreens.openingCheckSheet),
  guardedRoute('business-report/closing-check-sheet/:mode', settlementScreens.closingCheckSheet),
];
