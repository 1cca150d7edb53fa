/*
 * Checks the recipe figures on one small fixed recipe. Plain field sets go through the stock and
 * recipe schemas first, so the functions get parsed rows, and the same two lists serve both the
 * total and the line descriptions. The profit lines and the reading of recipe text are checked as
 * tables of cases.
 */
import * as v from 'valibot';

import { StockItemSchema, type StockItem } from '../stock/models';
import { type RecipeEntry, RecipeEntrySchema } from './models';
import { costLines, recipeCost, recipeDescription, recipeLines } from './recipe-cost';

const stockRow = (fields: Record<string, unknown>): StockItem => v.parse(StockItemSchema, fields);
const line = (fields: Record<string, unknown>): RecipeEntry => v.parse(RecipeEntrySchema, fields);
const stocks = [
  stockRow({ sn: 5, cost: 12.5, usage: 1000 }),
  stockRow({ sn: 6, cost: '4', usage: '1000' }),
  stockRow({ sn: 7, cost: 3, usage: 0 }),
];
const recipe = [
  line({ sn: 5, name: 'Rice flour', amount: 200, unit: 'g' }),
  line({ sn: '6', name: 'brown rice', amount: 239, unit: 'g' }),
  line({ sn: 7, name: 'Ice cream', amount: 1, unit: 'each' }),
  line({ sn: 99, name: 'Mango', amount: 50, unit: 'g' }),
];
const shown = (lines: ReturnType<typeof costLines>) =>
  lines.map((l) => `${l.label}RM ${l.amount}${l.share === null ? '' : ` (${l.share}%)`}`);

describe('recipe costing', () => {
  it('costs lines whose stock item has a usage measure, and describes every line that has a stock item', () => {
    // 200 x 12.5 / 1000 is 2.5 and 239 x 4 / 1000 is 0.956; the ice cream has usage 0 and the
    // mango no stock item, so neither adds to the 3.456.
    expect(recipeCost(recipe, stocks)).toBeCloseTo(3.456, 10);
    expect(recipeDescription(recipe, stocks)).toEqual([
      { name: 'Rice flour (200g)', cost: 'RM 2.50' },
      { name: 'brown rice (239g)', cost: 'RM 0.96' },
      { name: 'Ice cream (1each)', cost: 'RM 0' },
    ]);
    expect(recipeDescription(recipe, [])).toEqual([]);
  });

  it.each([
    [
      'a priced item with SSC',
      10,
      10,
      [
        ' - Cost: RM 3.5 (34.6%)',
        ' - Price: RM 10',
        ' - Profit: RM 6.5 (65.4%)',
        ' - Profit with SSC: RM 7.5 (75.4%)',
      ],
    ],
    ['no SSC rate', 10, 0, [' - Cost: RM 3.5 (34.6%)', ' - Price: RM 10', ' - Profit: RM 6.5 (65.4%)']],
    [
      'a free item',
      0,
      10,
      [' - Cost: RM 3.5', ' - Price: RM 0', ' - Profit: RM -3.5', ' - Profit with SSC: RM -3.5'],
    ],
  ])('the cost lines of %s', (_name, price, ssc, texts) => {
    // At price 10 the profit is 6.544, and a rate of 10 adds 1 to make 7.544; at price 0 the rate
    // adds nothing, so both profits stay at -3.5.
    expect(shown(costLines(3.456, price, ssc))).toEqual(texts);
  });

  it.each([
    ['no recipe', '', 0],
    ['a list', '[{"sn":5,"amount":2}]', 1],
    ['not JSON', '{"sn":', 0],
    ['JSON of no list', '{"sn":5}', 0],
  ])('recipe text that is %s gives its lines', (_name, text, count) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(recipeLines(text)).toHaveLength(count);
    // Empty text returns before the warning; text that fails to parse and JSON that is no list
    // each reach it once.
    expect(warn).toHaveBeenCalledTimes(count === 0 && text !== '' ? 1 : 0);
    warn.mockRestore();
  });
});
