/*
 * Keeps a stock book per branch in memory and serves its balance, stock-out count, stock-in and
 * order logs, and kept days. Handlers find the branch through the signed-in user and change its
 * record in place, so later requests see the result. A day's count is saved while the state is 0,
 * then confirmed, which takes it off the balance and sets 1; a roll-back restores the earlier
 * balance and reopens the count. Orders are logged first and reach the balance only on
 * confirmation.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fields, numberField, query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { type MemoryStore, readFixture } from '../store';

/**
 * Fields other than the serial are unknown, so quantities go through num before any arithmetic.
 */
export type Row = Record<string, unknown> & { sn: number | string };

interface StockLogRecord {
  sn: number;
  day: string;
  /** "IN" for a stock-in, "ORDER" for a stock order. */
  status: string;
  /**
   * 0 while the entry is open, 1 once an order is confirmed; it may be held as text, so
   * comparisons convert it first.
   */
  state: number | string;
  items?: Row[];
}

export interface BranchStock {
  /** 0 counting, 1 confirmed. */
  state: number;
  stocks: Row[];
  stockOuts: Row[];
  /** The balance as it was before the last confirm, for the roll-back. */
  previous?: Row[];
  logs: StockLogRecord[];
  /** One record per counted day; `items` is a list, or text as the server once stored it. */
  stockoutDays: { day: string; items: Row[] | string }[];
  stockDays: Record<string, Row[]>;
  usage: Row[];
}

export interface InventoryBook {
  nextLogSn: number;
  /** Keyed by branch serial. */
  branches: Record<string, BranchStock>;
}

const emptyBranch = (): BranchStock => ({
  state: 0,
  stocks: [],
  stockOuts: [],
  logs: [],
  stockoutDays: [],
  stockDays: {},
  usage: [],
});

const num = (value: unknown): number => numberField(value);
/**
 * A serial may be a number in one row and text in another, so both sides are converted before they
 * are compared.
 */
const sameSn = (a: Row, b: Row): boolean => num(a.sn) === num(b.sn);

/** A field that must hold the JSON text of a list of rows; undefined when it does not. */
function rowList(value: unknown): Row[] | undefined {
  // Undefined means the field is unusable, while an empty list is a valid result that callers
  // judge themselves. Elements without a serial are dropped silently: [{"sn":1}, null, 5] gives
  // one row.
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    if (!Array.isArray(parsed)) return undefined;
    return parsed.filter((row): row is Row => !!row && typeof row === 'object' && 'sn' in row);
  } catch {
    return undefined;
  }
}

function inRange(day: string, start: string, end: string): boolean {
  // Days compare as text, which matches calendar order for the YYYY-MM-DD form. Both ends are
  // included, and an empty end leaves that side open.
  return (start === '' || day >= start) && (end === '' || day <= end);
}

/**
 * Remembers the getter made for each store, so a second family asking for the book shares it
 * instead of registering another. The weak keys do not keep a discarded store alive.
 */
const books = new WeakMap<MemoryStore, () => InventoryBook>();

/** The one stock book of the stand-in, shared by every family that reads or writes stock items. */
export function inventoryBook(store: MemoryStore): () => InventoryBook {
  let book = books.get(store);
  if (!book) {
    book = store.register('branch-inventory', () => readFixture<InventoryBook>('branch-inventory'));
    books.set(store, book);
  }
  // The result is a getter, not the book itself; the handlers below call it on each request rather
  // than holding on to a book.
  return book;
}

/** A branch's stock (created empty for a branch without one). */
export function branchStock(book: InventoryBook, branchSn: number): BranchStock {
  const key = String(branchSn);
  book.branches[key] ??= emptyBranch();
  return book.branches[key];
}

/**
 * The stock book of each branch: balance, the day's stock-out count and its state, the stock-in
 * and order logs, the kept days and the usage report. The branch is always the token's, never a
 * field of the request.
 */
export const branchInventory: ResourceFamily = (app: FastifyInstance, { store }) => {
  const book = inventoryBook(store);

  const branchOf = (request: FastifyRequest): BranchStock => {
    // A request without a user or branch falls to key "0". As in branchStock, a missing branch is
    // created on first use, even by a read.
    const key = String(request.adminUser?.branch_sn ?? 0);
    book().branches[key] ??= emptyBranch();
    return book().branches[key];
  };

  app.get('/BranchInventory', async (request) => {
    const branch = branchOf(request);
    return ok({ state: branch.state, stocks: branch.stocks, stockOuts: branch.stockOuts });
  });

  app.post('/BranchInventory/stock', async (request) => {
    const branch = branchOf(request);
    const rows = rowList(fields(request)['p_items']);
    if (!rows) return refuse('Invalid items');
    // The sent figures replace the balance instead of adding to it, and a serial the branch does
    // not hold is skipped, so no new stock row appears here.
    for (const row of rows) {
      const held = branch.stocks.find((stock) => sameSn(stock, row));
      if (!held) continue;
      held['stock_unit'] = num(row['stock_unit']);
      held['stock_each'] = num(row['stock_each']);
    }
    return ok([]);
  });

  app.post('/BranchInventory/stockout', async (request) => {
    const branch = branchOf(request);
    const rows = rowList(fields(request)['p_items']);
    if (!rows) return refuse('Invalid items');
    if (branch.state === 1) return refuse('The stock-out is confirmed already');
    // The whole count is replaced, so a row left out of the request is gone; the changed flag is
    // stripped before storing.
    branch.stockOuts = rows.map(({ changed: _changed, ...row }) => row as Row);
    return ok([]);
  });

  app.post('/BranchInventory/stockoutConfirm', async (request) => {
    const branch = branchOf(request);
    if (branch.state === 1) return refuse('The stock-out is confirmed already');
    // The copy must be deep and taken first, because the loop below changes the rows in place.
    // With 10 units held and 3 used, the balance becomes 7 while the copy still says 10.
    branch.previous = structuredClone(branch.stocks);
    for (const out of branch.stockOuts) {
      const held = branch.stocks.find((stock) => sameSn(stock, out));
      if (!held) continue;
      held['stock_unit'] = num(held['stock_unit']) - num(out['used_unit']);
      held['stock_each'] = num(held['stock_each']) - num(out['used_each']);
    }
    branch.state = 1;
    return ok(branch.stocks);
  });

  app.post('/BranchInventory/stockoutRollback', async (request) => {
    const branch = branchOf(request);
    const day = fields(request)['p_day'];
    if (typeof day !== 'string' || day === '') return refuse('No day given');
    // A confirm can be undone once: the copy is removed on restoring, and the next roll-back needs
    // a new confirm.
    if (branch.state !== 1 || !branch.previous) return refuse('Nothing to restore');
    branch.stocks = branch.previous;
    delete branch.previous;
    branch.state = 0;
    return ok(branch.stocks);
  });

  const logsOf = (request: FastifyRequest, status: string) => {
    const branch = branchOf(request);
    const { p_startDate = '', p_endDate = '', f_state = '' } = query(request);
    // Filtering yields a new array, so sorting leaves the stored logs in their own order. The
    // latest day comes first, and on the same day the higher serial does.
    return branch.logs
      .filter((log) => log.status === status && inRange(log.day, p_startDate, p_endDate))
      .filter((log) => f_state === '' || num(log.state) === num(f_state))
      .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : b.sn - a.sn));
  };

  app.get('/BranchInventory/stockinLog', async (request) => ok(logsOf(request, 'IN')));
  app.get('/BranchInventory/orderLog', async (request) => {
    const { f_state = '' } = query(request);
    if (!['', '0', '1'].includes(f_state)) return refuse('Invalid state filter');
    return ok(logsOf(request, 'ORDER'));
  });

  app.post('/BranchInventory/save', async (request) => {
    const branch = branchOf(request);
    const body = fields(request);
    const status = body['p_status'];
    const day = body['p_day'];
    if (status !== 'IN' && status !== 'ORDER') return refuse('Nothing to save');
    if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return refuse('Invalid day');
    const items = rowList(body['p_items']);
    if (!items || items.length === 0) return refuse('Invalid items');
    // Serials come from one counter for the whole book, so new logs of different branches do not
    // share one. Saving leaves the balance untouched.
    const log: StockLogRecord = { sn: book().nextLogSn++, day, status, state: 0, items };
    branch.logs.push(log);
    return ok(log);
  });

  app.delete('/BranchInventory/log', async (request) => {
    const branch = branchOf(request);
    const sn = num(fields(request)['p_sn']);
    const at = branch.logs.findIndex((log) => log.sn === sn);
    if (at < 0) return refuse('Log not found');
    // Only an open entry may be deleted; a confirmed order has already been added to the balance.
    if (num(branch.logs[at]!.state) !== 0) return refuse('The log is done already');
    branch.logs.splice(at, 1);
    return ok([]);
  });

  app.put('/BranchInventory/order', async (request) => {
    const branch = branchOf(request);
    const body = fields(request);
    const log = branch.logs.find((entry) => entry.sn === num(body['p_log_sn']) && entry.status === 'ORDER');
    const items = rowList(body['p_items']);
    if (!log) return refuse('Order not found');
    if (!items) return refuse('Invalid items');
    log.items = items;
    return ok(log);
  });

  app.post('/BranchInventory/orderConfirm', async (request) => {
    const branch = branchOf(request);
    let order: { sn?: unknown; items?: unknown } = {};
    try {
      order = JSON.parse(String(fields(request)['p_order'] ?? '')) as typeof order;
    } catch {
      return refuse('Invalid order');
    }
    // The JSON text null parses without an error, hence the optional access on the order.
    const log = branch.logs.find((entry) => entry.sn === num(order?.sn) && entry.status === 'ORDER');
    if (!log) return refuse('Order not found');
    // This check keeps a second confirm from adding the same quantities again.
    if (num(log.state) !== 0) return refuse('The order is done already');
    // The quantities as confirmed are those of the record sent (the modal may have corrected them).
    const items = Array.isArray(order.items) ? (order.items as Row[]) : (log.items ?? []);
    // The log takes over the confirmed rows, so it shows what was really added; without a list in
    // the request, its own rows are used.
    log.items = items;
    addToStock(branch, items);
    log.state = 1;
    return ok(log);
  });

  app.get('/BranchInventory/stockout_period', async (request) => {
    const branch = branchOf(request);
    const { p_startDate = '', p_endDate = '' } = query(request);
    const days = branch.stockoutDays
      .filter((record) => inRange(record.day, p_startDate, p_endDate))
      .map((record) => ({
        day: record.day,
        items: typeof record.items === 'string' ? record.items : JSON.stringify(record.items),
      }));
    return ok(days);
  });

  app.get('/BranchInventory/stocks_period', async (request) => {
    const branch = branchOf(request);
    const { p_day = '' } = query(request);
    const rows = branch.stockDays[p_day];
    // A day that was not kept is answered with an empty object, not a refusal.
    return ok(rows ? { day: p_day, items: JSON.stringify(rows) } : {});
  });

  app.get('/BranchInventory/usage', async (request) => ok(branchOf(request).usage));
};

/** Adds logged bundles and pieces to the balance rows of the same serial. */
function addToStock(branch: BranchStock, items: Row[]): void {
  // Mirrors the subtraction of the stock-out confirm. A serial listed twice counts twice: 4 held,
  // then 2 and 3 added, gives 9; one missing from the balance is skipped.
  for (const item of items) {
    const held = branch.stocks.find((stock) => sameSn(stock, item));
    if (!held) continue;
    held['stock_unit'] = num(held['stock_unit']) + num(item['stock_unit']);
    held['stock_each'] = num(held['stock_each']) + num(item['stock_each']);
  }
}
