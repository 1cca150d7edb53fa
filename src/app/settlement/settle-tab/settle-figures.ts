import {
  chartModel,
  type ChartModel,
  type ChartViewInputs,
  toChartView,
} from '../../shared/chart-view/chart-model';
import { plainSum, roundedSum } from '../../shared/money/running-sum';
import type { BankOptionBalance, CarryoverBankLog, SettleReport } from '../models';

/** The period totals of the settle tab; the sales fields hold the restaurant and mini-mart parts together. */
export interface SettleSummary {
  net_sale: number;
  cash_sale: number;
  credit_sale: number;
  transfer_sale: number;
  expense: number;
  expense_cash: number;
  expense_bankin: number;
  planned_expense: number;
}

export const emptySummary = (): SettleSummary => ({
  net_sale: 0,
  cash_sale: 0,
  credit_sale: 0,
  transfer_sale: 0,
  expense: 0,
  expense_cash: 0,
  expense_bankin: 0,
  planned_expense: 0,
});

/** The carry-overs that count as planned expense: those of more than 0, in the answer's order. */
export function plannedEntries(logs: readonly CarryoverBankLog[]): CarryoverBankLog[] {
  return logs.filter((log) => log.amount > 0);
}

/** The planned expense is a plain sum of the entries, not rounded as the sales sums are. */
export function plannedTotal(entries: readonly CarryoverBankLog[]): number {
  return plainSum(entries.map((log) => log.amount));
}

/**
 * The period totals: each report is added to the running totals (both parts of a sale together)
 * and every total is rounded to two decimals before the next report is added.
 */
export function settleSummary(reports: readonly SettleReport[], planned: number): SettleSummary {
  const summary = emptySummary();
  summary.planned_expense = planned;
  for (const r of reports) {
    summary.net_sale = roundedSum([summary.net_sale, r.net_sale + r.net_sale_m]);
    summary.cash_sale = roundedSum([summary.cash_sale, r.cash_sale + r.cash_sale_m]);
    summary.credit_sale = roundedSum([summary.credit_sale, r.credit_sale + r.credit_sale_m]);
    summary.transfer_sale = roundedSum([summary.transfer_sale, r.transfer_sale + r.transfer_sale_m]);
    summary.expense = roundedSum([summary.expense, r.expense]);
    summary.expense_cash = roundedSum([summary.expense_cash, r.expense_cash]);
    summary.expense_bankin = roundedSum([summary.expense_bankin, r.expense_bankin]);
  }
  return summary;
}

/** Sales less expense less planned expense, left unrounded. */
export function netProfit(summary: SettleSummary): number {
  return summary.net_sale - summary.expense - summary.planned_expense;
}

/** The accumulated carry-over reserve: the balance of the first "Carryover" option, else 0. */
export function getCarryoverAmount(banks: readonly BankOptionBalance[]): number {
  return banks.find((bank) => bank.option === 'Carryover')?.balance ?? 0;
}

/** The chart's points: the days whose restaurant net sale is above 0, labelled "MM-DD". */
export function chartPoints(reports: readonly SettleReport[]): { labels: string[]; values: number[] } {
  const labels: string[] = [];
  const values: number[] = [];
  for (const r of reports) {
    if (r.net_sale <= 0) continue;
    labels.push(r.day.slice(5, 10));
    values.push(r.net_sale);
  }
  return { labels, values };
}

/** The line of the daily restaurant sale under the title "Historic Sales": one series, no legend. */
export function settleChart(reports: readonly SettleReport[]): ChartModel {
  const points = chartPoints(reports);
  return chartModel({
    kind: 'line',
    labels: points.labels,
    series: [{ label: 'Sale', data: points.values, colors: [SALE_LINE] }],
    legend: { display: false, position: 'top', align: 'center', fontSize: 12 },
    title: 'Historic Sales',
    fixedAspect: false,
  });
}

/** The theme's primary colour. */
const SALE_LINE = '#3880ff';

/** The tab's own line: softly curved, its points in the library's own fill rather than the line's colour. */
export function settleChartView(model: ChartModel): ChartViewInputs {
  const view = toChartView(model);
  for (const series of view.data.datasets) {
    delete series.backgroundColor;
    Object.assign(series, { tension: 0.3 });
  }
  return view;
}

/** A text cut to `limit` characters with "..." appended when it is longer. */
export function getLabel(text: string, limit = 5): string {
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

/** The sum of a sale's two parts, for a list row. */
export const bothParts = (restaurant: number, miniMart: number): number => restaurant + miniMart;
