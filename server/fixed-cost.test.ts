/*
 * Checks adding, changing and deleting the fixed costs of a branch. No request names a branch: the
 * server takes it from the token, so switching from `boss` to `cashier` switches the list. Each
 * successful call answers the whole list of that branch, which lets the tests see the result
 * without a separate read.
 */
import { describe, expect, it } from 'vitest';

import { fixedCost } from './api/fixed-cost';
import { type DemoUser, useStandIn } from './testing';

/** One fixed cost as the list answers it. */
interface FixedCost {
  sn: number;
  name: string;
  /**
   * A number, or an empty string for a cost that was left open.
   */
  cost: number | string;
}

describe('the fixed costs of a branch', () => {
  const standIn = useStandIn({ families: [fixedCost] });
  const send = (method: 'POST' | 'DELETE', body: object, user: DemoUser = 'boss') =>
    standIn.send<FixedCost[]>(method, '/BranchInventory/fixedCost', body, user);

  it('adds a cost with serial 0 to the branch of the token and answers the whole list', async () => {
    const answer = await send('POST', { p_sn: 0, p_name: 'Insurance', p_cost: '120.5' });
    expect(answer.status).toBe(true);
    expect(answer.response.map((r) => r.name)).toEqual([
      'Shop rent',
      'Internet',
      'Cleaning service',
      'Insurance',
    ]);
    // Serials are shared by all branches: this is the fourth row of the branch, yet it gets 7, as
    // 4 already belongs elsewhere. The cost sent as text comes back as a number.
    expect(answer.response.at(-1)).toEqual({ sn: 7, name: 'Insurance', cost: 120.5 });
    // Another branch's list is untouched.
    const bangsar = await send('POST', { p_sn: 0, p_name: 'Water', p_cost: '' }, 'cashier');
    expect(bangsar.response.map((r) => r.name)).toEqual(['Shop rent', 'Security', 'Water']);
    expect(bangsar.response.at(-1)?.cost).toBe('');
  });

  it('renames and re-prices a row by its serial, and deletes one', async () => {
    const renamed = await send('POST', { p_sn: 2, p_name: 'Fibre internet', p_cost: 249 });
    expect(renamed.response[1]).toEqual({ sn: 2, name: 'Fibre internet', cost: 249 });
    const deleted = await send('DELETE', { p_sn: 1 });
    expect(deleted.response.map((r) => r.sn)).toEqual([2, 3]);
  });

  it.each([
    ['an empty name', { p_sn: 0, p_name: ' ', p_cost: 10 }],
    ['a cost that is not a number', { p_sn: 0, p_name: 'X', p_cost: '12abc' }],
    ['a blank cost', { p_sn: 0, p_name: 'X', p_cost: '  ' }],
    ['a serial of another branch', { p_sn: 4, p_name: 'X', p_cost: 1 }],
  ])('refuses a save with %s and changes nothing', async (_case, body) => {
    expect((await send('POST', body)).status).toBe(false);
    // Saves row 2 merely to get the list back; still three rows means the refused save added none.
    const list = await send('POST', { p_sn: 2, p_name: 'Internet', p_cost: 199 });
    expect(list.response).toHaveLength(3);
  });

  it('refuses to delete a row of another branch', async () => {
    expect((await send('DELETE', { p_sn: 4 })).status).toBe(false);
    // The owner's delete succeeds, which shows that the row survived the first attempt and that
    // the branch was the reason for the refusal.
    expect((await send('DELETE', { p_sn: 4 }, 'cashier')).status).toBe(true);
  });
});
