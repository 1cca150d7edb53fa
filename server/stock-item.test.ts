/*
 * Takes stock items, and the categories and locations they refer to, through creating, reading,
 * changing and refusing over the `/BranchInventory` addresses. The same POST serves for both
 * creating and updating: `p_sn` 0 makes a new entry, and the serial in the answer is then used to
 * read, change or delete it. Each test starts from a new server, so entries made here do not add
 * up.
 */
import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

interface Material {
  sn: number;
  name: string;
  usage: number;
  each: number;
  location_sn: number;
  category_sn: number;
}
/**
 * Serves for both categories and locations, which the tests read in the same form. `priority` may
 * be null, as the rename below shows.
 */
interface Place {
  sn: number;
  name: string;
  priority: number | string | null;
}

/**
 * A complete, accepted body. Tests spread it into a new object and override single fields, so this
 * shared one stays unchanged.
 */
const item = {
  p_sn: 0,
  p_category_sn: 12,
  p_location_sn: 22,
  p_name: 'Soy Sauce',
  p_each: 4,
  p_cost: '18',
  p_memo: '',
  p_item_id: '',
  p_usage: 600,
  p_bundle: true,
};

describe('the stock item family', () => {
  const standIn = useStandIn();

  it('creates, reads, updates and deletes an item of the stock book that the stock screen lists', async () => {
    const created = await standIn.send<Material>('POST', '/BranchInventory/material', item);
    const sn = created.response.sn;
    const read = await standIn.get<{ row: Material; categories: Place[]; locations: Place[] }>(
      `/BranchInventory/material?p_inventory_sn=${sn}`,
    );
    expect(read.response.row).toMatchObject({
      name: 'Soy Sauce',
      usage: 600,
      each: 4,
      location_sn: 22,
      category_sn: 12,
    });
    expect(read.response.locations.map((l) => l.name)).toEqual(['Kitchen', 'Dry Store', 'Freezer']);
    const stock = await standIn.get<{ stocks: { sn: number; name: string; location: string }[] }>(
      '/BranchInventory',
    );
    // The stock list gives the location by name, while the item itself holds serial 22.
    expect(stock.response.stocks.find((s) => s.sn === sn)).toMatchObject({
      name: 'Soy Sauce',
      location: 'Dry Store',
    });

    // With the serial set, the same address updates the item; the whole body is sent again with
    // only the usage changed.
    await standIn.send('POST', '/BranchInventory/material', { ...item, p_sn: sn, p_usage: 640 });
    expect(
      (await standIn.get<{ row: Material }>(`/BranchInventory/material?p_inventory_sn=${sn}`)).response.row
        .usage,
    ).toBe(640);
    expect((await standIn.send('DELETE', '/BranchInventory/material', { p_inventory_sn: sn })).status).toBe(
      true,
    );
    // Reading a deleted item is refused, not answered with an empty row.
    expect((await standIn.get(`/BranchInventory/material?p_inventory_sn=${sn}`)).status).toBe(false);
  });

  // Each change breaks one field of the valid item. Serial 999 is expected to be refused, so an
  // unknown serial must not fall back to creating an item.
  it.each([[{ p_name: '' }], [{ p_each: '' }], [{ p_cost: 'abc' }], [{ p_sn: 999 }]])(
    'refuses an item with %j',
    async (change) => {
      expect((await standIn.send('POST', '/BranchInventory/material', { ...item, ...change })).status).toBe(
        false,
      );
    },
  );

  it('reads an existing item with its location known by name', async () => {
    const salt = await standIn.get<{ row: Material }>('/BranchInventory/material?p_inventory_sn=2');
    // 22 is the serial of 'Dry Store' in the test above. The 0 in `each` is passed on as a value.
    expect(salt.response.row).toMatchObject({ name: 'Salt', location_sn: 22, each: 0, usage: 1000 });
    const options = await standIn.get<{ categories: Place[]; locations: Place[] }>(
      '/BranchInventory/material_options',
    );
    expect(options.response.categories.length).toBeGreaterThan(0);
  });

  it.each(['category', 'location'])(
    'a %s is created with serial 0 or renamed, answering the whole list',
    async (kind) => {
      const added = await standIn.send<Place[]>('POST', `/BranchInventory/${kind}`, {
        p_sn: 0,
        p_name: 'Sauces',
        p_priority: 7,
      });
      // A new entry is expected at the end of the answered list, which is how the test learns its
      // serial.
      const entry = added.response.at(-1)!;
      expect(entry).toMatchObject({ name: 'Sauces', priority: 7 });
      const renamed = await standIn.send<Place[]>('POST', `/BranchInventory/${kind}`, {
        p_sn: entry.sn,
        p_name: 'Dips',
        p_priority: null,
      });
      // Found by serial, so its place in the list does not matter. The null replaces the earlier
      // priority 7 and stays null.
      expect(renamed.response.find((e) => e.sn === entry.sn)).toEqual({
        sn: entry.sn,
        name: 'Dips',
        priority: null,
      });
      // An empty name is refused even for an entry that exists.
      expect(
        (
          await standIn.send('POST', `/BranchInventory/${kind}`, {
            p_sn: entry.sn,
            p_name: '',
            p_priority: 1,
          })
        ).status,
      ).toBe(false);
    },
  );
});
