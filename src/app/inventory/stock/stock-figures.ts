import type { StockItem } from './models';
import { stock } from './stock.pipe';

/** The counting fields of a row; rows of every stock list carry them. */
export type CountedRow = Pick<StockItem, 'sn' | 'cost' | 'each' | 'stock_unit' | 'stock_each'>;

/** The price of one piece: the bundle price shared out, or the price itself for an item kept in pieces. */
export function pieceCost(row: Pick<StockItem, 'cost' | 'each'>): number {
  const each = Number(row.each);
  return each > 0 ? Number(row.cost) / each : Number(row.cost);
}

/** What the counted bundles and pieces are worth. */
export function stockValue(row: CountedRow): number {
  return Number(row.stock_unit) * Number(row.cost) + Number(row.stock_each) * pieceCost(row);
}

/** All pieces of the row, to one decimal as the counts are shown. */
export function totalPieces(row: CountedRow): string {
  return stock(Number(row.stock_unit) * Number(row.each) + Number(row.stock_each));
}

/**
 * The cost of a list: bundles count only when positive, while pieces always count, whatever their
 * sign, as the logs and balances have always been priced.
 */
export function listCost(rows: readonly CountedRow[]): number {
  let total = 0;
  for (const row of rows) {
    const bundles = Number(row.stock_unit);
    if (bundles > 0) total += Number(row.cost) * bundles;
    total += pieceCost(row) * Number(row.stock_each);
  }
  return total;
}

/** The balance row of an item, matched by serial as numbers. */
export function balanceRow(stocks: readonly StockItem[], sn: number | string): StockItem | undefined {
  const wanted = Number(sn);
  return stocks.find((row) => Number(row.sn) === wanted);
}

/**
 * What the balance holds of an item, as drawn beside the rows of the other lists: an item without
 * a balance row holds nothing.
 */
export function balanceFigures(stocks: readonly StockItem[], sn: number | string) {
  return figuresOf(balanceRow(stocks, sn));
}

function figuresOf(row: StockItem | undefined) {
  if (!row) return { bundles: 0, pieces: 0, pieceCost: '0.00', value: 0, total: '0' };
  return {
    bundles: Number(row.stock_unit),
    pieces: Number(row.stock_each),
    pieceCost: pieceCost(row).toFixed(2),
    value: stockValue(row),
    total: totalPieces(row),
  };
}
export type BalanceFigures = ReturnType<typeof balanceFigures>;

/**
 * `balanceFigures` of every item at once, for a table that draws them beside each of its rows:
 * a search of the balance for each row took seconds over a few thousand rows.
 */
export function balanceLookup(stocks: readonly StockItem[]): (sn: number | string) => BalanceFigures {
  const bySn = new Map<number, StockItem>();
  for (const row of stocks) {
    const sn = Number(row.sn);
    // The first row of a serial, as `balanceRow` finds it.
    if (!bySn.has(sn)) bySn.set(sn, row);
  }
  return (sn) => figuresOf(bySn.get(Number(sn)));
}
