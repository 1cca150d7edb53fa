/*
 * Covers reading, editing, creating and deleting menu items. Two routes write: /Menu/ takes a name
 * and a price for an existing item, while /Inventory/item takes the full record and creates one
 * when the serial is 0. Most tests write first and then read the R list again, so they check what
 * was stored and not just the answer's status.
 */
import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

interface Item {
  item_id: number;
  market_type: string;
  name: string;
  /**
   * Prices keep the form in which they were stored, so a list can mix numbers and numeric strings,
   * such as 9.5 and '12'.
   */
  unit_price: number | string;
  category: string;
}

describe('the menu family', () => {
  const standIn = useStandIn();

  it('lists one market, or every market when the key is missing', async () => {
    const r = await standIn.get<Item[]>('/Menu/items?p_market_type=R');
    const m = await standIn.get<Item[]>('/Menu/items?p_market_type=M');
    const all = await standIn.get<Item[]>('/Menu/items');
    expect(r.response).toHaveLength(25);
    expect(new Set(r.response.map((i) => i.market_type))).toEqual(new Set(['R']));
    expect(m.response.length).toBeGreaterThan(0);
    expect(m.response.length).toBeLessThan(25);
    // The full list is exactly R plus M, so the seeded items belong to no other market.
    expect(all.response).toHaveLength(r.response.length + m.response.length);
    expect(r.response.map((i) => i.unit_price)).toEqual(expect.arrayContaining([9.5, '12', '100']));
    // Passing null as the user tests the refusal of a request without a valid token.
    expect((await standIn.get('/Menu/items', null)).error).toBe('Expired Token');
  });

  it('renames and re-prices in place, and refuses an unknown item or a price that is no number', async () => {
    const saved = await standIn.send('POST', '/Menu/', {
      uniqueId: 1,
      CR_name: 'Hainan Rice',
      IR_unit_price: '12.5',
    });
    expect(saved.status).toBe(true);
    const rows = (await standIn.get<Item[]>('/Menu/items?p_market_type=R')).response;
    // The price comes back as the text '12.5', not as a number; code that adds prices must convert
    // them first.
    expect(rows.find((i) => i.item_id === 1)).toMatchObject({ name: 'Hainan Rice', unit_price: '12.5' });
    expect(
      (await standIn.send('POST', '/Menu/', { uniqueId: 999, CR_name: 'x', IR_unit_price: 1 })).status,
    ).toBe(false);
    // Item 1 exists, so it is the price 'abc' that causes this refusal.
    expect(
      (await standIn.send('POST', '/Menu/', { uniqueId: 1, CR_name: 'x', IR_unit_price: 'abc' })).status,
    ).toBe(false);
  });

  it('deletes once', async () => {
    expect((await standIn.send('DELETE', '/Menu/', { uniqueId: 2 })).status).toBe(true);
    expect((await standIn.send('DELETE', '/Menu/', { uniqueId: 2 })).status).toBe(false);
    const rows = (await standIn.get<Item[]>('/Menu/items?p_market_type=R')).response;
    expect(rows.map((i) => i.item_id)).not.toContain(2);
  });

  it('reads one item with the categories, an empty record for serial 0', async () => {
    const five = await standIn.get<{
      item: Item & { pic_filename: string };
      categories: { sn: number; name: string; market_type: string }[];
    }>('/Menu/item?uniqueId=5');
    // PictureStore answers names with this prefix with its sample picture when no upload has the
    // same name, so seeded items need no image of their own.
    expect(five.response.item.pic_filename).toMatch(/^demo-/);
    expect(five.response.categories).toContainEqual({ sn: 12, name: 'Noodles', market_type: 'I' });
    expect(five.response.categories.some((c) => c.market_type === 'M')).toBe(true);
    // Serial 0 stands for an item not yet created and answers an empty record instead of an error.
    expect((await standIn.get<{ item: object }>('/Menu/item?uniqueId=0')).response.item).toEqual({});
  });

  it('creates an item under serial 0 and updates one under its serial', async () => {
    // The category is sent both by name and by serial; 12 is the serial of Noodles in the category
    // list checked above.
    const body = {
      uniqueId: 0,
      CR_market_type: 'R',
      CR_category: 'Noodles',
      IR_category_id: '12',
      CE_item_number: '',
      CR_name: 'Curry Mee',
      CR_pack_name: 'Each',
      IR_unit_price: '9',
      CR_attr: 'M',
      CE_pic_filename: '',
      IR_place_id: '3',
    };
    const created = await standIn.send<Item>('POST', '/Inventory/item', body);
    expect(created.response).toMatchObject({ name: 'Curry Mee', category: 'Noodles', market_type: 'R' });
    const id = created.response.item_id;
    await standIn.send('POST', '/Inventory/item', { ...body, uniqueId: id, CR_name: 'Curry Laksa' });
    const rows = (await standIn.get<Item[]>('/Menu/items?p_market_type=R')).response;
    // One match under the new name proves that the second save replaced the item; an added one
    // would have left Curry Mee in the list too.
    expect(rows.filter((i) => i.name.startsWith('Curry')).map((i) => i.name)).toEqual(['Curry Laksa']);
    // Creation is tied to serial 0, so an unknown serial such as 999 is refused.
    expect((await standIn.send('POST', '/Inventory/item', { ...body, uniqueId: 999 })).status).toBe(false);
  });
});
