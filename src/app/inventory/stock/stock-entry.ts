import dayjs from 'dayjs/esm';

import { edited } from '../../core/rest/received';
import type { StockItem, StockLog } from './models';
import { balanceRow } from './stock-figures';
import type { CountKind } from './stock-out';

/** The first year the logs go back to. */
const FIRST_LOG_YEAR = 2022;

export const logMonths = [
  ['01', 'Jan'],
  ['02', 'Feb'],
  ['03', 'Mar'],
  ['04', 'Apr'],
  ['05', 'May'],
  ['06', 'Jun'],
  ['07', 'Jul'],
  ['08', 'Aug'],
  ['09', 'Sep'],
  ['10', 'Oct'],
  ['11', 'Nov'],
  ['12', 'Dec'],
] as const;

/** The years a log can be read for: the first one up to the current year. */
export function logYears(now = dayjs()): string[] {
  const years: string[] = [];
  for (let year = FIRST_LOG_YEAR; year <= Math.max(now.year(), FIRST_LOG_YEAR); year++)
    years.push(String(year));
  return years;
}

/**
 * An item added to an entry list: a copy of its balance row with nothing entered yet, so what is
 * typed never changes the balance row itself. An item held already, or without a balance row,
 * leaves the list as it was.
 */
export function addEntry(
  entries: readonly StockItem[],
  stocks: readonly StockItem[],
  sn: number,
): StockItem[] {
  const balance = balanceRow(stocks, sn);
  if (!balance || balanceRow(entries, sn)) return [...entries];
  return [...entries, edited(balance, { stock: 0, stock_unit: 0, stock_each: 0 })];
}

/** "+" and "-" on an entry count; a count never goes below 0. */
export function stepEntry(row: StockItem, kind: CountKind, step: 1 | -1): StockItem {
  const field = kind === 0 ? 'stock_unit' : 'stock_each';
  return edited(row, { [field]: Math.max(0, Number(row[field]) + step) });
}

export function setEntry(row: StockItem, kind: CountKind, value: number): StockItem {
  return edited(row, { [kind === 0 ? 'stock_unit' : 'stock_each']: value });
}

/** What the screen adds to each log it reads: the names of its lines, and a cost sent back as 0. */
export function decorateLogs(logs: readonly StockLog[]): StockLog[] {
  return logs.map((log) => edited(log, { desc: log.items.map((item) => item.name).join(','), totalCost: 0 }));
}

/** Only an open log can still be deleted or confirmed. */
export function isOpenLog(log: StockLog): boolean {
  return Number(log.state) === 0;
}
