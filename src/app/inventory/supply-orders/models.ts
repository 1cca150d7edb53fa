import * as v from 'valibot';

import { type Decoded, list, num, record, text } from '../../core/rest/schema';
import { numberOrText } from '../menu/models';

/** One line of a supply order as the server holds it. */
export const SupplyOrderLineSchema = record({
  item_id: num(),
  /** A number or numeric text; it may hold decimals. */
  count: numberOrText(),
  name: text(),
  item_number: numberOrText(),
});
export type SupplyOrderLine = Decoded<typeof SupplyOrderLineSchema>;

/** One supply order of a branch to the head office. */
export const SupplyOrderSchema = record({
  sn: num(),
  created: text(),
  deliveried: text(),
  /** "N" applied, "S" shipping, "C" cancelled, "D" done. */
  status: text(),
  restocked: text(),
  market_type: text(),
  items: list(SupplyOrderLineSchema),
});
export type SupplyOrder = Decoded<typeof SupplyOrderSchema>;

export const SupplyOrderListSchema = list(SupplyOrderSchema);

/** One orderable good of the head office. */
export const SupplyCatalogItemSchema = record({
  item_id: num(),
  name: text(),
  pack_name: text(),
  /** Carried into the order line as received. */
  item_number: numberOrText(),
});
export type SupplyCatalogItem = Decoded<typeof SupplyCatalogItemSchema>;

/** The head office's goods of one market: category name → its items, in the answer's key order. */
export const SupplyCatalogSchema = v.fallback(
  v.record(v.string(), record({ items: list(SupplyCatalogItemSchema) })),
  {},
);
export type SupplyCatalogAnswer = Decoded<typeof SupplyCatalogSchema>;

/** The read of one order: the order, its market's catalogue and the desired delivery day. */
export const SupplyOrderViewSchema = record({
  order: SupplyOrderSchema,
  items: SupplyCatalogSchema,
  deliveried: text(),
});
export type SupplyOrderView = Decoded<typeof SupplyOrderViewSchema>;
