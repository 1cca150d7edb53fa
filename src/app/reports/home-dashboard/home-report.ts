import dayjs, { type Dayjs } from 'dayjs/esm';

import { type ChartModel, chartModel } from '../../shared/chart-view/chart-model';
import { plainSum } from '../../shared/money/running-sum';
import type {
  ExchangeRate,
  HomeReport,
  PaymentTypeTotal,
  ReportBranch,
  ReportFigures,
  SoldItem,
} from '../models';

type ExpenseDays = HomeReport['daysExpenses'];

/** What the dashboard shows of the last applied answer (and what some keys keep from before). */
export interface ReportState {
  mReport: ReportFigures;
  mSubmitReport: ReportFigures | null;
  mDaysExpenses: ExpenseDays | undefined;
  mPaidThisWeek: number;
  mSoldItems: SoldItem[];
  mExchange: ExchangeRate | null;
  mBranches: ReportBranch[];
  mBranchesCompare: ReportBranch[];
  mUnpaidAmountDue: number;
  mUnpaidCount: number;
  mOutstanding: boolean;
  mPayments: PaymentTypeTotal[];
  mSumPayments: number;
}

export function initialReportState(report: ReportFigures): ReportState {
  return {
    mReport: report,
    mSubmitReport: null,
    mDaysExpenses: undefined,
    mPaidThisWeek: 0,
    mSoldItems: [],
    mExchange: null,
    mBranches: [],
    mBranchesCompare: [],
    mUnpaidAmountDue: 0,
    mUnpaidCount: 0,
    mOutstanding: false,
    mPayments: [],
    mSumPayments: 0,
  };
}

/** Average per table, to the hundredth; 0 without tables. */
export function getAverageTable(amount: number | string, count: number | string): number {
  const tables = Number(count);
  if (!(tables > 0)) return 0;
  return Math.round((Number(amount) / tables) * 100) / 100;
}

/** Two average Gregorian months (30.436875 days each): 60 days, 20 h, 58 min and 12 s. */
const OUTSTANDING_MS = 2 * 30.436875 * 24 * 60 * 60 * 1000;

/**
 * The monthly payment is overdue when two average months have passed since the start of the last
 * paid month ("YYYY-MM" from its first day at midnight, local time). No month or an unreadable
 * one is never overdue.
 */
export function isOutstanding(lastPaidMonth: string, now: Dayjs): boolean {
  if (lastPaidMonth.trim() === '') return false;
  const paid = dayjs(lastPaidMonth.trim());
  if (!paid.isValid()) return false;
  return now.valueOf() - paid.valueOf() >= OUTSTANDING_MS;
}

const asNumber = (value: number | string): number => Number(value) || 0;

/** Largest first; ties keep no particular order. */
function largestFirst<T>(rows: readonly T[], key: (row: T) => number): T[] {
  return [...rows].sort((a, b) => key(b) - key(a));
}

export const sortSoldItems = (items: readonly SoldItem[]) =>
  largestFirst(items, (item) => asNumber(item.qty));
export const sortBranches = (branches: readonly ReportBranch[]) =>
  largestFirst(branches, (branch) => asNumber(branch.paid) + asNumber(branch.unpaid));
export const sortPayments = (payments: readonly PaymentTypeTotal[]) =>
  largestFirst(payments, (payment) => asNumber(payment.amount_due));

/** The report with the two averages worked out here in place of the server's. */
function withAverages(report: ReportFigures): ReportFigures {
  return {
    ...report,
    table_av_sale: getAverageTable(report.net_sale, report.table_number),
    table_av_sale_m: getAverageTable(report.net_sale_m, report.table_number_m),
  };
}

/**
 * The state after an answer: null when the answer has no report (it counts as a refusal and
 * changes nothing). The submitted report, the exchange rate and the branches stay as they were
 * when the answer's key is empty; everything else is set again.
 */
export function applyReport(previous: ReportState, answer: HomeReport, now: Dayjs): ReportState | null {
  if (!answer.report) return null;
  const payments = sortPayments(answer.sales_payment_type);
  const unpaidSent = answer.unpaid.trim() !== '';
  const branchesSent = answer.branches.length > 0;
  return {
    mReport: withAverages(answer.report),
    mDaysExpenses: answer.daysExpenses,
    mPaidThisWeek: answer.paid_weekly,
    mSubmitReport: answer.submitReport ?? previous.mSubmitReport,
    mSoldItems: sortSoldItems(answer.items),
    mExchange: answer.exchange ?? previous.mExchange,
    mBranches: branchesSent ? answer.branches : previous.mBranches,
    mBranchesCompare: branchesSent ? sortBranches(answer.branches) : previous.mBranchesCompare,
    mUnpaidAmountDue: unpaidSent ? asNumber(answer.unpaid) : 0,
    mUnpaidCount: unpaidSent ? answer.unpaid_count : 0,
    mOutstanding: isOutstanding(answer.lastPaidMonth, now),
    mPayments: payments,
    mSumPayments: plainSum(payments.map((payment) => asNumber(payment.amount_due))),
  };
}

/** Slice colours in order; a sixth and later slice repeat them. */
export const PAYMENT_COLORS = [
  'rgba(255,0,0,0.3)',
  'rgba(0,255,0,0.3)',
  'rgba(0,0,255,0.3)',
  '#e9fabc',
  '#CCFFFF',
];

/** "Cash (RM 300.00 - 75.0%)"; a share of a total of 0 is "0.0". */
export function paymentLabel(payment: PaymentTypeTotal, total: number): string {
  const amount = asNumber(payment.amount_due);
  const share = total === 0 ? 0 : (amount / total) * 100;
  return `${payment.payment_type} (RM ${amount.toFixed(2)} - ${share.toFixed(1)}%)`;
}

/** The payment doughnut: one slice per payment type, each carrying its own label. */
export function initChart(payments: readonly PaymentTypeTotal[]): ChartModel {
  const total = plainSum(payments.map((payment) => asNumber(payment.amount_due)));
  return chartModel({
    kind: 'doughnut',
    labels: payments.map((payment) => paymentLabel(payment, total)),
    series: [
      {
        label: '',
        data: payments.map((payment) => asNumber(payment.amount_due)),
        colors: payments.map((_, index) => PAYMENT_COLORS[index % PAYMENT_COLORS.length]!),
      },
    ],
    legend: { display: true, position: 'top', align: 'start', fontSize: 13 },
    dataLabels: 'slice-label',
  });
}
