import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

describe('the reservation family', () => {
  const standIn = useStandIn();

  it('filters by name and phone, confirms or cancels only a received one, and deletes', async () => {
    expect((await standIn.get<unknown[]>('/Reservation?p_keyword=')).response).toHaveLength(4);
    // Unencoded, the "&" would end p_keyword after "Kim ".
    const found = await standIn.get<{ sn: number }[]>(
      `/Reservation?p_keyword=${encodeURIComponent('Kim & Lee')}`,
    );
    expect(found.response.map((r) => r.sn)).toEqual([1]);
    expect(
      (await standIn.get<{ sn: number }[]>('/Reservation?p_keyword=016')).response.map((r) => r.sn),
    ).toEqual([3]);
    expect((await standIn.send('PUT', '/Reservation', { p_sn: 1, p_status: 'D' })).status).toBe(true);
    // Reservation 1 already became "D" above, so "C" must now be refused.
    expect((await standIn.send('PUT', '/Reservation', { p_sn: 1, p_status: 'C' })).status).toBe(false);
    expect((await standIn.send('DELETE', '/Reservation', { p_sn: 1 })).status).toBe(true);
    expect((await standIn.send('DELETE', '/Reservation', { p_sn: 1 })).status).toBe(false);
  });
});
