import { UserLevel } from '../../core/app-environment';
import type { ReportFigures } from '../models';

/** The figures of the daily-report rows that submit mode may take from the submitted report. */
export interface ReportCells {
  summaryNetSale: number;
  totalTables: number;
  totalNetSale: number;
  totalCash: number;
  totalCard: number;
  totalWallet: number;
  restaurantTables: number;
  restaurantNetSale: number;
  restaurantCash: number;
  miniMartTables: number;
}

/** Each operand as a number; a missing one counts as 0. */
const n = (value: number | string | undefined): number => Number(value) || 0;

/**
 * The cells of rows b1 and b3 to b5. Submit mode swaps in the submitted report's restaurant net
 * sale, cash sale and table counts (0 while none was received) and nothing else; the mini mart's
 * sales always come from the report.
 */
export function reportCells(
  report: ReportFigures,
  submitted: ReportFigures | null,
  submitMode: boolean,
): ReportCells {
  const source = submitMode ? submitted : report;
  const restaurantNetSale = n(source?.net_sale);
  const restaurantCash = n(source?.cash_sale);
  const restaurantTables = n(source?.table_number);
  const miniMartTables = submitMode ? n(submitted?.table_number_m) : n(report.table_number_m);
  return {
    summaryNetSale: restaurantNetSale + n(report.net_sale_m),
    totalTables: restaurantTables + miniMartTables,
    totalNetSale: restaurantNetSale + n(report.net_sale_m),
    totalCash: restaurantCash + n(report.cash_sale_m),
    totalCard: n(report.credit_sale) + n(report.credit_sale_m),
    totalWallet: n(report.transfer_sale) + n(report.transfer_sale_m),
    restaurantTables,
    restaurantNetSale,
    restaurantCash,
    miniMartTables,
  };
}

/** One figure of a sales row, after an icon that a screen reader names. */
export interface SaleCell {
  icon: string;
  label: string;
  value: number;
}

/** A row of sales in the daily report: its heading with the tables and the net sale, then its cells. */
export interface SaleRow {
  /** The row's own class beside `report-row`. */
  rowClass: 'report-total' | 'report-restaurant' | 'report-mini-mart';
  /** A translation key when `translated`, else the heading as it is shown. */
  title: string;
  translated: boolean;
  tables: number;
  netSale: number;
  cells: SaleCell[];
}

const cash = (value: number): SaleCell => ({ icon: 'cash-outline', label: 'cash', value });
const card = (value: number): SaleCell => ({ icon: 'card-outline', label: 'card', value });
const wallet = (value: number): SaleCell => ({ icon: 'wallet-outline', label: 'wallet', value });
const perTable = (value: number): SaleCell => ({ icon: 'tv-outline', label: 'per table', value });
const perMonth = (value: number): SaleCell => ({ icon: 'calendar-outline', label: 'per month', value });

/**
 * The total, the restaurant and (for a branch with one) the mini mart, drawn alike. The restaurant
 * row takes what submit mode may swap from the cells; its card, wallet and averages, like all of the
 * mini mart's figures but its tables, come from the report.
 */
export function saleRows(report: ReportFigures, cells: ReportCells, showMiniMart: boolean): SaleRow[] {
  const rows: SaleRow[] = [
    {
      rowClass: 'report-total',
      title: 'COMMON.net-sale',
      translated: true,
      tables: cells.totalTables,
      netSale: cells.totalNetSale,
      cells: [cash(cells.totalCash), card(cells.totalCard), wallet(cells.totalWallet)],
    },
    {
      rowClass: 'report-restaurant',
      title: 'Restaurant',
      translated: false,
      tables: cells.restaurantTables,
      netSale: cells.restaurantNetSale,
      cells: [
        cash(cells.restaurantCash),
        card(report.credit_sale),
        wallet(report.transfer_sale),
        perTable(report.table_av_sale),
        perMonth(report.av_sale_month),
      ],
    },
  ];
  if (!showMiniMart) return rows;
  rows.push({
    rowClass: 'report-mini-mart',
    title: 'Mini Mart',
    translated: false,
    tables: cells.miniMartTables,
    netSale: report.net_sale_m,
    cells: [
      cash(report.cash_sale_m),
      card(report.credit_sale_m),
      wallet(report.transfer_sale_m),
      perTable(report.table_av_sale_m),
      perMonth(report.av_sale_month_m),
    ],
  });
  return rows;
}

/** A service type with a mini mart attached. */
export function hasMiniMart(serviceType: string): boolean {
  return serviceType === 'RM' || serviceType === 'M';
}

/** One entry of the shortcut segment. */
export interface SegmentEntry {
  value: string;
  label: string;
  route: string;
  /** The lowest level that sees it. */
  level: number;
}

export const SEGMENT_ENTRIES: readonly SegmentEntry[] = [
  { value: 'tabHome', label: 'COMMON.home', route: '/', level: UserLevel.user },
  {
    value: 'tabReservation',
    label: 'CONFIG.reservations',
    route: '/reservation/list',
    level: UserLevel.user,
  },
  { value: 'tabSales', label: 'CONFIG.gov-sales', route: '/sales/gov', level: UserLevel.boss },
  {
    value: 'tabStatistics',
    label: 'CONFIG.statistics-sales',
    route: '/statistics/item',
    level: UserLevel.boss,
  },
  { value: 'tabInventory', label: 'CONFIG.inventory', route: '/inventory/list', level: UserLevel.user },
  { value: 'tabVoidSales', label: 'CONFIG.void-sales', route: '/void/list', level: UserLevel.boss },
  { value: 'tabBank', label: 'CONFIG.bank-balance', route: '/bank/list', level: UserLevel.user },
  { value: 'tabStaff', label: 'STAFF.list', route: '/staff/list', level: UserLevel.boss },
  { value: 'tabMemo', label: 'COMMON.memo', route: '/memo/list', level: UserLevel.user },
  { value: 'tabVoucher', label: 'COMMON.voucher', route: '/voucher/history', level: UserLevel.user },
];

/** The entries a user of `level` sees, in the segment's order. */
export function segmentEntries(level: number): SegmentEntry[] {
  return SEGMENT_ENTRIES.filter((entry) => level >= entry.level);
}
