import { type Decoded, list, num, record, text } from '../../core/rest/schema';
import { PaymentTypeTotalSchema } from '../models';

/** The day's takings with its restaurant (`_r`) and mini-mart (`_m`) parts. */
export const DaySalesTotalsSchema = record({
  net_sale: num(),
  commission: num(),
  tax: num(),
  serviceCharge: num(),
  expense: num(),
  count_total: num(),
  cash_sale: num(),
  card_sale: num(),
  transfer_sale: num(),
  count_cash: num(),
  count_card: num(),
  count_transfer: num(),
  cash_sale_r: num(),
  card_sale_r: num(),
  transfer_sale_r: num(),
  count_cash_r: num(),
  count_card_r: num(),
  count_transfer_r: num(),
  cash_sale_m: num(),
  card_sale_m: num(),
  transfer_sale_m: num(),
  count_cash_m: num(),
  count_card_m: num(),
  count_transfer_m: num(),
});
export type DaySalesTotals = Decoded<typeof DaySalesTotalsSchema>;

/** One day of GET "/Sale/gov"; a day sent without `sales` or `sales_payment_type` counts as empty. */
export const GovDaySalesSchema = record({
  day: text(),
  sales: DaySalesTotalsSchema,
  sales_payment_type: list(PaymentTypeTotalSchema),
});
export type GovDaySales = Decoded<typeof GovDaySalesSchema>;

export type GovReportType = 'A' | 'B';

/** One unlabelled line of a day: cash, card and e-cash, each with its count when there is one. */
export interface SalesLine {
  kind: 'all' | 'r' | 'm';
  cells: { amount: number; count: number }[];
}

/** The day's lines: the whole day and the mini mart only for a branch with one ("RM", "M"). */
export function salesLines(sales: DaySalesTotals, serviceType: string): SalesLine[] {
  const withMart = serviceType === 'RM' || serviceType === 'M';
  const line = (kind: SalesLine['kind'], suffix: '' | '_r' | '_m'): SalesLine => ({
    kind,
    cells: (['cash', 'card', 'transfer'] as const).map((payment) => ({
      amount: sales[`${payment}_sale${suffix}`],
      count: sales[`count_${payment}${suffix}`],
    })),
  });
  return withMart ? [line('all', ''), line('r', '_r'), line('m', '_m')] : [line('r', '_r')];
}
