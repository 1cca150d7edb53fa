import * as v from 'valibot';

import { type Decoded, list, num, record, text } from '../../core/rest/schema';

/** A value the server sends as a number or as numeric text, kept as it came ("" for anything else). */
export function numberOrText() {
  return v.fallback(v.union([v.pipe(v.number(), v.finite()), v.string()]), '');
}

/** The market a menu item belongs to: "R" Restaurant, "M" Mini-Mart. */
export type MenuMarket = 'R' | 'M';

/** One menu item as the menu reads answer it. */
export const MenuItemSchema = record({
  item_id: num(),
  category: text(),
  name: text(),
  /** The price as the server gives it; shown as it comes and sorted as a number. */
  unit_price: numberOrText(),
  market_type: text(),
  item_number: text(),
  pack_name: text(),
  pic_filename: text(),
  attr: text(),
});
export type MenuItem = Decoded<typeof MenuItemSchema>;

export const MenuItemListSchema = list(MenuItemSchema);

/** A menu category: "I" marks the restaurant menu's, otherwise the market letter. */
export const MenuCategorySchema = record({
  sn: num(),
  name: text(),
  market_type: text(),
});
export type MenuCategory = Decoded<typeof MenuCategorySchema>;

/** The read of one menu item: the item (no keys for a new one) and every category. */
export const MenuItemReadSchema = record({
  item: v.fallback(v.record(v.string(), v.unknown()), {}),
  categories: list(MenuCategorySchema),
});
export type MenuItemRead = Decoded<typeof MenuItemReadSchema>;
