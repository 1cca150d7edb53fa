import * as v from 'valibot';

import { type Decoded, list, num, record, text } from '../../core/rest/schema';

// ---------------------------------------------------------------------------------------------
// Stock book, stock logs and stock periods (the stock screen and its modals)
// ---------------------------------------------------------------------------------------------

/** A figure that the screen may rewrite as one-decimal text (`used` after a count); read as a number. */
const figure = () =>
  v.pipe(
    num(),
    v.transform((value): number | string => value),
  );

/** Set by the screen alone: true once a row was edited and not yet saved; absent means unchanged. */
const editedMark = () => v.fallback(v.optional(v.boolean()), undefined);

/** One stock item as the stock answers give it; which list it sits in says what its counts mean. */
export const StockItemSchema = record({
  sn: num(),
  name: text(),
  category: text(),
  category_sn: num(),
  location: text(),
  item_id: num(),
  unit: text(),
  each: num(),
  each_unit: text(),
  cost: num(),
  stock: num(),
  stock_unit: num(),
  stock_each: num(),
  usage: num(),
  usage_unit: text(),
  used_unit: num(),
  used_each: num(),
  used: figure(),
  sale_count: num(),
  changed: editedMark(),
});
export type StockItem = Decoded<typeof StockItemSchema>;

/** The stock-out state of the day: 0 counting, 1 confirmed; anything else is unknown (-1). */
export type StockoutState = number;

/** GET "/BranchInventory": the balance, the day's stock-out rows and the stock-out state. */
export const StockBookSchema = record({
  state: num(-1),
  stocks: list(StockItemSchema),
  stockOuts: list(StockItemSchema),
});
export type StockBook = Decoded<typeof StockBookSchema>;

/** A balance answered by the stock-out confirm and roll-back. */
export const StockListSchema = list(StockItemSchema);

/** One saved stock-in or order. `desc` and `totalCost` are added by the screen after each read. */
export const StockLogSchema = record({
  sn: num(),
  day: text(),
  // Open (0) is the only state that offers delete and confirm, so an unreadable state offers neither.
  state: num(-1),
  items: list(StockItemSchema),
  desc: text(),
  totalCost: num(),
});
export type StockLog = Decoded<typeof StockLogSchema>;
export const StockLogListSchema = list(StockLogSchema);

/** A day record of the period reads: `items` is the JSON text of that day's rows. */
export const StockDaySchema = record({ day: text(), items: text() });
export type StockDay = Decoded<typeof StockDaySchema>;
export const StockDayListSchema = list(StockDaySchema);

/** One stock item's usage over a range: taken from the stock against what the sold recipes account for. */
export const StockUsageRowSchema = record({
  sn: num(),
  name: text(),
  category: text(),
  location: text(),
  category_sn: num(),
  usage_unit: text(),
  sold: num(),
  usage_used: num(),
  usage_sold: num(),
});
export type StockUsageRow = Decoded<typeof StockUsageRowSchema>;
export const StockUsageListSchema = list(StockUsageRowSchema);
