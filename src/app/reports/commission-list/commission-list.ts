import * as v from 'valibot';

import { type Decoded, list, num, record, text } from '../../core/rest/schema';
import { plainSum } from '../../shared/money/running-sum';
import { PaymentTypeTotalSchema } from '../models';

/** One payment type of a day: its takings, commission, number of sales and paid mark as sent. */
export const CommissionEntrySchema = record({
  net_sale: num(),
  commissions: num(),
  count_total: num(),
  /** 1 (the number) is paid; anything else is shown as still to pay. */
  paid: v.fallback(v.union([v.number(), v.string(), v.null()]), null),
});
export type CommissionEntry = Decoded<typeof CommissionEntrySchema>;

/** One day of GET "/Sale/commissions"; `sales` is keyed by payment type name. */
export const CommissionDaySchema = record({
  day: text(),
  sales: v.fallback(v.record(v.string(), CommissionEntrySchema), {}),
  sales_payment_type: list(PaymentTypeTotalSchema),
});
export type CommissionDay = Decoded<typeof CommissionDaySchema>;

/** The commissions leave cash out, which carries none; exactly "Cash", another spelling counts. */
export const isCash = (type: string): boolean => type === 'Cash';

/** Only a mark of 1 as a number is paid: the line shows in the normal colour, any other in danger. */
export function isPaid(paid: CommissionEntry['paid']): boolean {
  return paid === 1;
}

/** The day's lines by payment type name, in code-unit order of the names. */
export function dayLines(day: CommissionDay): { type: string; entry: CommissionEntry }[] {
  return Object.keys(day.sales)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((type) => ({ type, entry: day.sales[type]! }));
}

/** The day's figures over every line, cash included, plain sums. */
export function dayFigures(day: CommissionDay): { count: number; takings: number; commission: number } {
  const entries = Object.values(day.sales);
  return {
    count: entries.reduce((sum, entry) => sum + entry.count_total, 0),
    takings: plainSum(entries.map((entry) => entry.net_sale)),
    commission: plainSum(entries.map((entry) => entry.commissions)),
  };
}
