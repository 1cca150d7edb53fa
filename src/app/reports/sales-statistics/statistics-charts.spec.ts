/*
 * Runs the chart builders as plain functions: each case hands over a few hand-made rows and
 * compares labels, series, height, title or legend of the returned model. No component or server
 * takes part, so a failure points at sorting, filling or number conversion in the builders.
 * Quantities and payment amounts are texts here, as in the answer types.
 */
import { bySoldQuantity, menuChart, paymentChart, paymentShare, salesChart } from './statistics-charts';

const item = (item_name: string, qty: string) => ({ item_name, qty });
/**
 * Every name differs because the menu chart adds up rows of one name into one line; repeated names
 * would give fewer lines than the count asks for.
 */
const names = (count: number) => Array.from({ length: count }, (_, i) => item(`Item ${i + 1}`, '1'));

describe('the menu chart', () => {
  it('draws the months oldest first, one line per named item aligned to its months', () => {
    // Newest month first, as the server sends it. November lacks Mee Goreng, so its line needs a 0
    // in the middle, and the unnamed rows must not become a line.
    const chart = menuChart([
      { month: '2026-12', items: [item('Nasi Lemak', '10'), item('Mee Goreng', '9'), item('', '2')] },
      { month: '2026-11', items: [item('Nasi Lemak', '8'), item('', '1')] },
      { month: '2026-10', items: [item('Mee Goreng', '5'), item('Nasi Lemak', '7')] },
    ]);
    expect(chart.labels).toEqual(['2026-10', '2026-11', '2026-12']);
    // Lines stand in order of first appearance once the months are reversed: October lists Mee
    // Goreng first.
    expect(chart.series.map((set) => [set.label, set.data])).toEqual([
      ['Mee Goreng', [5, 0, 9]],
      ['Nasi Lemak', [7, 8, 10]],
    ]);
  });

  // The boundary itself: 15 lines still fit the lower height, the 16th switches to the taller one.
  it.each([
    [15, 450],
    [16, 900],
  ])('%i lines stand in a %i px container', (count, height) => {
    const result = menuChart([{ month: '2026-12', items: names(count) }]);
    expect(result.series).toHaveLength(count);
    expect(result.height).toBe(`${height}px`);
  });

  it('ranks the table by quantity as numbers: a text 10 above a text 9', () => {
    expect(bySoldQuantity([item('a', '9'), item('b', '10'), item('c', '2')]).map((r) => r.item_name)).toEqual(
      ['b', 'a', 'c'],
    );
  });
});

describe('the sales chart', () => {
  it('draws the months in text order, a month without a sale entry as 0', () => {
    const chart = salesChart([
      { month: '2026-12', sale: [{ amount_due: 300 }] },
      { month: '2026-10', sale: [{ amount_due: 100 }] },
      { month: '2026-11', sale: [] },
    ]);
    expect(chart.labels).toEqual(['2026-10', '2026-11', '2026-12']);
    expect(chart.series.map((set) => [set.label, set.data])).toEqual([['Sale', [100, 0, 300]]]);
    expect(chart.title).toBe('Historic Sales');
    expect(chart.legend.display).toBe(false);
  });
});

describe('the payment chart', () => {
  const pay = (payment_type: string, amount_due: string) => ({ payment_type, amount_due });

  it('orders the slices by amount as numbers and labels them with the amount as sent', () => {
    expect(paymentChart([pay('Debit', '50'), pay('Cash', '150')]).labels).toEqual([
      'Cash (RM 150 - 75.0%)',
      'Debit (RM 50 - 25.0%)',
    ]);
    // Compared as texts, "99" would come before "100"; this pair fails if the sort stops
    // converting.
    expect(paymentChart([pay('A', '99'), pay('B', '100')]).series[0]?.data).toEqual([100, 99]);
  });

  it('shows every share of a zero total as 0.0', () => {
    expect(paymentChart([pay('Cash', '0'), pay('Debit', '0.00')]).labels).toEqual([
      'Cash (RM 0 - 0.0%)',
      'Debit (RM 0.00 - 0.0%)',
    ]);
    // 1 / 3 gives 33.33..., rounded to one decimal.
    expect(paymentShare(1, 3)).toBe('33.3');
  });
});
