import * as v from 'valibot';

import type { StockItem } from '../stock/models';
import { type RecipeEntry, RecipeEntryListSchema, type RecipeMenu } from './models';
import { balanceRow } from '../stock/stock-figures';
import { stock } from '../stock/stock.pipe';

/** Menu categories that are never costed here. */
const UNCOSTED_CATEGORIES = ['Drinks', 'Add On'];

export function isCostedMenu(menu: Pick<RecipeMenu, 'category'>): boolean {
  return !UNCOSTED_CATEGORIES.includes(menu.category);
}

/**
 * The lines of a recipe kept as JSON text. "" is no recipe; any other text that is no JSON list
 * counts as no lines, reported on the console, rather than blanking the tab.
 */
export function recipeLines(items: string, owner = 'a menu item'): RecipeEntry[] {
  if (items === '') return [];
  try {
    const parsed: unknown = JSON.parse(items);
    if (Array.isArray(parsed)) return v.parse(RecipeEntryListSchema, parsed);
  } catch {
    // reported below
  }
  console.warn(`The recipe of ${owner} is unreadable; it counts as no lines.`);
  return [];
}

/** What one line costs: its amount priced by the usage units in a bundle (or piece) of its stock item. */
export function entryCost(entry: RecipeEntry, stock: StockItem): number {
  return (Number(entry.amount) * Number(stock.cost)) / Number(stock.usage);
}

/** The recipe's cost, without rounding, over the lines whose stock item has a usage measure. */
export function recipeCost(lines: readonly RecipeEntry[], stocks: readonly StockItem[]): number {
  let total = 0;
  for (const line of lines) {
    const held = balanceRow(stocks, line.sn);
    if (held && Number(held.usage) > 0) total += entryCost(line, held);
  }
  return total;
}

export interface RecipeLineText {
  name: string;
  cost: string;
}

/** One description per line that has a stock item: "name (200g)" and its cost. */
export function recipeDescription(
  lines: readonly RecipeEntry[],
  stocks: readonly StockItem[],
): RecipeLineText[] {
  const texts: RecipeLineText[] = [];
  for (const line of lines) {
    const held = balanceRow(stocks, line.sn);
    if (!held) continue;
    const cost = Number(held.usage) === 0 ? 'RM 0' : `RM ${entryCost(line, held).toFixed(2)}`;
    texts.push({ name: `${line.name} (${line.amount}${line.unit})`, cost });
  }
  return texts;
}

/** One cost line: its label, the amount (bold for the profits) and its share of the price when there is one. */
export interface CostLine {
  label: string;
  amount: string;
  strong: boolean;
  share: string | null;
}

/**
 * Cost, price and profit with and without the SSC rate, one decimal each. The shares of the price
 * show only for a price above 0: a free item has none.
 */
export function costLines(cost: number, price: number, ssc: number): CostLine[] {
  const share = (part: number) => (price > 0 ? stock((part / price) * 100) : null);
  const profit = price - cost;
  const lines: CostLine[] = [
    { label: ' - Cost: ', amount: stock(cost), strong: false, share: share(cost) },
    { label: ' - Price: ', amount: stock(price), strong: false, share: null },
    { label: ' - Profit: ', amount: stock(profit), strong: true, share: share(profit) },
  ];
  if (ssc > 0) {
    const withSsc = profit + (price * ssc) / 100;
    lines.push({
      label: ' - Profit with SSC: ',
      amount: stock(withSsc),
      strong: true,
      share: share(withSsc),
    });
  }
  return lines;
}
