import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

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

const held = (book: Book, sn: number) => book.stocks.find((row) => row.sn === sn)!;

describe('the stock book of a branch', () => {
  const standIn = useStandIn();

  it('belongs to the branch of the token, never to a field of the request', async () => {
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
    expect(held(book, 3).stock_each).toBe(20);
    expect((await standIn.send('POST', '/BranchInventory/stock', { p_items: 'nope' })).status).toBe(false);
  });

  it('confirms the stored count into the balance once, and rolls it back to the balance before', async () => {
    const rows = [{ sn: 1, stock_unit: 2, stock_each: 2.5, used_unit: 1, used_each: 1.5, changed: true }];
    await standIn.send('POST', '/BranchInventory/stockout', { p_items: JSON.stringify(rows) });
    const confirmed = await standIn.send<Row[]>('POST', '/BranchInventory/stockoutConfirm', {});
    expect(confirmed.status).toBe(true);
    expect(confirmed.response.find((row) => row.sn === 1)).toMatchObject({ stock_unit: 2, stock_each: 2.5 });
    expect((await standIn.get<Book>('/BranchInventory')).response.state).toBe(1);
    expect((await standIn.send('POST', '/BranchInventory/stockoutConfirm', {})).status).toBe(false);

    expect((await standIn.send('POST', '/BranchInventory/stockoutRollback', { p_day: '' })).status).toBe(
      false,
    );
    const restored = await standIn.send<Row[]>('POST', '/BranchInventory/stockoutRollback', {
      p_day: '2026-12-19',
    });
    expect(restored.response.find((row) => row.sn === 1)).toMatchObject({ stock_unit: 3, stock_each: 4 });
    expect((await standIn.get<Book>('/BranchInventory')).response.state).toBe(0);
    const again = await standIn.send('POST', '/BranchInventory/stockoutRollback', { p_day: '2026-12-19' });
    expect(again.status).toBe(false);
  });
});
