import { type Decoded, list, num, record, text } from '../core/rest/schema';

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
