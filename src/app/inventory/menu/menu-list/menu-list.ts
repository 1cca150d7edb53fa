import type { DataTableColumn } from '../../../shared/data-table/data-table';
import type { MenuItem } from '../models';

/** The inline editors: the name and the price of one row. */
export type MenuEditField = 'name' | 'unit_price';

/** The rows whose name holds the typed text, letter case ignored; every row for an empty text. */
export function filterByName(rows: readonly MenuItem[], typed: string): MenuItem[] {
  const needle = typed.toLowerCase();
  return rows.filter((row) => needle === '' || row.name.toLowerCase().includes(needle));
}

/** The table's columns; "More" (edit and delete) only for a boss. */
export function menuColumns(isBoss: boolean): DataTableColumn<MenuItem>[] {
  const columns: DataTableColumn<MenuItem>[] = [
    { key: 'category', title: 'Category', share: 1.8, sortable: true },
    { key: 'name', title: 'Name', share: 2.5, sortable: true },
    { key: 'unit_price', title: 'Price', share: 1.6, sortable: true, sortValue: (row) => row.unit_price },
  ];
  return isBoss ? [...columns, { key: 'more', title: 'More', share: 1.2 }] : columns;
}

/** The inline save: the row's serial, its name and its price, as they stand after the edit. */
export function inlineSaveBody(row: MenuItem): Record<string, unknown> {
  return { uniqueId: row.item_id, CR_name: row.name, IR_unit_price: row.unit_price };
}

/** `rows` with `before` replaced by `after`, wherever it stands. */
export function replaceRow(rows: readonly MenuItem[], before: MenuItem, after: MenuItem): MenuItem[] {
  return rows.map((row) => (row === before ? after : row));
}
