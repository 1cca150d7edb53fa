import * as v from 'valibot';

import { type Decoded, list, num, record, text } from '../../core/rest/schema';
import { numberOrText } from '../menu/models';

/** A stock category or storage location of the item form's pick-lists. */
export const StockPlaceSchema = record({
  sn: num(),
  name: text(),
  /** The sort number; a number or numeric text. */
  priority: v.fallback(v.union([v.pipe(v.number(), v.finite()), v.string(), v.null()]), ''),
});
export type StockPlace = Decoded<typeof StockPlaceSchema>;
export const StockPlaceListSchema = list(StockPlaceSchema);

/** One stock item as the item form reads it. */
export const StockMaterialSchema = record({
  category_sn: num(),
  location_sn: num(),
  name: text(),
  cost: numberOrText(),
  memo: text(),
  /** Pieces per bundle; 0 for an item that does not come in bundles. */
  each: num(),
  /** The linked menu item, sent back as it came. */
  item_id: v.fallback(v.union([v.pipe(v.number(), v.finite()), v.string()]), ''),
  /** The content of one unit, or of a whole bundle for an item in bundles. */
  usage: num(),
});
export type StockMaterial = Decoded<typeof StockMaterialSchema>;

export const MaterialOptionsSchema = record({
  categories: StockPlaceListSchema,
  locations: StockPlaceListSchema,
});
export type MaterialOptions = Decoded<typeof MaterialOptionsSchema>;

export const MaterialReadSchema = record({
  row: StockMaterialSchema,
  categories: StockPlaceListSchema,
  locations: StockPlaceListSchema,
});
export type MaterialRead = Decoded<typeof MaterialReadSchema>;
