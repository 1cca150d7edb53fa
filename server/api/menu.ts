/*
 * Registers the HTTP routes that list, add, change and delete menu items and take uploaded
 * pictures. The handlers work on the book that book() returns and change it in place, relying on
 * later calls returning the same object. Request fields pass through text, numberField or
 * priceField before they reach a row, and failed lookups or checks mostly end in refuse before
 * anything is written.
 */
import type { FastifyInstance } from 'fastify';

import { fields, numberField, query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';

/** One menu item as the store keeps it and the reads answer it. */
export interface MenuItemRow {
  item_id: number;
  market_type: string;
  category_id: number;
  category: string;
  item_number: string;
  name: string;
  pack_name: string;
  unit_price: number | string;
  pic_filename: string;
  attr: string;
  place_id: string;
}

interface MenuCategoryRow {
  sn: number;
  name: string;
  /** "I" for the restaurant menu, else the market letter. */
  market_type: string;
}

interface MenuBook {
  nextItemId: number;
  items: MenuItemRow[];
  categories: MenuCategoryRow[];
}

/**
 * Turns a loose request value into text: 12 becomes "12", while null, booleans, objects and
 * missing fields become empty text, which lets callers add a default with ||.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A price as sent (number or numeric text), or undefined when it is neither. */
function priceField(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Blank text needs its own test because Number("  ") is 0 and would pass as a price. Accepted
  // text is returned as sent, so "4.50" keeps its trailing zero.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return undefined;
}

/**
 * The chain's menu: one list of items of every market, kept for the whole chain (menu calls name
 * no branch), and the menu categories.
 */
export const menu: ResourceFamily = (app: FastifyInstance, { store, pictures }) => {
  const book = store.register('menu', () => readFixture<MenuBook>('menu'));
  // The fallback of -1 stands for an unusable id, so it must never be the item_id of a real item.
  const find = (id: unknown) => book().items.find((item) => item.item_id === numberField(id, -1));

  app.get('/Menu/items', async (request) => {
    const market = query(request)['p_market_type'];
    // The menu picker asks without a market: it lists every item.
    const items = market === undefined ? book().items : book().items.filter((i) => i.market_type === market);
    return ok(items);
  });

  app.post('/Menu/', async (request) => {
    const body = fields(request);
    const item = find(body['uniqueId']);
    if (!item) return refuse('Menu item not found');
    // The price is checked before the name is assigned, so a refused request leaves the item
    // wholly unchanged.
    const price = priceField(body['IR_unit_price']);
    if (price === undefined) return refuse('Invalid price');
    item.name = text(body['CR_name']);
    item.unit_price = price;
    return ok(item);
  });

  app.delete('/Menu/', async (request) => {
    const at = book().items.findIndex((i) => i.item_id === numberField(fields(request)['uniqueId'], -1));
    if (at < 0) return refuse('Menu item not found');
    book().items.splice(at, 1);
    return ok([]);
  });

  app.get('/Menu/item', async (request) => {
    const item = find(query(request)['uniqueId']);
    // An unknown id is not refused here: the answer carries an empty item together with the
    // categories.
    return ok({ item: item ?? {}, categories: book().categories });
  });

  app.post('/Inventory/upload', async (request) => {
    if (!request.isMultipart()) return refuse('No picture received');
    const names = await pictures.receive(request, 'menu');
    return names.length > 0 ? ok(names) : refuse('No picture received');
  });

  app.post('/Inventory/item', async (request) => {
    const body = fields(request);
    const id = numberField(body['uniqueId'], -1);
    if (!Number.isInteger(id) || id < 0) return refuse('Invalid serial');
    // Unlike POST /Menu/, a missing or malformed price is not refused but saved as 0.
    const price = priceField(body['IR_unit_price']) ?? 0;
    // Both the add and the update below use this full set of values. An update therefore replaces
    // a field the request leaves out with its default: without CR_attr, the stored attr becomes
    // "M".
    const values = {
      market_type: text(body['CR_market_type']) || 'R',
      category_id: numberField(body['IR_category_id']),
      category: text(body['CR_category']),
      item_number: text(body['CE_item_number']),
      name: text(body['CR_name']),
      pack_name: text(body['CR_pack_name']) || 'Each',
      unit_price: price,
      pic_filename: text(body['CE_pic_filename']),
      attr: text(body['CR_attr']) || 'M',
      place_id: text(body['IR_place_id']) || '0',
    };
    // Serial 0 asks for a new item. With nextItemId at 40, the item gets 40 and the counter moves
    // to 41.
    if (id === 0) {
      const item: MenuItemRow = { item_id: book().nextItemId++, ...values };
      book().items.push(item);
      return ok(item);
    }
    const item = find(id);
    if (!item) return refuse('Menu item not found');
    // The values hold no item_id, so the row keeps its serial and its place in the list.
    Object.assign(item, values);
    return ok(item);
  });
};
