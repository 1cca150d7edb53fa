import * as v from 'valibot';

import { type Decoded, list, num, record, text } from '../../core/rest/schema';

// ---------------------------------------------------------------------------------------------
// Recipes of the menu items (the recipe tab of the stock screen and the recipe modal)
// ---------------------------------------------------------------------------------------------

/** One line of a recipe; `amount` counts in the stock item's usage measure, `unit` is only its label. */
export const RecipeEntrySchema = record({
  category: text(),
  sn: num(),
  name: text(),
  amount: num(),
  unit: text(),
});
export type RecipeEntry = Decoded<typeof RecipeEntrySchema>;
export const RecipeEntryListSchema = list(RecipeEntrySchema);

/** One menu item with its recipe (`items`: JSON text of `RecipeEntry` lines, or ""). */
export const RecipeMenuSchema = record({
  item_id: num(),
  name: text(),
  category: text(),
  unit_price: num(),
  items: text(),
});
export type RecipeMenu = Decoded<typeof RecipeMenuSchema>;

/** GET "/Recipe/menus2" answers a pair: the SSC rate in percent, then the menu rows. */
export const RecipeMenusSchema = v.pipe(
  v.fallback(v.array(v.unknown()), []),
  v.transform((pair) => ({
    ssc: v.parse(num(), pair[0]),
    menus: v.parse(list(RecipeMenuSchema), pair[1]),
  })),
);
export type RecipeMenus = Decoded<typeof RecipeMenusSchema>;

/** GET "/BranchRecipe": `{}` without a recipe, else the stored lines as JSON text in `items`. */
export const StoredRecipeSchema = record({ items: text() });
