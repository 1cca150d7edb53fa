/** One column of `app-data-table`. */
export interface DataTableColumn<T> {
  /** Names the column and its cell template (`<ng-template appDataCell="key">`); also the field shown by default. */
  key: string;
  /** The head's text; "" for a head without one. */
  title: string;
  /** Spoken name of a head without a title (an expand toggle). */
  label?: string;
  /** Share of the free width ("1.8" of "1.8fr 2.5fr"); ignored when `width` is set. */
  share?: number;
  /** A fixed width in px. */
  width?: number;
  /** The narrowest the column may get, in px. */
  minWidth?: number;
  sortable?: boolean;
  /** What the column sorts by; the field named by `key` when not given. */
  sortValue?: (row: T) => unknown;
  /** Hides the column (head and cells) on narrow or on wide screens. */
  hideOn?: 'narrow' | 'wide';
}

/** Below this width (px) the table counts as narrow. */
export const NARROW_WIDTH = 576;

export type ScreenSize = 'narrow' | 'wide';

export function screenSize(width: number): ScreenSize {
  return width < NARROW_WIDTH ? 'narrow' : 'wide';
}

/** A number, or a numeric text, as a number; anything else null. */
function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * The ascending order of two cells: numbers and numeric text as numbers ("9.5" before "100"),
 * numbers before other text, other text ignoring case; empty cells last.
 */
export function compareCells(a: unknown, b: unknown): number {
  const x = asNumber(a);
  const y = asNumber(b);
  if (x !== null && y !== null) return x === y ? 0 : x < y ? -1 : 1;
  const s = asText(a).toLowerCase();
  const t = asText(b).toLowerCase();
  if (s === '' || t === '') return s === t ? 0 : s === '' ? 1 : -1;
  if (x !== null) return -1;
  if (y !== null) return 1;
  return s === t ? 0 : s < t ? -1 : 1;
}

/** The CSS grid columns of the shown columns: "1.8fr 2.5fr", "50px", "minmax(80px, 1fr)". */
export function gridColumns(columns: readonly DataTableColumn<unknown>[]): string {
  return columns
    .map((column) => {
      if (column.width !== undefined) return `${column.width}px`;
      const share = `${column.share ?? 1}fr`;
      return column.minWidth !== undefined ? `minmax(${column.minWidth}px, ${share})` : share;
    })
    .join(' ');
}

/** The columns shown at a screen size. */
export function shownColumns<T>(
  columns: readonly DataTableColumn<T>[],
  size: ScreenSize,
): DataTableColumn<T>[] {
  return columns.filter((column) => column.hideOn !== size);
}

/** The text a cell shows when the screen gives it no template. */
export function cellText(row: unknown, key: string): string {
  if (row === null || typeof row !== 'object') return '';
  return asText((row as Record<string, unknown>)[key]);
}
