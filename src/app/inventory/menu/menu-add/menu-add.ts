import type { MenuCategory } from '../models';

/** The menu item form's record, posted whole; its keys in the order the server reads them. */
export interface MenuItemForm {
  uniqueId: number;
  CR_market_type: string;
  CR_category: string;
  IR_category_id: number | string;
  CE_item_number: string;
  CR_name: string;
  CR_pack_name: string;
  IR_unit_price: number | string;
  CR_attr: string;
  CE_pic_filename: string;
  IR_place_id: string;
}

/** The print places: Kitchen and Bar for restaurant items, none for the others. */
export const PLACE_KITCHEN = '3';
export const PLACE_BAR = '4';
export const PLACE_NONE = '0';

export function startingForm(itemId: number, marketType: string): MenuItemForm {
  return {
    uniqueId: itemId,
    CR_market_type: marketType,
    CR_category: '',
    IR_category_id: 0,
    CE_item_number: '',
    CR_name: '',
    CR_pack_name: 'Each',
    IR_unit_price: 0,
    CR_attr: 'M',
    CE_pic_filename: '',
    IR_place_id: marketType === 'R' ? PLACE_KITCHEN : PLACE_NONE,
  };
}

/** The categories a market offers: the restaurant menu's ("I") for "R", the market's own otherwise. */
export function offeredCategories(categories: readonly MenuCategory[], marketType: string): MenuCategory[] {
  const wanted = marketType === 'R' ? 'I' : marketType;
  return categories.filter((category) => category.market_type === wanted);
}

/** What a stored item puts into the form; the category is the offered one of the same name, as text. */
export function formFromItem(
  form: MenuItemForm,
  item: Record<string, unknown>,
  offered: readonly MenuCategory[],
): MenuItemForm {
  const text = (key: string, fallback: string): string => {
    const value = item[key];
    return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
  };
  const price = item['unit_price'];
  const category = text('category', form.CR_category);
  const match = offered.find((c) => c.name === category);
  return {
    ...form,
    CR_market_type: text('market_type', form.CR_market_type),
    CE_item_number: text('item_number', ''),
    CR_name: text('name', ''),
    CR_pack_name: text('pack_name', form.CR_pack_name),
    IR_unit_price: typeof price === 'number' || typeof price === 'string' ? price : form.IR_unit_price,
    CE_pic_filename: text('pic_filename', ''),
    CR_attr: text('attr', form.CR_attr),
    CR_category: category,
    IR_category_id: match ? String(match.sn) : form.IR_category_id,
  };
}

/** The record to post: the stored picture names and the chosen category's name filled in. */
export function menuItemBody(
  form: MenuItemForm,
  categories: readonly MenuCategory[],
  pictureNames: string,
): MenuItemForm {
  const chosen = categories.find((c) => c.sn === Number(form.IR_category_id));
  return { ...form, CE_pic_filename: pictureNames, CR_category: chosen ? chosen.name : form.CR_category };
}

/** After a saved item: the next item starts new, keeping the type, category, unit and place. */
export function nextItemForm(form: MenuItemForm): MenuItemForm {
  return { ...form, uniqueId: 0, CE_item_number: '', CR_name: '', IR_unit_price: 0, CE_pic_filename: '' };
}
