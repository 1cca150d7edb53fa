import type { FastifyInstance } from 'fastify';

import { branchOf, dayRangeOf, query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { expenseBook, type GroupAsked } from '../expense-book';

/** Reads the keys both report reads share; a missing or malformed one is refused, not guessed. */
export function rangeAsked(q: Record<string, string>): GroupAsked | string {
  const branchSn = branchOf(q);
  if (!branchSn) return 'Invalid branch';
  const range = dayRangeOf(q, { required: true });
  if (!range?.startDate || !range.endDate) return 'Invalid date';
  return { branchSn, startDate: range.startDate, endDate: range.endDate, group: q['p_group'] ?? '' };
}

/**
 * The expense reads behind the statistics modals: one group's expenses of a day range, and one
 * category's. They read the same records the entry screen saves, so a new expense shows at once.
 * Rows come in the order they were recorded, not by day, as the real server sends them.
 */
export const expenseReport: ResourceFamily = (app: FastifyInstance, standIn) => {
  const book = expenseBook(standIn);

  app.get('/Expense/details', async (request) => {
    const asked = rangeAsked(query(request));
    if (typeof asked === 'string') return refuse(asked);
    return ok(book.ofGroup(asked));
  });

  app.get('/Expense/detail', async (request) => {
    const q = query(request);
    const asked = rangeAsked(q);
    if (typeof asked === 'string') return refuse(asked);
    const categorySn = Number(q['p_category_sn']);
    if (!Number.isInteger(categorySn)) return refuse('Invalid category');
    return ok(book.ofGroup({ ...asked, categorySn }));
  });
};
