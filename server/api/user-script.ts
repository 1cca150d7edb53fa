/*
 * Serves the reusable snippets that sit beside the work requests in the seed obtained from
 * `taskSeed`. Reads and saves answer a snippet with its writer's nickname added, while the stored
 * entry holds only the writer's serial. Saves and deletes change the seed's list in place.
 */
import { fields, numberField, query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { taskSeed } from './task';

const text = (value: unknown): string => (typeof value === 'string' ? value : String(value ?? ''));

/** Reusable snippets for work requests: list, one snippet, save (new when `p_sn` is 0), delete. */
export const userScript: ResourceFamily = (app, standIn) => {
  const seed = taskSeed(standIn);
  // Spreads into a new object, so the nickname never ends up in the stored snippet and is looked
  // up afresh for each answer.
  const withName = <T extends { writer_sn: number }>(s: T) => ({
    ...s,
    nickname: standIn.users.all.find((u) => u.sn === s.writer_sn)?.nickname ?? '',
  });

  app.get('/UserScript', async () => ok(seed().scripts.map(withName)));

  app.get('/UserScript/view', async (request) => {
    const found = seed().scripts.find((s) => s.sn === numberField(query(request)['p_sn']));
    return found ? ok(withName(found)) : refuse('No such script');
  });

  app.post('/UserScript/', async (request) => {
    const body = fields(request);
    const sn = numberField(body['p_sn'], -1);
    const values = {
      name: text(body['p_name']),
      title: text(body['p_title']),
      contents: text(body['p_contents']),
    };
    if (!Number.isInteger(sn) || sn < 0) return refuse('Invalid script');
    if (values.name === '' || values.title === '' || values.contents === '')
      return refuse('All fields are required');
    const list = seed().scripts;
    if (sn === 0) {
      // The signed-in user becomes the writer, or 0 if there is none. The serial is the highest
      // plus one: 2 and 5 give 6.
      const saved = {
        sn: Math.max(0, ...list.map((s) => s.sn)) + 1,
        writer_sn: request.adminUser?.sn ?? 0,
        ...values,
      };
      list.push(saved);
      return ok(withName(saved));
    }
    const found = list.find((s) => s.sn === sn);
    if (!found) return refuse('No such script');
    // Only the name and the two texts are replaced; the snippet keeps its first writer, whoever
    // edits it.
    Object.assign(found, values);
    return ok(withName(found));
  });

  app.delete('/UserScript/', async (request) => {
    const list = seed().scripts;
    const at = list.findIndex((s) => s.sn === numberField(fields(request)['p_sn']));
    if (at < 0) return refuse('No such script');
    list.splice(at, 1);
    return ok([]);
  });
};
