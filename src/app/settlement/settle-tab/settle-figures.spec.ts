/*
 * Pins the arithmetic and chart shaping of the settle tab. Partial report rows are decoded by the
 * real schema and passed to the figure functions, so decoding and summing are checked together.
 * Sums are compared with `toBe`, which makes the moment of rounding part of the contract.
 */
import { roundedSum } from '../../shared/money/running-sum';
import { SettleReportSchema, type SettleReport } from '../models';
import * as v from 'valibot';
import {
  chartPoints,
  getCarryoverAmount,
  getLabel,
  netProfit,
  plannedEntries,
  plannedTotal,
  settleChart,
  settleChartView,
  settleSummary,
} from './settle-figures';

/**
 * Lets a case name just the fields it is about: the schema fills absent figures with 0 and turns
 * text such as '100.10' into 100.1.
 */
const report = (fields: Record<string, unknown>): SettleReport => v.parse(SettleReportSchema, fields);

describe('the settle figures', () => {
  it.each([
    [
      'both parts of each sale, rounded after each report',
      [{ net_sale: 0.1, net_sale_m: 0.2 }, { net_sale: 0.4 }],
      'net_sale',
      0.7,
    ],
    [
      'numeric text as its number',
      [{ cash_sale: '100.10', cash_sale_m: 50 }, { cash_sale: '0.2' }],
      'cash_sale',
      150.3,
    ],
    ['a day of restaurant 0 and mini mart 50', [{ net_sale: 0, net_sale_m: 50 }], 'net_sale', 50],
    ['expenses of 0 and below', [{ expense: '30.5' }, { expense: 0 }, { expense: -10 }], 'expense', 20.5],
    [
      'transfer sales of both parts',
      [{ transfer_sale: 1.11, transfer_sale_m: '2.22' }],
      'transfer_sale',
      3.33,
    ],
    ['cash expenses and bank-ins apart', [{ expense_cash: 5, expense_bankin: 7 }], 'expense_bankin', 7],
    ['no reports at all', [], 'net_sale', 0],
  ] as const)('sums %s', (_name, reports, field, total) => {
    // In the first row 0.1 + 0.2 is rounded to 0.3 before 0.4 is added, giving exactly 0.7.
    expect(settleSummary(reports.map(report), 0)[field]).toBe(total);
  });

  it('rounds the sales total after each report, not once at the end', () => {
    // Three times 0.004 is 0.012 (0.01) summed plainly; rounded after each report it stays 0.
    const reports = [{ net_sale: 0.004 }, { net_sale: 0.004 }, { net_sale: 0.004 }].map(report);
    expect(settleSummary(reports, 0).net_sale).toBe(0);
    // The helper also rounds after each addend; rounding once at its end would give 0.01.
    expect(roundedSum([0.004, 0.004, 0.004])).toBe(0);
  });

  it('counts only carry-overs above 0 as planned expense, as a plain sum, and leaves the profit unrounded', () => {
    const logs = [
      { amount: 100.1, description: 'Rent reserve' },
      { amount: 0.2, description: 'Tax' },
      { amount: 0, description: 'Nothing' },
      { amount: -5, description: 'Reversed' },
    ];
    const entries = plannedEntries(logs);
    expect(entries.map((e) => e.description)).toEqual(['Rent reserve', 'Tax']);
    expect(plannedTotal(entries)).toBe(100.1 + 0.2);
    const summary = settleSummary(
      [report({ net_sale: '100.10', net_sale_m: 50, expense: '30.5' })],
      plannedTotal(entries),
    );
    // Subtracts in the same order as `netProfit`, because regrouping unrounded floats can change
    // the last digits and fail the exact comparison.
    expect(netProfit(summary)).toBe(150.1 - 30.5 - (100.1 + 0.2));
  });

  it.each([
    [
      [
        { option: 'Maybank', balance: 5 },
        { option: 'Carryover', balance: 1200 },
        { option: 'Carryover', balance: 9 },
      ],
      1200,
    ],
    [[{ option: 'Maybank', balance: 5 }], 0],
    [[], 0],
  ])('takes the first "Carryover" balance: %j gives %s', (banks, amount) => {
    expect(getCarryoverAmount(banks)).toBe(amount);
  });

  it('charts the days whose restaurant sale is above 0, labelled without the year', () => {
    const points = chartPoints(
      [
        { day: '2026-12-01', net_sale: '100.10', net_sale_m: 50 },
        { day: '2026-12-02', net_sale: 0, net_sale_m: 20 },
        { day: '2026-12-03', net_sale: -4 },
      ].map(report),
    );
    // The value is 100.1, not 150.1, since the mini-mart part stays out of the chart; for the same
    // reason the second day is dropped despite its 20.
    expect(points).toEqual({ labels: ['12-01'], values: [100.1] });
  });

  it('draws the sale as one curved line titled "Historic Sales", without a legend, filling its box', () => {
    const view = settleChartView(settleChart([{ day: '2026-12-01', net_sale: 80 }].map(report)));
    expect(view.type).toBe('line');
    expect(view.data.labels).toEqual(['12-01']);
    // A `backgroundColor` left on the series would fail this match; `settleChartView` deletes it
    // and adds the tension.
    expect(view.data.datasets).toEqual([{ label: 'Sale', data: [80], borderColor: '#3880ff', tension: 0.3 }]);
    expect(view.options.maintainAspectRatio).toBe(false);
    expect(view.options.plugins?.legend?.display).toBe(false);
    expect(view.options.plugins?.title).toEqual({ display: true, text: 'Historic Sales' });
    expect(view.dataLabels).toBe(false);
  });

  it.each([
    ['Tax', 'Tax'],
    ['Rent!', 'Rent!'],
    ['Rent reserve', 'Rent ...'],
  ])('labels %j as %j', (text, label) => {
    // Five characters still fit, so 'Rent!' stays whole; the longer text keeps its first five,
    // including the space before the dots.
    expect(getLabel(text)).toBe(label);
  });
});
