import type { StockPlace } from '../stock-item-models';

/** A new entry: serial 0, the trimmed name and a sort number one above the highest held (1 for none). */
export function newPlaceBody(name: string, entries: readonly StockPlace[]): Record<string, unknown> {
  const highest = entries.reduce((max, entry) => {
    const n = Number(entry.priority);
    return entry.priority !== null && entry.priority !== '' && Number.isFinite(n) ? Math.max(max, n) : max;
  }, 0);
  return { p_sn: 0, p_name: name.trim(), p_priority: highest + 1 };
}

/** A renamed entry as its row holds it; a cleared sort number goes as null. */
export function renameBody(entry: StockPlace): Record<string, unknown> {
  const priority = entry.priority === '' || entry.priority === undefined ? null : entry.priority;
  return { p_sn: entry.sn, p_name: entry.name, p_priority: priority };
}
