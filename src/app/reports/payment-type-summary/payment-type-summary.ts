import type { PaymentTypeTotal } from '../models';

/** One payment type summed over a range of days. */
export interface PaymentTypeSummary {
  name: string;
  amount: number;
  count: number;
  commission: number;
  tax: number;
}

export interface PaymentTypeTotals {
  /** Largest amount first; a type whose summed count is 0 is in here, but not shown. */
  rows: PaymentTypeSummary[];
  amount: number;
  commission: number;
  tax: number;
  serviceCharge: number;
}

/**
 * The days' payment-type entries summed by type name, plain sums in the order the days and entries
 * come. `skip` leaves a type out of rows and totals alike (the commissions leave cash out).
 */
export function summarizePaymentTypes(
  days: readonly { sales_payment_type: readonly PaymentTypeTotal[] }[],
  skip: (type: string) => boolean = () => false,
): PaymentTypeTotals {
  const byName = new Map<string, PaymentTypeSummary>();
  const totals = { amount: 0, commission: 0, tax: 0, serviceCharge: 0 };
  for (const day of days) {
    for (const entry of day.sales_payment_type) {
      if (skip(entry.payment_type)) continue;
      const row = byName.get(entry.payment_type);
      if (row) {
        row.amount += entry.amount_due;
        row.count += entry.count;
        row.commission += entry.commission;
        row.tax += entry.tax;
      } else {
        byName.set(entry.payment_type, {
          name: entry.payment_type,
          amount: entry.amount_due,
          count: entry.count,
          commission: entry.commission,
          tax: entry.tax,
        });
      }
      totals.amount += entry.amount_due;
      totals.commission += entry.commission;
      totals.tax += entry.tax;
      totals.serviceCharge += entry.serviceCharge;
    }
  }
  const rows = [...byName.values()].sort((a, b) => b.amount - a.amount);
  return { rows, ...totals };
}

/** The summary rows a screen lists: the types with at least one sale. */
export function shownSummaryRows(totals: PaymentTypeTotals): PaymentTypeSummary[] {
  return totals.rows.filter((row) => row.count > 0);
}
