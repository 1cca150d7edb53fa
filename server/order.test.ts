/*
 * Takes supply orders through paging, creation, change, restocking and deletion over HTTP. `lines`
 * prepares the item text that a save expects, and the tests judge the result by the answer or by
 * reading the order again. Fixed serials such as 7, 8, 10 and 11 point at seeded orders, so their
 * state in the fixture decides which calls succeed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { useStandIn } from './testing';

interface Order {
  sn: number;
  status: string;
  restocked: string;
  market_type: string;
  items: { item_id: number; count: number | string }[];
}

/**
 * The items travel as JSON text inside the JSON body, hence the `stringify` here. `lines([101,
 * 2])` gives one line with item 101 and count 2.
 */
const lines = (...entries: [number, number | string][]) =>
  JSON.stringify(entries.map(([item_id, count]) => ({ item_id, count, name: 'x', item_number: '' })));

describe('the supply order family', () => {
  const standIn = useStandIn();
  afterEach(() => vi.useRealTimers());

  it('pages the branch orders with totalRows, and a branch without orders has none', async () => {
    const first = await standIn.get<Order[]>('/Order?p_branch_sn=1&p_page=1&p_per_page=10');
    const third = await standIn.get<Order[]>('/Order?p_branch_sn=1&p_page=3&p_per_page=10');
    // 25 orders at 10 a page leave 5 on the third.
    expect([first.response.length, third.response.length, first.totalRows]).toEqual([10, 5, 25]);
    expect(new Set(first.response.map((o) => o.status))).toEqual(new Set(['N', 'S', 'C', 'D', 'X']));
    const none = await standIn.get<Order[]>('/Order?p_branch_sn=3&p_page=1&p_per_page=10');
    expect([none.response, none.totalRows]).toEqual([[], 0]);
    expect((await standIn.get('/Order?p_branch_sn=1&p_page=1&p_per_page=10', null)).error).toBe(
      'Expired Token',
    );
  });

  it('answers each market catalogue in its own key order, and T with none', async () => {
    // `Object.keys` keeps the order in which the keys were sent, so this pins the order of the
    // categories and not just their names.
    expect(Object.keys((await standIn.get<object>('/Order/items?p_market_type=R')).response)).toEqual([
      'Sauce',
      'Drinks',
      'Frozen',
    ]);
    expect((await standIn.get('/Order/items?p_market_type=T')).response).toEqual({});
  });

  it('creates an applied order, changes it only while applied, and refuses bad lines', async () => {
    const body = {
      p_sn: 0,
      p_branch_sn: 1,
      p_items: lines([101, 2]),
      p_deliveried: '2026-12-24',
      p_market_type: 'R',
    };
    const created = await standIn.send<Order>('POST', '/Order/', body);
    expect(created.response).toMatchObject({ status: 'N', market_type: 'R' });
    const changed = await standIn.send<Order>('POST', '/Order/', {
      ...body,
      p_sn: created.response.sn,
      p_items: lines([102, 1.5]),
    });
    // The new lines replace the old ones: item 101 is gone, and the fractional count survives.
    expect(changed.response.items).toEqual([{ item_id: 102, count: 1.5, name: 'x', item_number: '' }]);
    // The body is the one that was accepted above, so the refusal comes from order 8 itself. The
    // next three calls each spoil one field: no lines, unreadable lines, no delivery date.
    expect((await standIn.send('POST', '/Order/', { ...body, p_sn: 8 })).status).toBe(false);
    expect((await standIn.send('POST', '/Order/', { ...body, p_items: '[]' })).status).toBe(false);
    expect((await standIn.send('POST', '/Order/', { ...body, p_items: 'not json' })).status).toBe(false);
    expect((await standIn.send('POST', '/Order/', { ...body, p_deliveried: '' })).status).toBe(false);
  });

  it('stamps a new order on the branch clock: 07:30 in Kuala Lumpur is still that morning', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // This instant is 23:30 on 18 December in UTC, so a UTC stamp would fall on the previous day.
    vi.setSystemTime(new Date('2026-12-19T07:30:00+08:00'));
    const created = await standIn.send<Order & { created: string }>('POST', '/Order/', {
      p_sn: 0,
      p_branch_sn: 1,
      p_items: lines([101, 1]),
      p_deliveried: '2026-12-24',
      p_market_type: 'R',
    });
    expect(created.response.created).toBe('2026-12-19 07:30');
  });

  it('shows an order with its market catalogue and restocks a delivered one once', async () => {
    const view = await standIn.get<{ order: Order; items: object; deliveried?: string }>(
      '/Order/view?p_order_sn=7',
    );
    expect(view.response.order.market_type).toBe('M');
    expect(Object.keys(view.response.items)).toEqual(['Snacks', 'Beverages', 'Household']);
    expect(view.response.deliveried).toMatch(/^2026-12-\d\d$/);
    const restock = {
      p_order_sn: 10,
      p_items: JSON.stringify([{ item_id: 101, count: 2, item_number: 'S-101' }]),
    };
    expect((await standIn.send('POST', '/Inventory/in', restock)).status).toBe(true);
    // Repeating the call must fail, or the same delivery would be added to the stock twice.
    expect((await standIn.send('POST', '/Inventory/in', restock)).status).toBe(false);
    expect((await standIn.send('POST', '/Inventory/in', { ...restock, p_order_sn: 7 })).status).toBe(false);
    // Reads the order again to show that the mark was stored; it is what tells a restocked order
    // from one still waiting.
    expect((await standIn.get<{ order: Order }>('/Order/view?p_order_sn=10')).response.order.restocked).toBe(
      'Y',
    );
  });

  it('deletes an order in any status once', async () => {
    expect((await standIn.send('DELETE', '/Order/', { p_sn: 11 })).status).toBe(true);
    expect((await standIn.send('DELETE', '/Order/', { p_sn: 11 })).status).toBe(false);
  });
});
