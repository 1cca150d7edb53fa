import { edited } from '../../core/rest/received';
import type { StockItem } from './models';
import { balanceRow } from './stock-figures';

/** What a count sets: the bundles (0) or the loose pieces (1). */
export type CountKind = 0 | 1;

const countField = (kind: CountKind) => (kind === 0 ? 'stock_unit' : 'stock_each');

/**
 * A stock-out row with its used figures worked out against the balance: what the balance holds
 * minus the counted remainder. An item without a balance row holds nothing, so what remains of
 * it counts as used below zero; its own pieces per bundle stand in for the missing ones.
 */
export function withUsed(row: StockItem, stocks: readonly StockItem[]): StockItem {
  const balance = balanceRow(stocks, row.sn);
  const usedUnit = Number(balance?.stock_unit ?? 0) - Number(row.stock_unit);
  const usedEach = Number(balance?.stock_each ?? 0) - Number(row.stock_each);
  const each = Number(balance?.each ?? row.each);
  return edited(row, {
    used_unit: usedUnit,
    used_each: usedEach,
    used: (usedUnit * each + usedEach).toFixed(1),
  });
}

/** A counted remainder typed on the pad, with its used figures and the edit mark. */
export function countStockOut(
  row: StockItem,
  kind: CountKind,
  value: number,
  stocks: readonly StockItem[],
): StockItem {
  return edited(withUsed(edited(row, { [countField(kind)]: value }), stocks), { changed: true });
}

/** "Nothing used": the remainder is what the balance holds. */
export function noChange(row: StockItem, stocks: readonly StockItem[]): StockItem {
  const balance = balanceRow(stocks, row.sn);
  return edited(row, {
    stock_unit: Number(balance?.stock_unit ?? 0),
    stock_each: Number(balance?.stock_each ?? 0),
    used_unit: 0,
    used_each: 0,
    used: 0,
    changed: true,
  });
}

/** A balance count typed on the pad. */
export function countBalance(row: StockItem, kind: CountKind, value: number): StockItem {
  return edited(row, { [countField(kind)]: value, changed: true });
}

/**
 * The stock-out rows of a new read while the day is still being counted: rows the user counted and
 * has not saved keep their remainders (matched by serial) and are worked out again against the
 * new balance, so a re-read after a stock-in does not wipe the count. Once the day is confirmed
 * the server's rows stand.
 */
export function mergeStockOuts(
  read: readonly StockItem[],
  held: readonly StockItem[],
  stocks: readonly StockItem[],
  state: number,
): StockItem[] {
  if (state !== 0) return [...read];
  const counted = new Map(held.filter((row) => row.changed === true).map((row) => [Number(row.sn), row]));
  return read.map((row) => {
    const mine = counted.get(Number(row.sn));
    if (!mine) return row;
    const kept = edited(row, { stock_unit: mine.stock_unit, stock_each: mine.stock_each, changed: true });
    return withUsed(kept, stocks);
  });
}

/**
 * Hide Completed: a row is left to count while it has no remainder and no unsaved edit; a group
 * shows while one of its rows is left to count.
 */
export function leftToCount(row: StockItem): boolean {
  return row.changed !== true && !(Number(row.stock_unit) > 0) && !(Number(row.stock_each) > 0);
}

export function groupLeftToCount(rows: readonly StockItem[]): boolean {
  return rows.some(
    (row) => row.changed !== true && Number(row.stock_unit) === 0 && Number(row.stock_each) === 0,
  );
}

/** The rows as saved: edit marks cleared. */
export function clearMarks(rows: readonly StockItem[]): StockItem[] {
  return rows.map((row) => (row.changed === true ? edited(row, { changed: false }) : row));
}
