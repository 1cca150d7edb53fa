/*
 * Checks how a counted remainder turns into used figures against the balance, and how unsaved
 * counts survive a new read. The shared balance has serial 1 in bundles of 12 and serial 2 in
 * loose pieces only; serial 9 is left out on purpose to exercise items without a balance row. The
 * last test covers which rows and groups Hide Completed keeps.
 */
import * as v from 'valibot';

import { StockItemSchema, type StockItem } from './models';
import { countStockOut, groupLeftToCount, leftToCount, mergeStockOuts, noChange } from './stock-out';

const row = (fields: Record<string, unknown>): StockItem => v.parse(StockItemSchema, fields);
const stocks = [
  row({ sn: 1, each: 12, stock_unit: 3, stock_each: 4 }),
  row({ sn: 2, each: 0, stock_each: 10 }),
];

describe('the stock-out count', () => {
  it.each([
    ['a remainder of 2 bundles and 2.5 pieces', { sn: 1, each: 12, stock_unit: 2 }, 1, 2.5, [1, 1.5, '13.5']],
    ['a remainder above the balance', { sn: 2, each: 0 }, 1, 12, [0, -2, '-2.0']],
    ['an item without a balance row', { sn: 9, each: 0 }, 1, 2, [0, -2, '-2.0']],
    [
      'no balance row, pieces per bundle of its own',
      { sn: 9, each: 6, stock_unit: 1 },
      1,
      0,
      [-1, 0, '-6.0'],
    ],
  ] as const)('%s', (_name, fields, kind, value, [usedUnit, usedEach, used]) => {
    // First case: 3 - 2 = 1 bundle and 4 - 2.5 = 1.5 pieces, so 1 * 12 + 1.5 = 13.5. In the last
    // case the balance counts as 0 and the row's own 6 pieces per bundle apply: -1 * 6 = -6.0.
    const counted = countStockOut(row(fields), kind, value, stocks);
    expect([counted.used_unit, counted.used_each, counted.used, counted.changed]).toEqual([
      usedUnit,
      usedEach,
      used,
      true,
    ]);
  });

  it('"no change" takes the balance as the remainder and nothing as used', () => {
    expect(noChange(row({ sn: 1, used: '5.0' }), stocks)).toMatchObject({
      stock_unit: 3,
      stock_each: 4,
      used_unit: 0,
      used_each: 0,
      used: 0,
      changed: true,
    });
  });

  it.each([
    [
      'counting: an unsaved count survives and is worked out against the new balance',
      0,
      [2, 2.5, '17.5', true],
    ],
    ['confirmed: the server rows stand', 1, [0, 0, 0, undefined]],
  ] as const)('a re-read while %s', (_name, state, expected) => {
    // The pieces are set by hand after the count, so the held `used` is out of date; the merge has
    // to work it out afresh.
    const held = [countStockOut(row({ sn: 1, each: 12 }), 0, 2, stocks)].map((r) => ({
      ...r,
      stock_each: 2.5,
    }));
    const newBalance = [row({ sn: 1, each: 12, stock_unit: 3, stock_each: 8 })];
    // The serial is read as text but still matches the held row. Against the new balance, 3 - 2 =
    // 1 bundle and 8 - 2.5 = 5.5 pieces give 12 + 5.5 = 17.5.
    const [merged] = mergeStockOuts([row({ sn: '1', each: 12 })], held, newBalance, state);
    expect([merged!.stock_unit, merged!.stock_each, merged!.used, merged!.changed]).toEqual(expected);
  });

  it('Hide Completed leaves uncounted rows, and groups that still have one', () => {
    const counted = row({ stock_each: 2 });
    const marked = row({ changed: true });
    const open = row({});
    // The first row is done through its remainder alone, the second through its edit mark alone;
    // either is enough.
    expect([counted, marked, open].map(leftToCount)).toEqual([false, false, true]);
    expect(groupLeftToCount([counted, marked])).toBe(false);
    expect(groupLeftToCount([counted, open])).toBe(true);
  });
});
