/** The grouping setting of the stock lists. */
export type StockSortby = 'location' | 'category';

/** The rows of one list that share a location (or a category), under that key as heading. */
export interface StockGroup<T> {
  key: string;
  items: T[];
}

interface Groupable {
  name: string;
  location: string;
  category: string;
}

/** Names in code-unit order (upper case first, no locale rules), as the lists have always been sorted. */
function byName(a: Groupable, b: Groupable): number {
  if (a.name < b.name) return -1;
  return a.name > b.name ? 1 : 0;
}

/**
 * Groups the rows by the setting's key. Groups keep the order in which their keys first occur;
 * only the rows inside a group are sorted, by name.
 */
export function groupStocks<T extends Groupable>(rows: readonly T[], sortby: StockSortby): StockGroup<T>[] {
  const groups = new Map<string, StockGroup<T>>();
  for (const row of rows) {
    const key = sortby === 'category' ? row.category : row.location;
    const group = groups.get(key);
    if (group) group.items.push(row);
    else groups.set(key, { key, items: [row] });
  }
  const list = [...groups.values()];
  for (const group of list) group.items.sort(byName);
  return list;
}

/** The rows whose name holds the keyword, letter case ignored; an empty keyword keeps them all. */
export function matchKeyword<T extends { name: string }>(rows: readonly T[], keyword: string): T[] {
  const wanted = keyword.toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) => row.name.toLowerCase().includes(wanted));
}
