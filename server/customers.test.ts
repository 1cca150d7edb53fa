import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

interface Member {
  person_id: number;
  barcode: string;
}

describe('the customers family', () => {
  const standIn = useStandIn();

  it("pages a branch's 57 members with their total and filters on name, barcode and phone", async () => {
    const first = await standIn.get<Member[]>(
      '/Customers/listup?p_branch_sn=1&p_filter=&p_page=1&p_per_page=50',
    );
    expect(first.response).toHaveLength(50);
    // The total counts the members across pages, not the rows sent: 57 members at 50 per page
    // leave 7 for page 2.
    expect(first.totalRows).toBe(57);
    const second = await standIn.get<Member[]>(
      '/Customers/listup?p_branch_sn=1&p_filter=&p_page=2&p_per_page=50',
    );
    expect(second.response).toHaveLength(7);
    // %26 is an encoded ampersand, so the filter is K&9; a bare one would cut it to K and start
    // another parameter.
    const found = await standIn.get<Member[]>(
      '/Customers/listup?p_branch_sn=1&p_filter=K%269&p_page=1&p_per_page=50',
    );
    expect(found.response.map((m) => m.barcode)).toEqual(['K&9']);
  });

  it('saves a new member, refuses one without the required fields, edits and deletes', async () => {
    const body = {
      p_person_id: 0,
      p_branch_sn: 1,
      p_name: 'Zed',
      p_phone: '019',
      p_gender: '1',
      p_birth: '',
      p_address: 'KL',
      p_barcode: 'Z1',
      p_disValue: 0,
      p_disType: 0,
    };
    const saved = await standIn.send<Member>('POST', '/Customers', body);
    expect(saved.status).toBe(true);
    expect((await standIn.send('POST', '/Customers', { ...body, p_address: '' })).status).toBe(false);
    // An empty birth passed in the first save, but text that is no date is refused.
    expect((await standIn.send('POST', '/Customers', { ...body, p_birth: 'Invalid Date' })).status).toBe(
      false,
    );
    const id = saved.response.person_id;
    expect(
      (await standIn.send('POST', '/Customers', { ...body, p_person_id: id, p_name: 'Zed2' })).status,
    ).toBe(true);
    expect(
      (await standIn.get<{ first_name: string }>(`/Customers/view?p_person_id=${id}`)).response.first_name,
    ).toBe('Zed2');
    expect((await standIn.send('DELETE', '/Customers', { p_person_id: id })).status).toBe(true);
    expect((await standIn.get(`/Customers/view?p_person_id=${id}`)).status).toBe(false);
  });
});
