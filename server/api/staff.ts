/*
 * Keeps the staff records of the branches in one list and serves them over four routes. The list
 * read narrows by branch and an optional search text, while the single read, the save and the
 * delete find a member by id alone. The handlers share the array that `rows()` returns and change
 * it in place, so a later read sees an earlier save only as long as `rows()` keeps handing out the
 * same array. The save checks its input before it touches that list.
 */
import { fields, numberField, query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';

/** One staff member, as the stand-in keeps it. */
export interface StoredStaff {
  person_id: number;
  branch_sn: number;
  first_name: string;
  full_name: string;
  ic_number: string;
  phone_number: string;
  gender: number | string;
  role: string;
  salary: number | string;
  allowance: number | string;
  hour_pay: number | string;
  job_type: string;
  begin_time: string;
  end_time: string;
  joined: string;
  bank_info: string;
}

/** The store slice of the staff, shared with the attendance family. */
export const STAFF_SLICE = 'staff';

/**
 * A missing or null field becomes '' and a number its digits (5 gives "5"), so the save can test
 * for empty text without minding how the client sent the value.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/** Staff: a branch's list with a filter, one member, save (new when `p_person_id` is 0), delete. */
export const staff: ResourceFamily = (app, { store, users }) => {
  const rows = store.register(STAFF_SLICE, () => readFixture<StoredStaff[]>('staff'));

  app.get('/Staff', async (request) => {
    const q = query(request);
    const branchSn = numberField(q['p_branch_sn']);
    if (!users.branch(branchSn)) return refuse('Unknown branch');
    const filter = (q['p_filter'] ?? '').toLowerCase();
    // The filter is matched against the three fields joined by spaces, so it may span two of them.
    // With "Ann", "Ann Lee" and "012" the searched text is "ann ann lee 012", and "lee 0" finds
    // it.
    return ok(
      rows().filter(
        (s) =>
          s.branch_sn === branchSn &&
          (filter === '' ||
            `${s.first_name} ${s.full_name} ${s.phone_number}`.toLowerCase().includes(filter)),
      ),
    );
  });

  app.get('/Staff/view', async (request) => {
    const found = rows().find((s) => s.person_id === numberField(query(request)['p_person_id'], -1));
    return found ? ok(found) : refuse('No such staff member');
  });

  app.post('/Staff', async (request) => {
    const body = fields(request);
    const personId = numberField(body['p_person_id'], -1);
    const branchSn = numberField(body['p_branch_sn']);
    const values = {
      first_name: text(body['p_name']),
      full_name: text(body['p_full_name']),
      phone_number: text(body['p_phone']),
      gender: text(body['p_gender']),
      ic_number: text(body['p_ic_number']),
      bank_info: text(body['p_bank_info']),
      joined: text(body['p_joined']),
      role: text(body['p_role']),
      salary: text(body['p_salary']),
      allowance: text(body['p_allowance']),
      job_type: text(body['p_job_type']),
      hour_pay: text(body['p_hour_pay']),
      begin_time: text(body['p_begin_time']),
      end_time: text(body['p_end_time']),
    };
    if (!Number.isInteger(personId) || personId < 0) return refuse('Invalid staff member');
    if (!users.branch(branchSn)) return refuse('Unknown branch');
    const required = [
      values.first_name,
      values.full_name,
      values.phone_number,
      values.gender,
      values.ic_number,
      values.bank_info,
    ];
    // The two times are not in this list, yet they cannot be left out either: the pattern below
    // refuses ''. Role, pay figures, job type and joining day may stay empty.
    if (required.includes('')) return refuse('Required fields are missing');
    if (values.joined !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(values.joined)) return refuse('Invalid day');
    if (![values.begin_time, values.end_time].every((t) => /^\d{2}:\d{2}$/.test(t)))
      return refuse('Invalid time');
    const list = rows();
    if (personId === 0) {
      // The new id is one above the highest in the list, across branches: ids 3 and 7 give 8. The
      // leading 0 makes the first id 1 when the list is empty.
      const saved = {
        person_id: Math.max(0, ...list.map((s) => s.person_id)) + 1,
        branch_sn: branchSn,
        ...values,
      };
      list.push(saved);
      return ok(saved);
    }
    const found = list.find((s) => s.person_id === personId);
    if (!found) return refuse('No such staff member');
    // `values` holds neither id nor branch, so an edit leaves the member in the branch it was
    // created in, although the posted branch must still be a known one.
    Object.assign(found, values);
    return ok(found);
  });

  app.delete('/Staff', async (request) => {
    const list = rows();
    const at = list.findIndex((s) => s.person_id === numberField(fields(request)['p_person_id'], -1));
    if (at < 0) return refuse('No such staff member');
    list.splice(at, 1);
    return ok([]);
  });
};
