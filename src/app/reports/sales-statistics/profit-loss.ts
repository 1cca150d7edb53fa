import { numberFormat } from '../../shared/pipes';
import { roundedSum } from '../../shared/money/running-sum';
import type { ProfitLoss, ReserveCostsSent } from './statistics-answers';

/** The expense groups the profit-and-loss view lists, in their order, with their labels. */
export const PL_GROUPS = [
  { code: 'M', label: 'PL.hq' },
  { code: 'R', label: 'PL.rent' },
  { code: 'S', label: 'PL.salary' },
] as const;
export type PlGroupCode = (typeof PL_GROUPS)[number]['code'];

/** A month's reserve amounts with their plain sum. */
export interface ReserveCosts {
  carryover: number;
  depreciation: number;
  tax: number;
  sst: number;
  total: number;
}

export const ZERO_RESERVES: ReserveCosts = { carryover: 0, depreciation: 0, tax: 0, sst: 0, total: 0 };

/** The sent amounts, or all zero for a month the server sent without any (`{}`). */
export function reserveCosts(sent: ReserveCostsSent): ReserveCosts {
  if (Object.keys(sent).length === 0) return ZERO_RESERVES;
  const carryover = sent.carryover ?? 0;
  const depreciation = sent.depreciation ?? 0;
  const tax = sent.tax ?? 0;
  const sst = sent.sst ?? 0;
  return { carryover, depreciation, tax, sst, total: carryover + depreciation + tax + sst };
}

/** Every expense row of the month, rounded to the hundredth after each addition; 0 for no month. */
export function getTotalExpense(pl: ProfitLoss | null): number {
  return roundedSum((pl?.expenses ?? []).map((row) => row.amount));
}

/** The rows of one group (the code matched exactly), summed as the total expense is. */
export function getTotalGroupExpense(pl: ProfitLoss | null, group: string): number {
  return roundedSum((pl?.expenses ?? []).filter((row) => row.group === group).map((row) => row.amount));
}

/** What one month shows in the profit-and-loss view. */
export interface MonthFigures {
  netSale: number;
  totalExpense: number;
  groups: Record<PlGroupCode, number>;
  /** The three group totals added plainly: rows of other groups are not in it. */
  groupSum: number;
  reserveTotal: number;
  /** Net sale less the total expense and the reserves; fixed costs and the cost rate stay in. */
  profit: number;
}

export function monthFigures(pl: ProfitLoss | null, reserves: ReserveCosts): MonthFigures {
  const netSale = pl?.net_sale ?? 0;
  const totalExpense = getTotalExpense(pl);
  const groups = {
    M: getTotalGroupExpense(pl, 'M'),
    R: getTotalGroupExpense(pl, 'R'),
    S: getTotalGroupExpense(pl, 'S'),
  };
  return {
    netSale,
    totalExpense,
    groups,
    groupSum: groups.M + groups.R + groups.S,
    reserveTotal: reserves.total,
    profit: netSale - totalExpense - reserves.total,
  };
}

/** The change against last month: the rate to one decimal and whether it went up. */
export interface ProfitRate {
  rate: number;
  up: boolean;
}

/**
 * current ÷ last × 100 − 100, to one decimal with halves going up (-6.25 gives -6.2); none when
 * last month is 0 or empty, since there is nothing to compare with. 0 counts as not up.
 */
export function getProfitRate(current: number | string, last: number | string): ProfitRate | null {
  const lastValue = Number(last);
  if (!lastValue || !Number.isFinite(lastValue)) return null;
  const rate = Math.round(((Number(current) / lastValue) * 100 - 100) * 10) / 10;
  if (!Number.isFinite(rate)) return null;
  return { rate, up: rate > 0 };
}

/** A value's share of the month's net sale in percent; not finite while the net sale is 0. */
export function shareOf(value: number, netSale: number): number {
  return (value / netSale) * 100;
}

/** (last stock + stock-in − this stock) ÷ net sale, in percent. */
export function costRate(lastStock: number, stockIn: number, thisStock: number, netSale: number): number {
  return shareOf(lastStock + stockIn - thisStock, netSale);
}

/** A value with its share of the net sale, as the view prints it: "7,500 (68.18%) ". */
export function withShare(value: number, netSale: number): string {
  return `${numberFormat(value)} (${numberFormat(shareOf(value, netSale))}%) `;
}
