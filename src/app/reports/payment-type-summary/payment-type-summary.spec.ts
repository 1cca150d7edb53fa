/*
 * Checks how payment-type entries of two days merge into one summary, which types are listed, and
 * what skipping a type does. The shared `days` include a type with money but no counted sale, the
 * case that separates the totals from the shown rows.
 */
import type { PaymentTypeTotal } from '../models';
import { shownSummaryRows, summarizePaymentTypes } from './payment-type-summary';

const entry = (
  payment_type: string,
  amount_due: number,
  count: number,
  commission = 0,
  tax = 0,
): PaymentTypeTotal => ({
  payment_type,
  amount_due,
  count,
  commission,
  tax,
  serviceCharge: tax / 2,
});

describe('the payment-type summary of a range', () => {
  const days = [
    {
      sales_payment_type: [
        entry('Cash', 400, 10, 0, 24),
        entry('Credit Card', 350, 10, 14, 21),
        entry('GrabPay', 0, 0),
      ],
    },
    {
      sales_payment_type: [
        entry('Cash', 200, 5, 0, 12),
        entry('Credit Card', 150, 4, 6, 9),
        entry('GrabPay', 100, 0, 5, 6),
      ],
    },
  ];

  it('sums each type over the days, largest first, with plain totals', () => {
    const totals = summarizePaymentTypes(days);
    expect(totals.rows.map((row) => [row.name, row.amount, row.count, row.commission])).toEqual([
      ['Cash', 600, 15, 0],
      ['Credit Card', 500, 14, 20],
      ['GrabPay', 100, 0, 5],
    ]);
    // Totals run over every entry of both days: the amounts 400 + 350 + 0 + 200 + 150 + 100 give
    // 1200, and the service charge is 36 because `entry` sets it to half the tax of 72.
    expect([totals.amount, totals.commission, totals.tax, totals.serviceCharge]).toEqual([1200, 25, 72, 36]);
  });

  // GrabPay sums to an amount of 100 with a count of 0, so it is hidden although its 100 is part
  // of the 1200.
  it('lists no type whose summed count is 0, while its amounts stay in the totals', () => {
    const totals = summarizePaymentTypes(days);
    expect(shownSummaryRows(totals).map((row) => row.name)).toEqual(['Cash', 'Credit Card']);
    expect(totals.amount).toBe(1200);
  });

  // Without the 600 of Cash, 1200 falls to 600.
  it('a skipped type is left out of rows and totals alike', () => {
    const totals = summarizePaymentTypes(days, (type) => type === 'Cash');
    expect(totals.rows.map((row) => row.name)).toEqual(['Credit Card', 'GrabPay']);
    expect(totals.amount).toBe(600);
  });
});
