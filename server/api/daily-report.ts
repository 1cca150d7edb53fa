import type { FastifyInstance } from 'fastify';

import { fields, numberField, query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';

type StoredReport = Record<string, unknown> & { sn: number; branch_sn: number; day: string };

interface DailyReportBook {
  reports: StoredReport[];
  /** Days whose empty answer comes as `[]` rather than `{}`, as some servers send it. */
  answeredAsList: { branch_sn: number; day: string }[];
  nextSn: number;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The daily report of one branch-day: read back as stored, `{}` (or `[]` on the listed days) when
 * there is none; a save stores every `p_` field under its name and answers the stored report.
 */
export const dailyReport: ResourceFamily = (app: FastifyInstance, { store, users }) => {
  const book = store.register('daily-report', (): DailyReportBook => {
    const seed = readFixture<Omit<DailyReportBook, 'nextSn'>>('daily-report');
    return { ...seed, nextSn: Math.max(0, ...seed.reports.map((r) => r.sn)) + 1 };
  });
  const find = (branchSn: number, day: string) =>
    book().reports.find((r) => r.branch_sn === branchSn && r.day === day);

  app.get('/Report/view', async (request) => {
    const q = query(request);
    const day = q['p_day'] ?? '';
    const branch = users.branch(Number(q['p_branch_sn']));
    if (!branch) return refuse('Unknown branch');
    if (!DAY.test(day)) return refuse('Invalid day');
    const stored = find(branch.sn, day);
    if (stored) return ok(stored);
    return ok(book().answeredAsList.some((d) => d.branch_sn === branch.sn && d.day === day) ? [] : {});
  });

  app.post('/Report/', async (request) => {
    const body = fields(request);
    const branch = users.branch(numberField(body['p_branch_sn'], 0));
    const day = typeof body['p_day'] === 'string' ? body['p_day'] : '';
    if (!branch) return refuse('Unknown branch');
    if (!DAY.test(day)) return refuse('Invalid day');
    const figures = Object.fromEntries(
      Object.entries(body)
        .filter(([key]) => key.startsWith('p_') && !['p_sn', 'p_branch_sn', 'p_day'].includes(key))
        .map(([key, value]) => [key.slice(2), value]),
    );
    let stored = find(branch.sn, day);
    if (stored) Object.assign(stored, figures);
    else {
      stored = { ...figures, sn: book().nextSn++, branch_sn: branch.sn, day };
      book().reports.push(stored);
    }
    return ok(stored);
  });
};
