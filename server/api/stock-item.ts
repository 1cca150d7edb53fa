/*
 * Reads, saves and deletes single items in a branch's stock list, and keeps the category and
 * location lists that an item refers to. The branch comes from the signed-in user on the request,
 * never from the query or body, and the helpers at the top turn it into that branch's lists.
 * Handlers change those lists in place, so the helpers have to return the stored arrays and not
 * copies. A serial of 0 in a save means a new entry, any other an existing one.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fields, numberField, query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';
import { branchStock, inventoryBook, type Row } from './branch-inventory';

interface Place {
  sn: number;
  name: string;
  priority: number | string | null;
}

interface PlaceBook {
  /**
   * The serial the next new place gets. Categories and locations of all branches draw on this one
   * counter, so a new entry never takes a serial handed out from it before.
   */
  nextPlaceSn: number;
  /** Keyed by branch serial: the stock categories and storage locations of its pick-lists. */
  branches: Record<string, { categories: Place[]; locations: Place[] }>;
}

/** A number or numeric text as a number; undefined for anything else ("" too). */
function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // The blank test is needed because `Number('')` is 0, which would turn an empty field into a
  // real figure. " 12 " gives 12, "12a" gives undefined.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The stock items of the branch's stock book one at a time (the book that GET "/BranchInventory"
 * lists), and the category and location pick-lists of the item form. The branch is the token's.
 */
export const stockItem: ResourceFamily = (app: FastifyInstance, { store }) => {
  const stockBook = inventoryBook(store);
  const places = store.register('stock-item', () => readFixture<PlaceBook>('stock-item'));

  // A request without a signed-in user falls back to branch 0.
  const branchSnOf = (request: FastifyRequest) => request.adminUser?.branch_sn ?? 0;
  const stocksOf = (request: FastifyRequest) => branchStock(stockBook(), branchSnOf(request)).stocks;
  const placesOf = (request: FastifyRequest) => {
    const key = String(branchSnOf(request));
    // A branch seen for the first time gets its empty lists stored, not merely returned. Otherwise
    // an entry pushed by `savePlace` would land in a throwaway array and be lost.
    places().branches[key] ??= { categories: [], locations: [] };
    return places().branches[key];
  };
  const options = (request: FastifyRequest) => {
    const { categories, locations } = placesOf(request);
    return { categories, locations };
  };

  /** The item as the form reads it; the location is known by name in the stock book. */
  const material = (request: FastifyRequest, row: Row) => ({
    sn: row.sn,
    category_sn: row['category_sn'] ?? 0,
    location_sn:
      row['location_sn'] ?? placesOf(request).locations.find((l) => l.name === row['location'])?.sn ?? 0,
    name: row['name'] ?? '',
    cost: row['cost'] ?? 0,
    memo: row['memo'] ?? '',
    each: row['each'] ?? 0,
    item_id: row['item_id'] ?? '',
    usage: row['usage'] ?? 0,
  });

  app.get('/BranchInventory/material', async (request) => {
    const sn = numberField(query(request)['p_inventory_sn'], -1);
    const row = stocksOf(request).find((stock) => numberField(stock.sn) === sn);
    if (!row) return refuse('Item not found');
    return ok({ row: material(request, row), ...options(request) });
  });

  app.get('/BranchInventory/material_options', async (request) => ok(options(request)));

  app.post('/BranchInventory/material', async (request) => {
    const body = fields(request);
    const sn = numeric(body['p_sn']);
    const name = text(body['p_name']).trim();
    const each = numeric(body['p_each']);
    const cost = numeric(body['p_cost']);
    // Usage, category and location default to 0 when absent or unreadable, whereas `each` and
    // `cost` have no default and lead to a refusal.
    const usage = numeric(body['p_usage']) ?? 0;
    const categorySn = numeric(body['p_category_sn']) ?? 0;
    const locationSn = numeric(body['p_location_sn']) ?? 0;
    if (sn === undefined || !Number.isInteger(sn) || sn < 0) return refuse('Invalid serial');
    if (name === '') return refuse('Name is required');
    if (each === undefined || each < 0 || cost === undefined || usage < 0) return refuse('Invalid figures');
    const { categories, locations } = placesOf(request);
    // The names of the category and location are stored beside their serials, looked up at the
    // time of saving; a serial that is not in the branch's list leaves the name empty.
    const values = {
      name,
      category_sn: categorySn,
      category: categories.find((c) => c.sn === categorySn)?.name ?? '',
      location_sn: locationSn,
      location: locations.find((l) => l.sn === locationSn)?.name ?? '',
      each,
      cost,
      usage,
      memo: text(body['p_memo']),
      item_id: body['p_item_id'] ?? '',
    };
    const stocks = stocksOf(request);
    if (sn === 0) {
      // Item serials count up within one branch: the highest plus one, or 1 for an empty list.
      // `numberField` is applied because a stored serial need not be a number.
      const next = stocks.reduce((max, row) => Math.max(max, numberField(row.sn)), 0) + 1;
      // Units and stock counts are set only here. An edit assigns `values` alone and so leaves
      // them as they stand.
      const row: Row = {
        sn: next,
        unit: '',
        each_unit: '',
        usage_unit: '',
        stock_unit: 0,
        stock_each: 0,
        ...values,
      };
      stocks.push(row);
      return ok(material(request, row));
    }
    const row = stocks.find((stock) => numberField(stock.sn) === sn);
    if (!row) return refuse('Item not found');
    Object.assign(row, values);
    return ok(material(request, row));
  });

  app.delete('/BranchInventory/material', async (request) => {
    const sn = numberField(fields(request)['p_inventory_sn'], -1);
    const stocks = stocksOf(request);
    const at = stocks.findIndex((stock) => numberField(stock.sn) === sn);
    if (at < 0) return refuse('Item not found');
    stocks.splice(at, 1);
    return ok([]);
  });

  /** Creates (serial 0) or renames one entry and answers the whole list. */
  const savePlace = (list: (request: FastifyRequest) => Place[]) => async (request: FastifyRequest) => {
    const body = fields(request);
    const entries = list(request);
    const sn = numeric(body['p_sn']);
    const name = text(body['p_name']).trim();
    const rawPriority = body['p_priority'];
    // Null and '' both mean that no sort number is set and are stored as null. A field left out
    // altogether, or text such as "abc", ends up undefined and is refused below.
    const priority = rawPriority === null || rawPriority === '' ? null : numeric(rawPriority);
    if (sn === undefined || sn < 0) return refuse('Invalid serial');
    if (name === '') return refuse('Name is required');
    if (priority === undefined) return refuse('Invalid sort number');
    if (sn === 0) {
      // The serial is used first and raised afterwards: with the counter at 12 the entry gets 12
      // and the counter moves on to 13. The checks above come first, so a refused save uses up no
      // serial.
      entries.push({ sn: places().nextPlaceSn++, name, priority });
      return ok(entries);
    }
    const entry = entries.find((e) => e.sn === sn);
    if (!entry) return refuse('Entry not found');
    entry.name = name;
    entry.priority = priority;
    return ok(entries);
  };
  app.post(
    '/BranchInventory/category',
    savePlace((request) => placesOf(request).categories),
  );
  app.post(
    '/BranchInventory/location',
    savePlace((request) => placesOf(request).locations),
  );
};
