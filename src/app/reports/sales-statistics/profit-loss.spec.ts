/*
 * Pins the arithmetic behind the profit-and-loss view as plain function calls, with no component
 * or server. One block compares a month with the one before, one sums expense rows and takes them
 * and the reserves off the net sale, and one turns a year and month into query dates. Today's date
 * is passed in where a result depends on it, so the results hold on any day.
 */
import dayjs from 'dayjs/esm';

import { monthRangeQuery } from '../../shared/range-date-picker/date-range';
import { lastMonth, lastThreeMonths, yearChoices } from './months';
import {
  getProfitRate,
  getTotalExpense,
  getTotalGroupExpense,
  monthFigures,
  reserveCosts,
  withShare,
} from './profit-loss';

describe('the change against last month', () => {
  it.each([
    [110, 100, { rate: 10, up: true }],
    [90, 100, { rate: -10, up: false }],
    [100, 100, { rate: 0, up: false }],
    [225, 200, { rate: 12.5, up: true }],
    [7500, 8000, { rate: -6.2, up: false }],
    ['110', '100', { rate: 10, up: true }],
  ])('%s against %s', (current, last, expected) => {
    // 7500 against 8000 is -6.25; times 10 that is -62.5, which Math.round takes up to -62, hence
    // -6.2.
    expect(getProfitRate(current, last)).toEqual(expected);
  });

  it.each([0, '', '0'])('shows none against a last month of %j', (last) => {
    // Number() turns all three values into 0, which returns null before the division could give
    // Infinity.
    expect(getProfitRate(50, last)).toBeNull();
  });

  it('prints the rate in its shortest form', () => {
    expect([110, 225, 7500].map((c, i) => String(getProfitRate(c, [100, 200, 8000][i]!)?.rate))).toEqual([
      '10',
      '12.5',
      '-6.2',
    ]);
  });
});

describe('the month sums', () => {
  const month = {
    net_sale: 11000,
    expenses: [
      { group: 'M', amount: 1000.004 },
      { group: 'M', amount: 1000.004 },
      { group: 'R', amount: 3000 },
      { group: 'S', amount: 2000 },
      { group: 'U', amount: 500 },
      { group: 'm', amount: 7 },
      { group: 'M ', amount: 9 },
    ],
  };

  it('rounds the running total after each addition: 10.004 + 10.004 is 20', () => {
    // Rounded once at the end, 20.008 would give 20.01.
    expect(
      getTotalExpense({
        net_sale: 0,
        expenses: [
          { group: 'M', amount: 10.004 },
          { group: 'M', amount: 10.004 },
        ],
      }),
    ).toBe(20);
    expect(getTotalExpense(null)).toBe(0);
  });

  it('sums a group over the rows whose code matches exactly', () => {
    expect(getTotalGroupExpense(month, 'M')).toBe(2000);
    expect(getTotalGroupExpense(month, 'm')).toBe(7);
  });

  it('the group total counts the three groups, the total expense every row; profit takes off reserves', () => {
    // The rows U, m and "M " add 516 to the total expense but not to the group sum; 11000 - 7516 -
    // 190 is 3294.
    const figures = monthFigures(month, reserveCosts({ carryover: 100, depreciation: 50, tax: 25, sst: 15 }));
    expect(figures).toMatchObject({ totalExpense: 7516, groupSum: 7000, reserveTotal: 190, profit: 3294 });
    expect(withShare(figures.totalExpense, figures.netSale)).toBe('7,516 (68.33%) ');
  });

  it('a month sent without reserves counts all zero; a share of a net sale of 0 shows 0', () => {
    expect(reserveCosts({})).toEqual({ carryover: 0, depreciation: 0, tax: 0, sst: 0, total: 0 });
    expect(reserveCosts({ tax: 5 }).total).toBe(5);
    // 120 / 0 is Infinity, so the printed 0 comes from numberFormat; the trailing space belongs to
    // the result.
    expect(withShare(120, 0)).toBe('120 (0%) ');
  });
});

describe('the months the bar reads', () => {
  it.each([
    ['2024', '02', '2024-02-01', '2024-02-29'],
    ['2026', '11', '2026-11-01', '2026-11-30'],
    ['2022', '12', '2022-12-01', '2022-12-31'],
  ])('%s-%s runs from %s to %s', (year, month, start, end) => {
    expect(monthRangeQuery(year, month)).toEqual({ p_startDate: start, p_endDate: end });
  });

  it('in January, "Last" is December of the year before, and the new year is offered', () => {
    const now = dayjs('2027-01-05T10:00:00');
    expect(lastMonth(now)).toEqual({ year: '2026', month: '12' });
    expect(yearChoices(now)).toEqual(['2022', '2023', '2024', '2025', '2026', '2027']);
    // The current month counts as the third, so the range starts two months back.
    expect(lastThreeMonths(now)).toEqual({ start: '2026-11', end: '2027-01' });
  });
});
