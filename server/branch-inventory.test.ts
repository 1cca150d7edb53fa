/*
 * Checks the stock routes of a branch in three groups: the current stock book, the stock-in and
 * order logs, and the days kept from the past. Requests go through a shared helper that returns
 * the answer's `status` and `response`. The expected figures assume that each test starts from the
 * seeded counts, where row 1 holds 3 units and 4 single pieces. Most writes send their rows as
 * JSON text inside a field, so these are encoded separately from the request body.
 */
import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

/**
 * Quantities may arrive as numbers or as text, so convert them before doing sums; the `used_`
 * fields can be missing.
 */
interface Row {
  sn: number;
  name: string;
  stock_unit: number | string;
  stock_each: number | string;
  used_unit?: number | string;
  used_each?: number | string;
}
interface Book {
  state: number;
  stocks: Row[];
  stockOuts: Row[];
}

/**
 * Returns the first row with the serial. If there is none, the `!` merely silences the type
 * checker and the assertion that follows fails on undefined.
 */
const held = (book: Book, sn: number) => book.stocks.find((row) => row.sn === sn)!;

describe('the stock book of a branch', () => {
  const standIn = useStandIn();

  it('belongs to the branch of the token, never to a field of the request', async () => {
    // Branch 2 is asked for on purpose. Its book, read below as `cashier`, holds just Coffee beans
    // and Milk, so finding Chicken wing here proves that the parameter was ignored.
    const own = await standIn.get<Book>('/BranchInventory?p_branch_sn=2');
    expect(own.response.stocks.map((row) => row.name)).toContain('Chicken wing');
    const other = await standIn.get<Book>('/BranchInventory', 'cashier');
    expect(other.response.stocks.map((row) => row.name)).toEqual(['Coffee beans', 'Milk']);
    expect((await standIn.get('/BranchInventory', null)).status).toBe(false);
  });

  it('replaces balance counts by serial, leaving the rows it was not sent', async () => {
    const items = JSON.stringify([{ sn: 1, stock_unit: 5, stock_each: 0 }]);
    expect((await standIn.send('POST', '/BranchInventory/stock', { p_items: items })).status).toBe(true);
    const book = (await standIn.get<Book>('/BranchInventory')).response;
    expect(held(book, 1)).toMatchObject({ stock_unit: 5, stock_each: 0 });
    // Row 3 was not among the items sent, so it must keep its 20; an update that replaced the
    // whole list would lose it.
    expect(held(book, 3).stock_each).toBe(20);
    expect((await standIn.send('POST', '/BranchInventory/stock', { p_items: 'nope' })).status).toBe(false);
  });

  it('confirms the stored count into the balance once, and rolls it back to the balance before', async () => {
    // The figures fit the starting count of 3 units and 4 pieces: 3 - 1 = 2 units and 4 - 1.5 =
    // 2.5 pieces remain.
    const rows = [{ sn: 1, stock_unit: 2, stock_each: 2.5, used_unit: 1, used_each: 1.5, changed: true }];
    await standIn.send('POST', '/BranchInventory/stockout', { p_items: JSON.stringify(rows) });
    // The body is empty because confirming works on the count stored by the call before it, so the
    // two calls must come in this order.
    const confirmed = await standIn.send<Row[]>('POST', '/BranchInventory/stockoutConfirm', {});
    expect(confirmed.status).toBe(true);
    expect(confirmed.response.find((row) => row.sn === 1)).toMatchObject({ stock_unit: 2, stock_each: 2.5 });
    // `state` is 1 while a stock-out is confirmed and returns to 0 after the rollback; a second
    // confirm in between is refused.
    expect((await standIn.get<Book>('/BranchInventory')).response.state).toBe(1);
    expect((await standIn.send('POST', '/BranchInventory/stockoutConfirm', {})).status).toBe(false);

    // A rollback without a day is refused and must leave the confirmed state in place, or the
    // valid rollback that follows would have nothing to undo.
    expect((await standIn.send('POST', '/BranchInventory/stockoutRollback', { p_day: '' })).status).toBe(
      false,
    );
    const restored = await standIn.send<Row[]>('POST', '/BranchInventory/stockoutRollback', {
      p_day: '2026-12-19',
    });
    // Back to 3 and 4, the balance before the confirm, not the 2 and 2.5 that were counted.
    expect(restored.response.find((row) => row.sn === 1)).toMatchObject({ stock_unit: 3, stock_each: 4 });
    expect((await standIn.get<Book>('/BranchInventory')).response.state).toBe(0);
    const again = await standIn.send('POST', '/BranchInventory/stockoutRollback', { p_day: '2026-12-19' });
    expect(again.status).toBe(false);
  });
});

interface Log {
  sn: number;
  day: string;
  state: number | string;
  items?: Row[];
}

describe('the stock-in and order logs', () => {
  const standIn = useStandIn();
  const december = 'p_startDate=2026-12-01&p_endDate=2026-12-31';

  it('lists a month of one kind, filtered by state, texts "0" counting as open', async () => {
    // An empty `f_state` means no filter on state. The logs come back with the highest serial
    // first, and the comparison depends on that order.
    const orders = await standIn.get<Log[]>(`/BranchInventory/orderLog?${december}&f_state=`);
    expect(orders.response.map((log) => log.sn)).toEqual([106, 105, 104, 103]);
    const open = await standIn.get<Log[]>(`/BranchInventory/orderLog?${december}&f_state=0`);
    // Log 105 drops out, so it is the one order of the month that is not open.
    expect(open.response.map((log) => log.sn)).toEqual([106, 104, 103]);
    const stockins = await standIn.get<Log[]>(
      '/BranchInventory/stockinLog?p_startDate=2025-12-01&p_endDate=2025-12-31',
    );
    expect(stockins.response.map((log) => log.sn)).toEqual([108]);
  });

  it('saves an open log on the day sent; deletes only open logs', async () => {
    const items = JSON.stringify([{ sn: 4, name: 'Rice', stock_unit: 1, stock_each: 0 }]);
    // Serial 0 asks for a new log; the serial it was given is read from the answer and used for
    // the delete at the end.
    const saved = await standIn.send<Log>('POST', '/BranchInventory/save', {
      p_sn: 0,
      p_day: '2026-12-19',
      p_status: 'ORDER',
      p_items: items,
    });
    expect(saved.response).toMatchObject({ day: '2026-12-19', state: 0 });
    expect((await standIn.send('POST', '/BranchInventory/save', { p_status: '', p_items: '' })).status).toBe(
      false,
    );
    // Log 101 is refused because it is no longer open, while the log saved above still has state 0
    // and can be deleted.
    expect((await standIn.send('DELETE', '/BranchInventory/log', { p_sn: 101 })).status).toBe(false);
    expect((await standIn.send('DELETE', '/BranchInventory/log', { p_sn: saved.response.sn })).status).toBe(
      true,
    );
  });

  it('books a confirmed order into the balance once, with the quantities sent', async () => {
    const order = { sn: 103, items: [{ sn: 1, stock_unit: 2, stock_each: 1 }] };
    const first = await standIn.send('POST', '/BranchInventory/orderConfirm', {
      p_order: JSON.stringify(order),
    });
    expect(first.status).toBe(true);
    const book = (await standIn.get<Book>('/BranchInventory')).response;
    // Confirming adds the quantities sent to the balance: 3 + 2 = 5 units and 4 + 1 = 5 pieces.
    expect(held(book, 1)).toMatchObject({ stock_unit: 5, stock_each: 5 });
    // The identical request is refused the second time; otherwise the same delivery would be added
    // to the stock twice.
    const again = await standIn.send('POST', '/BranchInventory/orderConfirm', {
      p_order: JSON.stringify(order),
    });
    expect(again.status).toBe(false);
    // Order 104 is still open in the seed, and its item may carry a piece count without a unit
    // count.
    const put = await standIn.send('PUT', '/BranchInventory/order', {
      p_log_sn: 104,
      p_items: '[{"sn":3,"stock_each":2}]',
    });
    expect(put.status).toBe(true);
  });
});

describe('the kept days of a branch', () => {
  const standIn = useStandIn();

  it('answers the stock-out days of a range with their rows as text, damaged ones as they were kept', async () => {
    const days = await standIn.get<{ day: string; items: string }[]>(
      '/BranchInventory/stockout_period?&p_startDate=2026-12-16&p_endDate=2026-12-18',
    );
    // Both ends of the range are included, so the 16th to the 18th gives three days, oldest first.
    expect(days.response.map((day) => day.day)).toEqual(['2026-12-16', '2026-12-17', '2026-12-18']);
    expect(JSON.parse(days.response[0]!.items)[0]).toMatchObject({ sn: 1, used: 1.5 });
    const all = await standIn.get<{ items: string }[]>(
      '/BranchInventory/stockout_period?&p_startDate=2026-12-12&p_endDate=2026-12-19',
    );
    // The first day of this wider range holds text that is not valid JSON. It is passed on as it
    // was kept and does not make the request fail, so a reader has to guard its own parsing.
    expect(() => JSON.parse(all.response[0]!.items)).toThrow();
  });

  it('answers the stock of a kept day, and an empty record for a day without one', async () => {
    const kept = await standIn.get<{ items: string }>('/BranchInventory/stocks_period?&p_day=2026-12-19');
    // Serial 1 appears twice and both rows are kept, so a lookup by serial in a kept day may meet
    // more than one row.
    expect(JSON.parse(kept.response.items).map((row: Row) => row.sn)).toEqual([1, 2, 4, 1]);
    // A day without a record gives an empty object, which a caller must tell apart from a record
    // by its missing `items`.
    expect((await standIn.get('/BranchInventory/stocks_period?&p_day=2026-12-18')).response).toEqual({});
    const usage = await standIn.get<Row[]>(
      '/BranchInventory/usage?&p_startDate=2026-12-12&p_endDate=2026-12-19',
    );
    expect(usage.response.length).toBeGreaterThan(0);
  });
});
