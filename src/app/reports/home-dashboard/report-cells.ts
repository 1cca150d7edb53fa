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
