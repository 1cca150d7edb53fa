import * as v from 'valibot';

import { type Decoded, list, num, record, text } from '../../core/rest/schema';
import { FixedCostListSchema } from '../../finance/fixed-cost-edit-modal';

/** A serial or an amount that is passed back to the server as it came (number or text). */
const asSent = (fallback: number | string = 0) => v.fallback(v.union([v.number(), v.string()]), fallback);

/** One expense row of a month's profit and loss: its group code and amount. */
export const ProfitLossExpenseSchema = record({ group: text(), amount: num() });

/** One month's profit and loss; a month without figures comes as null. */
export const ProfitLossSchema = v.fallback(
  v.nullable(record({ net_sale: num(), expenses: list(ProfitLossExpenseSchema) })),
  null,
);
export type ProfitLoss = NonNullable<Decoded<typeof ProfitLossSchema>>;

/**
 * A month's reserve amounts as sent: the server sends `{}` for a month without any, so an absent
 * key stays absent and the screen can tell "nothing" from "all zero".
 */
export const ReserveCostsSentSchema = v.fallback(
  v.looseObject({
    carryover: v.optional(num()),
    depreciation: v.optional(num()),
    tax: v.optional(num()),
    sst: v.optional(num()),
  }),
  {},
);
export type ReserveCostsSent = Decoded<typeof ReserveCostsSentSchema>;

export const LossRateInfoSchema = record({ lastStock: num(), stockIn: num(), thisStock: num() });
export type LossRateInfo = Decoded<typeof LossRateInfoSchema>;

export const StatisticsBranchSchema = record({ sn: asSent(), name: text(), serviceType: text() });

/** GET "/Statistics/pl2". */
export const ProfitLossAnswerSchema = record({
  pl: ProfitLossSchema,
  pl_last: ProfitLossSchema,
  fixed_cost: FixedCostListSchema,
  loss_rate_info: LossRateInfoSchema,
  branches: list(StatisticsBranchSchema),
  reserves_cost: ReserveCostsSentSchema,
  reserves_cost_last: ReserveCostsSentSchema,
});
export type ProfitLossAnswer = Decoded<typeof ProfitLossAnswerSchema>;

/** A menu category offered by the category choice. */
export const MenuCategorySchema = record({ category_id: num(), name: text() });
export type MenuCategory = Decoded<typeof MenuCategorySchema>;

/** One item's sold quantity; the table shows `qty` as sent. */
export const SoldItemSchema = record({ item_name: text(), qty: text() });
export type SoldItem = Decoded<typeof SoldItemSchema>;

/** GET "/Statistics/menu_monthly". */
export const MenuMonthlyAnswerSchema = record({
  categories: list(MenuCategorySchema),
  rows: list(SoldItemSchema),
});

export const MonthSoldItemsSchema = record({ month: text(), items: list(SoldItemSchema) });
export type MonthSoldItems = Decoded<typeof MonthSoldItemsSchema>;

/** GET "/Statistics/menu_graph". */
export const MenuGraphAnswerSchema = record({
  categories: list(MenuCategorySchema),
  rows: list(MonthSoldItemsSchema),
});

/** GET "/Statistics/sales_monthly": only the first `sale` entry's amount is read. */
export const MonthSalesSchema = record({ month: text(), sale: list(record({ amount_due: num() })) });
export type MonthSales = Decoded<typeof MonthSalesSchema>;

/** GET "/Statistics/sales_week". */
export const WeekdaySalesSchema = record({ DateRange: text(), amount: num(), Total: num() });
export type WeekdaySales = Decoded<typeof WeekdaySalesSchema>;

/** GET "/Statistics/sales_hour". */
export const HourSalesSchema = record({ hour: text(), amount: num() });
export type HourSales = Decoded<typeof HourSalesSchema>;

/** GET "/Statistics/payments": the slice label carries `amount_due` exactly as sent. */
export const PaymentTotalSchema = record({ payment_type: text(), amount_due: text('0') });
export type PaymentTotal = Decoded<typeof PaymentTotalSchema>;
