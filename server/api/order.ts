/*
 * Serves the supply order routes from one stored book, seeded from a fixture, that holds both the
 * orders and the market catalogues. Handlers look an order up by serial and change that row in
 * place, so the next list or view shows the change. Edits and restocks depend on the row's state,
 * and a refused request returns before anything is written.
 */
import type { FastifyInstance } from 'fastify';

import { fields, numberField, query } from '../body';
import { branchMinuteText } from '../clock';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';

interface OrderLine {
  item_id: number;
  count: number | string;
  name: string;
  item_number: number | string;
}

interface SupplyOrderRow {
  sn: number;
  branch_sn: number;
  /**
   * Compared as plain text when the list is sorted, so its format must sort alphabetically in time
   * order.
   */
  created: string;
  deliveried?: string;
  /** "N" applied, "S" shipping, "C" cancelled, "D" done. */
  status: string;
  restocked: string;
  market_type: string;
  items: OrderLine[];
}

type Catalog = Record<string, { items: { item_id: number }[] }>;

interface OrderBook {
  /**
   * Must stay above every stored serial, because lookups stop at the first match, and above 0,
   * which a save reads as "new order".
   */
  nextSn: number;
  /** The head office's orderable goods by market letter, each grouped by category. */
  catalogs: Record<string, Catalog>;
  orders: SupplyOrderRow[];
}

/** The order lines as sent: JSON text of a list of lines, each with a serial and a count. */
function readLines(value: unknown): OrderLine[] | undefined {
  if (typeof value !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const lines: OrderLine[] = [];
  // One bad entry rejects the whole list, so a partial order is never stored. An empty list comes
  // back as `[]`, not `undefined`, and the caller decides whether that is acceptable.
  for (const entry of parsed) {
    if (!entry || typeof entry !== 'object') return undefined;
    const line = entry as Record<string, unknown>;
    // Converted for the check alone: a count sent as "3" passes and is stored as the text "3",
    // while a missing one becomes NaN and is refused.
    const count = Number(line['count']);
    if (!Number.isFinite(numberField(line['item_id'], NaN)) || !Number.isFinite(count) || count < 0)
      return undefined;
    lines.push({
      item_id: numberField(line['item_id']),
      count: line['count'] as number | string,
      name: typeof line['name'] === 'string' ? line['name'] : '',
      item_number: (line['item_number'] as number | string | undefined) ?? '',
    });
  }
  return lines;
}

/**
 * Tests the text's shape and narrows the type, which lets the save assign the value to
 * `deliveried` without a cast.
 */
const isDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

/**
 * Supply orders of the branches to the head office, newest first, with the head office's
 * catalogue per market; a restock books a delivered order's goods into the branch's stock.
 */
export const order: ResourceFamily = (app: FastifyInstance, { store }) => {
  const book = store.register('order', () => readFixture<OrderBook>('order'));
  const find = (sn: unknown) => book().orders.find((o) => o.sn === numberField(sn, -1));
  // An unknown market reads as an empty catalogue here, whereas the save refuses it.
  const catalogOf = (market: string): Catalog => book().catalogs[market] ?? {};

  app.get('/Order', async (request) => {
    const q = query(request);
    const branch = numberField(q['p_branch_sn'], -1);
    const page = Math.max(1, Math.floor(numberField(q['p_page'], 1)));
    const perPage = Math.max(1, Math.floor(numberField(q['p_per_page'], 10)));
    // The filter returns a new array, so sorting it leaves the stored order untouched. Equal
    // `created` texts fall back to the higher serial first.
    const rows = book()
      .orders.filter((o) => o.branch_sn === branch)
      .sort((a, b) => (a.created < b.created ? 1 : a.created > b.created ? -1 : b.sn - a.sn));
    // Page 2 at 10 per page takes rows 10 to 19; the total sent along counts the branch's orders
    // before the cut.
    return ok(rows.slice((page - 1) * perPage, page * perPage), rows.length);
  });

  app.delete('/Order/', async (request) => {
    const sn = numberField(fields(request)['p_sn'], -1);
    const at = book().orders.findIndex((o) => o.sn === sn);
    if (at < 0) return refuse('Order not found');
    book().orders.splice(at, 1);
    return ok([]);
  });

  app.get('/Order/items', async (request) => ok(catalogOf(query(request)['p_market_type'] ?? '')));

  app.post('/Order/', async (request) => {
    const body = fields(request);
    // Falls back to -1 rather than 0, so a missing serial is refused instead of creating an order.
    const sn = numberField(body['p_sn'], -1);
    const lines = readLines(body['p_items']);
    const market = typeof body['p_market_type'] === 'string' ? body['p_market_type'] : '';
    if (!Number.isInteger(sn) || sn < 0) return refuse('Invalid serial');
    if (!lines || lines.length === 0) return refuse('No items');
    if (!isDay(body['p_deliveried'])) return refuse('Invalid delivery date');
    if (!(market in book().catalogs)) return refuse('Unknown market');
    if (sn === 0) {
      const row: SupplyOrderRow = {
        sn: book().nextSn++,
        branch_sn: numberField(body['p_branch_sn']),
        // Stamped on the branch's clock: an order sent at 07:30 in Kuala Lumpur is of that day.
        created: branchMinuteText(),
        deliveried: body['p_deliveried'],
        status: 'N',
        restocked: 'N',
        market_type: market,
        items: lines,
      };
      book().orders.push(row);
      return ok(row);
    }
    const row = find(sn);
    if (!row) return refuse('Order not found');
    if (row.status !== 'N') return refuse('Only an applied order can be changed');
    // Serial, branch, creation time and status stay as they were, so an edited order keeps its
    // place in the list.
    row.items = lines;
    row.deliveried = body['p_deliveried'];
    row.market_type = market;
    return ok(row);
  });

  app.get('/Order/view', async (request) => {
    const row = find(query(request)['p_order_sn']);
    if (!row) return refuse('Order not found');
    // `items` is the whole catalogue of the order's market; the ordered lines are inside `order`.
    const answer: Record<string, unknown> = { order: row, items: catalogOf(row.market_type) };
    if (row.deliveried !== undefined) answer['deliveried'] = row.deliveried;
    return ok(answer);
  });

  app.post('/Inventory/in', async (request) => {
    const body = fields(request);
    const row = find(body['p_order_sn']);
    if (!row) return refuse('Order not found');
    // Checking `restocked` as well as the status means a second restock of the same order is
    // refused.
    if (row.status !== 'D' || row.restocked !== 'N') return refuse('This order cannot be restocked');
    if (!readLines(body['p_items'])) return refuse('Invalid items');
    row.restocked = 'Y';
    return ok([]);
  });
};
