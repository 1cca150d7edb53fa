/*
 * Checks the staff list with its filter, and then the life of one member: added, edited, viewed
 * and deleted. The second test carries the person_id from the first save through the later steps,
 * so their order matters.
 */
import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

interface Staff {
  person_id: number;
  first_name: string;
  begin_time: string;
}

/**
 * A complete body that the server accepts. Tests spread it and override one field, so a refusal
 * can be traced to that field. A p_person_id of 0 adds a member.
 */
const newStaff = {
  p_person_id: 0,
  p_branch_sn: 1,
  p_name: 'Zed',
  p_full_name: 'Zed Full',
  p_phone: '019',
  p_gender: '1',
  p_ic_number: 'X1',
  p_bank_info: 'Bank',
  p_joined: '',
  p_role: '',
  p_salary: 0,
  p_allowance: 0,
  p_job_type: 'P',
  p_hour_pay: 0,
  p_begin_hour: '09',
  p_begin_min: '30',
  p_end_hour: '18',
  p_end_min: '00',
  p_begin_time: '09:30',
  p_end_time: '18:00',
};

describe('the staff family', () => {
  const standIn = useStandIn();

  it("lists a branch's staff, filters on name and phone, and needs the token", async () => {
    expect((await standIn.get<Staff[]>('/Staff?p_branch_sn=1&p_filter=')).response).toHaveLength(17);
    expect((await standIn.get<Staff[]>('/Staff?p_branch_sn=3&p_filter=')).response).toEqual([]);
    // "%2F" is an encoded slash, and "ali/b" finds "Ali/B", so letter case is ignored.
    const byName = await standIn.get<Staff[]>('/Staff?p_branch_sn=1&p_filter=ali%2Fb');
    expect(byName.response.map((s) => s.first_name)).toEqual(['Ali/B']);
    // A part of the phone number is enough to match.
    const byPhone = await standIn.get<Staff[]>('/Staff?p_branch_sn=1&p_filter=3000002');
    expect(byPhone.response.map((s) => s.first_name)).toEqual(['Siti']);
    expect((await standIn.get('/Staff?p_branch_sn=1&p_filter=', null)).error).toBe('Expired Token');
    expect((await standIn.get('/Staff/view?p_person_id=1', null)).error).toBe('Expired Token');
  });

  it('adds a member, refuses one without the required fields, edits and deletes', async () => {
    const saved = await standIn.send<Staff>('POST', '/Staff', newStaff);
    expect(saved.status).toBe(true);
    const id = saved.response.person_id;
    expect((await standIn.send('POST', '/Staff', { ...newStaff, p_bank_info: '' })).status).toBe(false);
    // "Invalid Date" is the text JavaScript gives for a date it could not parse. An empty
    // p_joined, as in newStaff, is accepted.
    expect((await standIn.send('POST', '/Staff', { ...newStaff, p_joined: 'Invalid Date' })).status).toBe(
      false,
    );
    // With an existing id the same route edits. p_begin_hour and p_begin_min still say 09:30, so
    // the 08:10 read back comes from p_begin_time.
    await standIn.send('POST', '/Staff', { ...newStaff, p_person_id: id, p_begin_time: '08:10' });
    expect((await standIn.get<Staff>(`/Staff/view?p_person_id=${id}`)).response.begin_time).toBe('08:10');
    expect((await standIn.send('DELETE', '/Staff', { p_person_id: id })).status).toBe(true);
    expect((await standIn.get(`/Staff/view?p_person_id=${id}`)).status).toBe(false);
  });
});
