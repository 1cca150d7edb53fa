import { computed, signal } from '@angular/core';

import type { SupplyCatalogAnswer, SupplyCatalogItem, SupplyOrderLine } from './models';

/** The markets the head office supplies: Restaurant, Mini-Mart, Trading. */
export type MarketType = 'R' | 'M' | 'T';
export const MARKET_TYPES: readonly { value: MarketType; label: string }[] = [
  { value: 'R', label: 'Restaurant' },
  { value: 'M', label: 'Mini-Mart' },
  { value: 'T', label: 'Trading' },
];

export function isMarketType(value: unknown): value is MarketType {
  return value === 'R' || value === 'M' || value === 'T';
}

/** A catalogue good with the quantity ordered (0 at load; decimals allowed). */
export interface CatalogEntry extends SupplyCatalogItem {
  count: number | string;
}

/** One category of the catalogue; `show` tells whether its block is open. */
export interface CatalogGroup {
  category: string;
  show: boolean;
  items: CatalogEntry[];
}

/** A count as a number; anything that is no number counts 0. */
export function countOf(count: unknown): number {
  const n =
    typeof count === 'number' ? count : typeof count === 'string' && count.trim() !== '' ? Number(count) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** Sums without the binary noise of decimals (0.1 + 0.2 is 0.3). */
function addCounts(a: number, b: number): number {
  return Math.round((a + b) * 1000) / 1000;
}

/** A quantity as shown: at most three decimals, no trailing zeros. */
export function formatQuantity(value: number): string {
  return String(Number(value.toFixed(3)));
}

/** The sum of an order's line counts; lines that are not a list count 0. */
export function orderQuantity(lines: unknown): number {
  if (!Array.isArray(lines)) return 0;
  return lines.reduce<number>(
    (sum, line: { count?: unknown } | null) => addCounts(sum, countOf(line?.count)),
    0,
  );
}

export function plusOne(count: unknown): number {
  return addCounts(countOf(count), 1);
}

/** One less, never below 0. */
export function minusOne(count: unknown): number {
  return Math.max(addCounts(countOf(count), -1), 0);
}

/** The groups of an answer in its key order, every count 0; only the last key's group open. */
export function catalogGroups(
  answer: SupplyCatalogAnswer,
  counts?: (item: SupplyCatalogItem) => number | string,
): CatalogGroup[] {
  const keys = Object.keys(answer);
  return keys.map((category, index) => ({
    category,
    show: index === keys.length - 1,
    items: answer[category]!.items.map((item) => ({ ...item, count: counts ? counts(item) : 0 })),
  }));
}

/** The blocks as shown: by category name, character code by character code (upper case first). */
export function sortedGroups(groups: readonly CatalogGroup[]): CatalogGroup[] {
  return [...groups].sort((a, b) => (a.category < b.category ? -1 : a.category > b.category ? 1 : 0));
}

/** Every good with a count above 0, groups in answer order, items in list order. */
export function orderedEntries(groups: readonly CatalogGroup[]): CatalogEntry[] {
  return groups.flatMap((group) => group.items.filter((item) => countOf(item.count) > 0));
}

export function catalogTotal(groups: readonly CatalogGroup[]): number {
  return groups.reduce(
    (sum, group) => group.items.reduce((inner, item) => addCounts(inner, countOf(item.count)), sum),
    0,
  );
}

/** The lines of an order as sent: each ordered good's serial, count as held, name and item number. */
export function assignOrderItems(groups: readonly CatalogGroup[]): SupplyOrderLine[] {
  return orderedEntries(groups).map((item) => ({
    item_id: item.item_id,
    count: item.count,
    name: item.name,
    item_number: item.item_number,
  }));
}

/**
 * The catalogue a screen orders from. The confirmation list is handed this very object, so a line
 * removed there is gone from the screen too.
 */
export class SupplyCatalog {
  readonly groups = signal<CatalogGroup[]>([]);
  readonly shown = computed(() => sortedGroups(this.groups()));
  readonly total = computed(() => catalogTotal(this.groups()));
  readonly lines = computed(() => orderedEntries(this.groups()));

  /** Sets the count of every good with this serial, in whichever group it stands. */
  setCount(itemId: number, count: number | string): void {
    this.groups.update((groups) =>
      groups.map((group) => ({
        ...group,
        items: group.items.map((item) => (item.item_id === itemId ? { ...item, count } : item)),
      })),
    );
  }

  countOf(itemId: number): number | string {
    for (const group of this.groups()) {
      const item = group.items.find((i) => i.item_id === itemId);
      if (item) return item.count;
    }
    return 0;
  }

  clearCounts(): void {
    this.groups.update((groups) =>
      groups.map((group) => ({ ...group, items: group.items.map((item) => ({ ...item, count: 0 })) })),
    );
  }

  toggle(category: string): void {
    this.groups.update((groups) =>
      groups.map((g) => (g.category === category ? { ...g, show: !g.show } : g)),
    );
  }
}

/** The count an order holds for a good: its first line with that serial, as a number; 0 without one. */
export function orderedCount(lines: readonly SupplyOrderLine[], itemId: number): number {
  const line = lines.find((l) => l.item_id === itemId);
  return line ? countOf(line.count) : 0;
}

/** The order's lines whose good the catalogue does not hold. */
export function linesOutside(
  lines: readonly SupplyOrderLine[],
  groups: readonly CatalogGroup[],
): SupplyOrderLine[] {
  const held = new Set(groups.flatMap((group) => group.items.map((item) => item.item_id)));
  return lines.filter((line) => !held.has(line.item_id));
}

/** The restock lines: each ordered good's serial, count as held and item number. */
export function restockLines(
  groups: readonly CatalogGroup[],
): { item_id: number; count: number | string; item_number: number | string }[] {
  return orderedEntries(groups).map((item) => ({
    item_id: item.item_id,
    count: item.count,
    item_number: item.item_number,
  }));
}
