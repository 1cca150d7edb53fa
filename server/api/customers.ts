/*
 * Serves the member routes over one list that is seeded from the customers fixture. Each handler
 * asks rows() for that list and changes the array or its objects in place, so a later read sees
 * earlier saves and deletes. Input is turned into numbers and text first, then checked, and
 * nothing is written until every check has passed.
 */
import { fields, numberField, query } from '../body';
import { nowText } from '../clock';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';

/** One member of a branch, as the stand-in keeps it. */
export interface StoredCustomer {
  person_id: number;
  branch_sn: number;
  barcode: string;
  first_name: string;
  phone_number: string;
  /**
   * The save route stores this as text, so readers must accept both the number and the string
   * form.
   */
  gender: number | string;
  birth: string;
  address_1: string;
  disValue: string | number;
  disType: string | number;
  voucher_count: number | string;
  date: string;
}

/**
 * Strings pass unchanged, null and undefined become '', and other values are stringified, so 5
 * becomes '5'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/** Members: a branch's list with filter and pages, one member, save (new when `p_person_id` is 0), delete. */
export const customers: ResourceFamily = (app, { store, users }) => {
  const rows = store.register('customers', () => readFixture<StoredCustomer[]>('customers'));

  app.get('/Customers/listup', async (request) => {
    const q = query(request);
    const branchSn = numberField(q['p_branch_sn']);
    if (!users.branch(branchSn)) return refuse('Unknown branch');
    const filter = (q['p_filter'] ?? '').toLowerCase();
    const page = Math.max(1, numberField(q['p_page'], 1));
    const perPage = Math.max(1, numberField(q['p_per_page'], 50));
    const matching = rows().filter(
      (c) =>
        c.branch_sn === branchSn &&
        (filter === '' || `${c.first_name} ${c.barcode} ${c.phone_number}`.toLowerCase().includes(filter)),
    );
    // Page 2 with 50 per page slices 50 to 100, and a page past the end gives an empty list. The
    // second argument is the count of all matches before slicing.
    return ok(matching.slice((page - 1) * perPage, page * perPage), matching.length);
  });

  app.get('/Customers/view', async (request) => {
    const found = rows().find((c) => c.person_id === numberField(query(request)['p_person_id']));
    return found ? ok(found) : refuse('No such member');
  });

  app.post('/Customers', async (request) => {
    const body = fields(request);
    // Passing -1 rather than 0 matters because 0 means a new member, while a negative id is
    // refused below.
    const personId = numberField(body['p_person_id'], -1);
    const branchSn = numberField(body['p_branch_sn']);
    const values = {
      barcode: text(body['p_barcode']),
      first_name: text(body['p_name']),
      phone_number: text(body['p_phone']),
      gender: text(body['p_gender']),
      birth: text(body['p_birth']),
      address_1: text(body['p_address']),
      disValue: text(body['p_disValue']),
      disType: text(body['p_disType']),
    };
    if (!Number.isInteger(personId) || personId < 0) return refuse('Invalid member');
    if (!users.branch(branchSn)) return refuse('Unknown branch');
    // Birthday, disValue and disType are not in this list, so they may be saved as ''.
    if (
      [values.barcode, values.first_name, values.phone_number, values.gender, values.address_1].includes('')
    )
      return refuse('Required fields are missing');
    if (values.birth !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(values.birth)) return refuse('Invalid birthday');
    const list = rows();
    if (personId === 0) {
      // The new id is one above the highest kept: ids 3 and 7 give 8. The extra 0 makes an empty
      // list start at 1.
      const saved = {
        person_id: Math.max(0, ...list.map((c) => c.person_id)) + 1,
        branch_sn: branchSn,
        voucher_count: 0,
        date: nowText(),
        ...values,
      };
      list.unshift(saved);
      return ok(saved);
    }
    const found = list.find((c) => c.person_id === personId);
    if (!found) return refuse('No such member');
    // Only the submitted values are overwritten; branch_sn, voucher_count and date stay as stored.
    Object.assign(found, values);
    return ok(found);
  });

  app.delete('/Customers', async (request) => {
    const list = rows();
    const at = list.findIndex((c) => c.person_id === numberField(fields(request)['p_person_id']));
    if (at < 0) return refuse('No such member');
    list.splice(at, 1);
    return ok([]);
  });
};
