/*
 * Serves each user's kept notifications from lists keyed by serial. The user comes from the
 * request's adminUser, not from a field, so a delete searches only the caller's own list.
 */
import { fields, numberField } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';

/** One kept notification. */
export interface InboxMessage {
  sn: number;
  text: string;
  created: string;
}

/** The notifications kept for each user (keyed by the user's serial): list, delete one, delete all. */
export const inbox: ResourceFamily = (app, { store }) => {
  const boxes = store.register('inbox', () => readFixture<Record<string, InboxMessage[]>>('inbox'));
  const boxOf = (userSn: number | undefined): InboxMessage[] => {
    const all = boxes();
    const key = String(userSn ?? 0);
    // A first access stores a new empty list under the key, so callers get an array held in the
    // record and can splice it directly.
    all[key] ??= [];
    return all[key];
  };

  app.get('/Inbox', async (request) => ok(boxOf(request.adminUser?.sn)));

  app.delete('/Inbox', async (request) => {
    const sn = numberField(fields(request)['p_sn']);
    const box = boxOf(request.adminUser?.sn);
    const at = box.findIndex((m) => m.sn === sn);
    if (at < 0) return refuse('No such message');
    box.splice(at, 1);
    return ok([]);
  });

  app.delete('/Inbox/clear', async (request) => {
    // Emptying the array in place keeps the stored list itself.
    boxOf(request.adminUser?.sn).splice(0);
    return ok([]);
  });
};
