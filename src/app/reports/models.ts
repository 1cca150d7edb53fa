import * as v from 'valibot';

import { type AnySchema, type Decoded, list, num, record, text } from '../core/rest/schema';

/**
 * One point-of-sale sale. `sale_status` is 0 for sold and 2 for cancelled; the server sends it as a
 * number or numeric text, so it is read as a number (an unreadable status is -1: neither).
 */
export const SaleRecordSchema = record({
  sale_status: num(-1),
  service_type: text(),
  sale_time: text(),
  amount_due: num(),
  tax: num(),
  payment_type: text(),
  payment_group: text(),
});
export type SaleRecord = Decoded<typeof SaleRecordSchema>;

/** The takings of one payment type over one day or period. */
export const PaymentTypeTotalSchema = record({
  payment_type: text(),
  count: num(),
  amount_due: num(),
  commission: num(),
  tax: num(),
  serviceCharge: num(),
});
export type PaymentTypeTotal = Decoded<typeof PaymentTypeTotalSchema>;

/** The sales of one day; a day sent without one of its lists has an empty one. */
export const DaySalesSchema = record({
  day: text(),
  sales: list(SaleRecordSchema),
  sales_payment_type: list(PaymentTypeTotalSchema),
});
export type DaySales = Decoded<typeof DaySalesSchema>;

/** GET "/Sale/list2" and "/Sale/voides2": the range's days. */
export const DaySalesListSchema = list(DaySalesSchema);

/** One point-of-sale order cancelled in the range; `created` is shown as sent. */
export const CancelledOrderSchema = record({
  created: text(),
  amount_due: num(),
});
export type CancelledOrder = Decoded<typeof CancelledOrderSchema>;

/** GET "/Order/cancel". */
export const CancelledOrderListSchema = list(CancelledOrderSchema);

/**
 * A record read only when the server sent one: absent, null, a list or anything else that is no
 * record gives null; so does an empty record when `nonEmpty` (an answer key "tested for content").
 */
function presentRecord<S extends AnySchema>(schema: S, nonEmpty: boolean) {
  // The fallback also covers an absent key, which a bare pipe would report as missing.
  return v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((value): Decoded<S> | null => {
        if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
        if (nonEmpty && Object.keys(value).length === 0) return null;
        return v.parse(schema, value);
      }),
    ),
    null,
  );
}

/** One branch's figures for a day or a range, as the dashboard reads them; `_m` are the mini mart's. */
export const DailyReportSchema = record({
  day: text(),
  net_sale: num(),
  net_sale_m: num(),
  cash_sale: num(),
  cash_sale_m: num(),
  credit_sale: num(),
  credit_sale_m: num(),
  transfer_sale: num(),
  transfer_sale_m: num(),
  table_number: num(),
  table_number_m: num(),
  table_av_sale: num(),
  table_av_sale_m: num(),
  av_sale_month: num(),
  av_sale_month_m: num(),
  expense: num(),
  expense_cash: num(),
  expense_bank: num(),
  expense_bankin: num(),
  cash_balance: num(),
  over_short: num(),
  /** Shown as sent. */
  working_staff: text('0'),
});
export type ReportFigures = Decoded<typeof DailyReportSchema>;

/** One expense as the dashboard's embedded expense list draws it. */
const DayExpenseSchema = record({
  sn: num(),
  day: text(),
  time: text(),
  category_sn: num(),
  category: text(),
  category_kr: text(),
  amount: num(),
  payment_method: text(),
  description: text(),
  check_queue_no: text(),
  bank_sn: num(),
  bank_name: text(),
  images: text(),
  member_sn: num(),
});

export const ExpenseDaySchema = record({ day: text(), expenses: list(DayExpenseSchema) });

/** A menu item sold in the range; both fields are shown as sent. */
export const SoldItemSchema = record({ item_name: text(), qty: text('0') });
export type SoldItem = Decoded<typeof SoldItemSchema>;

/** A branch row of the report: the sheet's entry and the comparison's line. */
export const ReportBranchSchema = record({
  /** Kept as sent (number or numeric text), as the sheet hands it back. */
  sn: v.fallback(v.union([v.number(), v.string()]), 0),
  name: text(),
  serviceType: text(),
  paid: num(),
  unpaid: num(),
});
export type ReportBranch = Decoded<typeof ReportBranchSchema>;

export const ExchangeRateSchema = record({ rate: text() });
export type ExchangeRate = Decoded<typeof ExchangeRateSchema>;

/** GET "/Report": everything the dashboard shows of a branch over a day range. */
export const HomeReportSchema = record({
  /** null: no report in the answer, which counts as a refusal. */
  report: presentRecord(DailyReportSchema, false),
  /** null: none submitted in this answer; the one held from before stays. */
  submitReport: presentRecord(DailyReportSchema, true),
  daysExpenses: list(ExpenseDaySchema),
  paid_weekly: num(),
  items: list(SoldItemSchema),
  exchange: presentRecord(ExchangeRateSchema, true),
  branches: list(ReportBranchSchema),
  /** "" when the server sent none: then the count is 0 too. */
  unpaid: text(),
  unpaid_count: num(),
  lastPaidMonth: text(),
  sales_payment_type: list(PaymentTypeTotalSchema),
});
export type HomeReport = Decoded<typeof HomeReportSchema>;
