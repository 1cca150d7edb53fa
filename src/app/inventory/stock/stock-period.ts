import * as v from 'valibot';

import { list } from '../../core/rest/schema';
import { type StockDay, type StockItem, StockItemSchema, type StockUsageRow } from './models';
import { stock } from './stock.pipe';

const StockRowsSchema = list(StockItemSchema);

/**
 * The rows a day record holds as JSON text. Text that is no JSON list counts as no rows (and is
 * reported once on the console), so one damaged day does not blank the whole period.
 */
export function dayRows(record: Pick<StockDay, 'day' | 'items'>): StockItem[] {
  if (record.items === '') return [];
  try {
    const parsed: unknown = JSON.parse(record.items);
    if (Array.isArray(parsed)) return v.parse(StockRowsSchema, parsed);
  } catch {
    // reported below
  }
  console.warn(`The stock record of ${record.day || 'a day'} holds no readable rows; it is left out.`);
  return [];
}

/**
 * The stock-out of a range, one row per item: the used figures summed over the days as numbers,
 * everything else from the item's first row.
 */
export function mergeStockOutDays(days: readonly StockDay[]): StockItem[] {
  const merged = new Map<number, StockItem>();
  for (const day of days) {
    for (const row of dayRows(day)) {
      const sn = Number(row.sn);
      const first = merged.get(sn);
      if (!first) {
        merged.set(sn, { ...row, used: Number(row.used) });
        continue;
      }
      merged.set(sn, {
        ...first,
        used_unit: Number(first.used_unit) + Number(row.used_unit),
        used_each: Number(first.used_each) + Number(row.used_each),
        used: Number(first.used) + Number(row.used),
      });
    }
  }
  return [...merged.values()];
}

/** The stock kept for one day, one row per item, the first one standing. */
export function stockOfDay(record: Pick<StockDay, 'day' | 'items'>): StockItem[] {
  const seen = new Set<number>();
  return dayRows(record).filter((row) => {
    const sn = Number(row.sn);
    if (seen.has(sn)) return false;
    seen.add(sn);
    return true;
  });
}

/** Whether a group of the period shows: its rows used something in all. */
export function periodGroupUsed(rows: readonly StockItem[]): boolean {
  return rows.reduce((sum, row) => sum + Number(row.used), 0) > 0;
}

/**
 * How far the stock taken out exceeds what the sold recipes account for, in percent, as shown
 * ("20"); none unless both figures are above 0.
 */
export function usageDifference(row: Pick<StockUsageRow, 'usage_used' | 'usage_sold'>): number | undefined {
  const used = Number(row.usage_used);
  const sold = Number(row.usage_sold);
  if (!(used > 0 && sold > 0)) return undefined;
  return 100 - (sold / used) * 100;
}

export function usageDifferenceText(difference: number): string {
  return `${stock(difference)}% `;
}
