import type { FastifyInstance } from 'fastify';

import { query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';
import { expenseBook } from '../expense-book';
import { rangeAsked } from './expense-report';

type BranchReport = Record<string, unknown>;

/**
 * The dashboard's report of a branch: fixed demo figures per branch, with the expenses of the
 * asked range taken from the expense book, so an expense saved in the app shows at once.
 */
export const report: ResourceFamily = (app: FastifyInstance, standIn) => {
  const reports = standIn.store.register('report', () => readFixture<Record<string, BranchReport>>('report'));
  const book = expenseBook(standIn);

  app.get('/Report', async (request) => {
    const asked = rangeAsked(query(request));
    if (typeof asked === 'string') return refuse(asked);
    const figures = reports()[String(asked.branchSn)];
    if (!figures) return refuse('Unknown branch');
    return ok({ ...figures, daysExpenses: book.days(asked.branchSn, asked.startDate, asked.endDate) });
  });
};
