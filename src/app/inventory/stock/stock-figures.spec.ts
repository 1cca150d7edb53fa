/*
 * Checks the pricing, counting, grouping and search helpers of the stock lists as plain function
 * calls, with no component or server involved. Rows come from parsing partial objects through the
 * stock item schema, so a test names only the fields it turns on. The expected numbers pin down
 * rounding, numeric text and the treatment of zero and negative counts. One test holds the indexed
 * balance lookup to the same answers as the plain search.
 */
import { currencyRm } from '../../shared/pipes';
import { StockItemSchema, type StockItem } from './models';
import { balanceFigures, balanceLookup, listCost, pieceCost, stockValue, totalPieces } from './stock-figures';
import { groupStocks, matchKeyword } from './stock-groups';
import { stock } from './stock.pipe';
import * as v from 'valibot';

/**
 * Parsing fills in the fields a test leaves out, so a row without `stock_unit` still counts as 0
 * bundles instead of giving NaN.
 */
const row = (fields: Record<string, unknown>): StockItem => v.parse(StockItemSchema, fields);

describe('the stock pipe', () => {
  it.each([
    [3, '3'],
    [2.25, '2.3'],
    [-2.25, '-2.2'],
    ['12.34', '12.3'],
    [2.5, '2.5'],
    ['2.0', '2'],
    ['abc', 'NaN'],
  ] as const)('shows %j as %s', (value, shown) => {
    // Halves go toward positive infinity: 2.25 becomes 2.3 but -2.25 becomes -2.2. A trailing .0
    // is dropped, so '2.0' reads 2.
    expect(stock(value)).toBe(shown);
  });
});

describe('the stock figures', () => {
  it('prices a piece of an item kept in pieces at its cost, else at the bundle price shared out', () => {
    expect(pieceCost(row({ cost: 3.5, each: 0 }))).toBe(3.5);
    expect(pieceCost(row({ cost: '36', each: '12' }))).toBe(3);
    // 3 bundles at 36 make 108, and 4 loose pieces at 36 / 12 = 3 make 12, together 120.
    expect(stockValue(row({ cost: 36, each: 12, stock_unit: 3, stock_each: 4 }))).toBe(120);
    expect(totalPieces(row({ each: 12, stock_unit: 3, stock_each: 2.25 }))).toBe('38.3');
  });

  it('the list cost skips bundles at or below 0 but counts negative pieces', () => {
    const rows = [
      row({ cost: 10, each: 2, stock_unit: -1, stock_each: 1 }),
      row({ cost: 10, each: 0, stock_unit: 0, stock_each: -2 }),
      row({ cost: 4, each: 2, stock_unit: 2, stock_each: 0 }),
    ];
    // The first row's -1 bundle is skipped and its piece adds 10 / 2 = 5; the second adds -2 * 10
    // = -20; the third adds 2 * 4 = 8.
    expect(listCost(rows)).toBe(5 - 20 + 8);
  });

  it('draws an item without a balance row as holding nothing, and a piece price of 0 as RM 0.00', () => {
    const stocks = [row({ sn: 7, cost: 0, each: 0, stock_each: 8 })];
    expect(balanceFigures(stocks, '9')).toEqual({
      bundles: 0,
      pieces: 0,
      pieceCost: '0.00',
      value: 0,
      total: '0',
    });
    // The piece price is text fixed to two decimals while the value stays a number, so the same
    // formatter prints one as 0.00 and the other as 0.
    const free = balanceFigures(stocks, 7);
    expect(currencyRm(free.pieceCost)).toBe('RM 0.00');
    expect(currencyRm(free.value)).toBe('RM 0');
  });

  it('looks the balance up for a whole table as one search per row would', () => {
    const stocks = [
      row({ sn: 7, cost: 12, each: 12, stock_unit: 1, stock_each: 2 }),
      row({ sn: '8', cost: 5, each: 0, stock_each: 3 }),
      // A serial listed twice counts by its first row, as the search finds it.
      row({ sn: 7, cost: 99, each: 1, stock_unit: 9, stock_each: 9 }),
    ];
    const lookup = balanceLookup(stocks);
    // 'x' turns into NaN, which matches no row here, so both ways fall back to the empty figures,
    // as they do for 9.
    for (const sn of [7, '7', 8, '8', 9, 'x']) expect(lookup(sn)).toEqual(balanceFigures(stocks, sn));
    expect(lookup(7).bundles).toBe(1);
  });
});

describe('grouping and search', () => {
  const rows = [
    row({ sn: 1, name: 'Salt', location: 'Dry Store', category: 'Seasoning' }),
    row({ sn: 2, name: 'Chicken', location: 'Kitchen', category: 'Meat' }),
    row({ sn: 3, name: 'apple', location: 'Dry Store', category: 'Fruit' }),
    row({ sn: 4, name: 'Rice', location: 'Dry Store', category: 'Grain' }),
    row({ sn: 5, name: 'Napkin', category: 'Grain' }),
    row({ sn: 6, name: 'brown rice', location: 'Kitchen', category: 'Grain' }),
  ];

  it('keeps groups in first-seen order and sorts names by code unit; a row without the key sits under ""', () => {
    const groups = groupStocks(rows, 'location');
    expect(groups.map((g) => g.key)).toEqual(['Dry Store', 'Kitchen', '']);
    // Upper case letters come before lower case ones in code units, so 'apple' lands last.
    expect(groups[0]!.items.map((r) => r.name)).toEqual(['Rice', 'Salt', 'apple']);
    expect(groupStocks(rows, 'category').map((g) => g.key)).toEqual(['Seasoning', 'Meat', 'Fruit', 'Grain']);
  });

  it('the keyword keeps names that hold it, whatever their case', () => {
    expect(matchKeyword(rows, 'RICE').map((r) => r.name)).toEqual(['Rice', 'brown rice']);
    expect(matchKeyword(rows, '')).toHaveLength(6);
  });
});
