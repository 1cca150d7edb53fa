/*
 * Serves branch memos from one list seeded by the memo fixture. Reads filter or search that list,
 * while save and delete change it in place, so the next read shows the result. Serial 0 in a save
 * selects creation and a positive one selects an edit.
 */
import { fields, numberField, query } from '../body';
import { nowText } from '../clock';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';

/** One branch memo as the stand-in keeps it. */
export interface StoredMemo {
  sn: number;
  branch_sn: number;
  title: string;
  contents: string;
  info: string;
  created: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/** Branch memos: the list of a branch, one memo, save (new when `p_sn` is 0) and delete. */
export const memo: ResourceFamily = (app, { store }) => {
  const memos = store.register('memo', () => readFixture<StoredMemo[]>('memo'));

  app.get('/Memo', async (request) => {
    const branchSn = numberField(query(request)['p_branch_sn']);
    if (!Number.isInteger(branchSn) || branchSn <= 0) return refuse('Invalid branch');
    // The filter makes a new array, so sorting it leaves the stored order alone. Comparing b with
    // a puts the greatest created text first.
    return ok(
      memos()
        .filter((m) => m.branch_sn === branchSn)
        .sort((a, b) => b.created.localeCompare(a.created)),
    );
  });

  app.get('/Memo/view', async (request) => {
    const sn = numberField(query(request)['p_sn']);
    const found = memos().find((m) => m.sn === sn);
    return found ? ok(found) : refuse('No such memo');
  });

  app.post('/Memo/', async (request) => {
    const body = fields(request);
    // The -1 fails the check below, so it cannot be taken for 0, which would create a memo.
    const sn = numberField(body['p_sn'], -1);
    const branchSn = numberField(body['p_branch_sn']);
    const title = text(body['p_title']);
    const contents = text(body['p_contents']);
    if (sn < 0 || !Number.isInteger(sn)) return refuse('Invalid memo');
    if (!Number.isInteger(branchSn) || branchSn <= 0) return refuse('Invalid branch');
    if (title === '' || contents === '') return refuse('Title and contents are required');
    const list = memos();
    const fieldsOf = { branch_sn: branchSn, title, contents, info: text(body['p_info']) };
    if (sn === 0) {
      // Serials 1 and 4 give 5, and an empty list gives 1 because of the extra 0.
      const saved = { sn: Math.max(0, ...list.map((m) => m.sn)) + 1, ...fieldsOf, created: nowText() };
      list.push(saved);
      return ok(saved);
    }
    const existing = list.find((m) => m.sn === sn);
    if (!existing) return refuse('No such memo');
    // The branch, title, contents and info are replaced together, with info becoming '' when it
    // was not sent. The serial and created time stay, so an edit does not move the memo up the
    // list.
    Object.assign(existing, fieldsOf);
    return ok(existing);
  });

  app.delete('/Memo/', async (request) => {
    const sn = numberField(fields(request)['p_sn']);
    const list = memos();
    const at = list.findIndex((m) => m.sn === sn);
    if (at < 0) return refuse('No such memo');
    list.splice(at, 1);
    return ok([]);
  });
};
