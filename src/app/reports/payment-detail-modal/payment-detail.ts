import { type Decoded, num, record, text } from '../../core/rest/schema';
import { plainSum } from '../../shared/money/running-sum';

/** The three fields of a single sale this modal reads; the time is shown as sent. */
export const DetailSaleSchema = record({ sale_time: text(), amount_due: num(), payment_type: text() });
export type DetailSale = Decoded<typeof DetailSaleSchema>;

/** The filter value of the two card types together. */
export const CARDS = 'Cards';
/** The filter value of "Select": no type, so no rows. */
export const NO_TYPE = '0';

/** Each payment type of the day once, in the order of first appearance. */
export function paymentOptions(rows: readonly DetailSale[]): string[] {
  return [...new Set(rows.map((row) => row.payment_type))];
}

/**
 * The rows a filter shows: every row for an empty filter, both card types (exactly "Credit Card"
 * or "Debit") for "Cards", else the rows of exactly that type.
 */
export function filterSales(rows: readonly DetailSale[], filter: string): DetailSale[] {
  if (filter === '') return [...rows];
  if (filter === CARDS)
    return rows.filter((row) => row.payment_type === 'Credit Card' || row.payment_type === 'Debit');
  return rows.filter((row) => row.payment_type === filter);
}

/** The total of the rows shown, a plain sum. */
export function totalAmountDue(rows: readonly DetailSale[]): number {
  return plainSum(rows.map((row) => row.amount_due));
}
