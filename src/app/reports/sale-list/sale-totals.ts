import type { DaySales, PaymentTypeTotal } from '../models';

export const SaleStatus = { sold: 0, cancelled: 2 } as const;

/** The figures under one day's table; plain sums, the display pipes round. */
export interface DayTotals {
  /** All the day's sales, whatever their status. */
  count: number;
  soldTotal: number;
  cancelTotal: number;
  cancelCount: number;
}

/** One walk over the day's sales; a status other than sold or cancelled counts only in `count`. */
export function dayTotals(day: Pick<DaySales, 'sales'> | undefined): DayTotals {
  const totals: DayTotals = { count: 0, soldTotal: 0, cancelTotal: 0, cancelCount: 0 };
  for (const sale of day?.sales ?? []) {
    totals.count += 1;
    const status = Number(sale.sale_status);
    if (status === SaleStatus.sold) totals.soldTotal += Number(sale.amount_due);
    else if (status === SaleStatus.cancelled) {
      totals.cancelTotal += Number(sale.amount_due);
      totals.cancelCount += 1;
    }
  }
  return totals;
}

/** The payment types worth a line of the breakdown: those that took more than 0. */
export function paidTypes(day: Pick<DaySales, 'sales_payment_type'> | undefined): PaymentTypeTotal[] {
  return (day?.sales_payment_type ?? []).filter((entry) => Number(entry.amount_due) > 0);
}

/** The CSS class of a sale's type cell. */
export function saleStatusClass(status: number): 'sale-sold' | 'sale-cancelled' | 'sale-other' {
  const value = Number(status);
  if (value === SaleStatus.sold) return 'sale-sold';
  if (value === SaleStatus.cancelled) return 'sale-cancelled';
  return 'sale-other';
}
