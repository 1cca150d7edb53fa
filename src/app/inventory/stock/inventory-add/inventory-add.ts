import type { StockPlaceKind } from '../stock-place-modal/stock-place.modal';
import type { StockMaterial } from '../stock-item-models';

/** The item form's value, in the order the server reads its fields. */
export interface MaterialForm {
  p_sn: number;
  p_category_sn: number | string;
  p_location_sn: number | string;
  p_name: string;
  p_each: number | string;
  p_cost: number | string;
  p_memo: string;
  p_item_id: number | string;
  p_usage: number | string;
  p_bundle: boolean;
}

/** The content of one piece as the field shows it: `usage` / `each` for bundles, one decimal. */
export function contentPerPiece(usage: number, each: number): string {
  return (each > 0 ? usage / each : usage).toFixed(1);
}

/** The loaded item in the form's controls. */
export function formFromMaterial(form: MaterialForm, row: StockMaterial): MaterialForm {
  return {
    ...form,
    p_category_sn: row.category_sn,
    p_location_sn: row.location_sn,
    p_name: row.name,
    p_cost: row.cost,
    p_memo: row.memo,
    p_each: row.each,
    p_item_id: row.item_id,
    p_usage: contentPerPiece(row.usage, row.each),
    p_bundle: row.each > 0,
  };
}

export const BUNDLE_ALERT = {
  en: 'For bundles, you must enter the quantity per bundle.',
  ko: '묶음일 경우, 묶음당 수량을 반드시 입력하셔야 합니다.',
} as const;

/** How a save goes: the body to send, or the bundle alert to show instead. */
export type MaterialSave = { body: MaterialForm } | { alert: true };

/**
 * The body of a save. In bundle mode the content of a whole bundle is sent: the loaded `usage`
 * itself while neither the content field nor the pieces were edited (the shown one-decimal text
 * times the pieces would drift, 85.7 × 7 = 599.9), otherwise the field times the pieces.
 */
export function materialSave(
  form: MaterialForm,
  bundle: boolean,
  loadedUsage: number | null,
  edited: boolean,
): MaterialSave {
  if (!bundle) return { body: form };
  const each = Number(form.p_each);
  if (!(each > 0)) return { alert: true };
  const usage =
    loadedUsage !== null && !edited ? loadedUsage : Math.round(Number(form.p_usage) * each * 1000) / 1000;
  return { body: { ...form, p_usage: usage } };
}

/** A place picker of the form; `inventory-add-<kind>` and its `-manage` button carry its classes. */
export interface PlaceField {
  kind: StockPlaceKind;
  control: 'p_category_sn' | 'p_location_sn';
  label: string;
  /** The first choice, which leaves the field unset. */
  none: string;
}

export const PLACE_FIELDS: readonly PlaceField[] = [
  { kind: 'category', control: 'p_category_sn', label: 'COMMON.category', none: 'Select Category' },
  { kind: 'location', control: 'p_location_sn', label: 'COMMON.location', none: 'Select Location' },
];

/** A number field of the form; `inventory-add-<name>` is its class. */
export interface NumberField {
  name: 'each' | 'usage' | 'cost';
  control: 'p_each' | 'p_usage' | 'p_cost';
  label: string;
  placeholder?: string;
  /** A note drawn under the field. */
  note?: string;
}

/**
 * The number fields in their order: a bundle asks for its pieces first, and the content and the
 * price then speak of one piece and of the whole bundle.
 */
export function numberFields(bundle: boolean): NumberField[] {
  const content: NumberField = {
    name: 'usage',
    control: 'p_usage',
    label: bundle ? 'INVENTORY.individual-volume' : 'INVENTORY.volume',
    note: 'COMMON.volumn-info',
  };
  const price: NumberField = {
    name: 'cost',
    control: 'p_cost',
    label: bundle ? 'INVENTORY.bundle-price' : 'INVENTORY.unit-price',
    placeholder: 'Price',
  };
  if (!bundle) return [content, price];
  return [{ name: 'each', control: 'p_each', label: 'COMMON.pack-each', placeholder: '0' }, content, price];
}
