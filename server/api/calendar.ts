import type { FastifyInstance } from 'fastify';

import { query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';

interface StoredNote {
  sn: number;
  branch_sn: number;
  title: string;
  /** "YYYY-MM-DD HH:mm:ss", local time of the branch; the demo keeps one unreadable start. */
  start: string;
  end: string;
  contents: string;
}

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/**
 * GET "/Calendar": the branch's calendar notes that touch a month. A note whose start cannot be
 * read is sent as it is stored (the app leaves such a note out), so it goes with the month of its end.
 */
export const calendar: ResourceFamily = (app: FastifyInstance, { store, users }) => {
  const notes = store.register('calendar', () => readFixture<{ notes: StoredNote[] }>('calendar').notes);

  app.get('/Calendar', async (request) => {
    const q = query(request);
    const branch = users.branch(Number(q['p_branch_sn']));
    if (!branch) return refuse('Unknown branch');
    const month = q['p_month'] ?? '';
    if (!MONTH.test(month)) return refuse('Invalid month');
    const touches = (note: StoredNote) => {
      const first = /^\d{4}-\d{2}/.test(note.start) ? note.start.slice(0, 7) : note.end.slice(0, 7);
      const last = note.end.slice(0, 7);
      return first <= month && month <= last;
    };
    return ok(
      notes()
        .filter((note) => note.branch_sn === branch.sn && touches(note))
        .map(({ sn, title, start, end, contents }) => ({ sn, title, start, end, contents })),
    );
  });
};
