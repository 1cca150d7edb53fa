import { type Decoded, num, record, text } from '../core/rest/schema';

// ---- Takings by payment type (sales by type, commissions) --------------------------------------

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
