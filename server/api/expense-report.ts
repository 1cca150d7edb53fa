import type { FastifyInstance } from 'fastify';

import { query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';

/** One expense as the report reads keep it: the expense record, its branch and its category's group. */
interface ReportExpense {
  sn: number;
  branch_sn: number;
  group: string;
  day: string;
  time: string;
  category_sn: number;
  category: string;
  category_kr: string;
  amount: number | string;
  payment_method: string;
  description: string;
  check_queue_no: string;
  bank_sn: number;
  bank_name: string;
  images: string;
  member_sn: number;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

interface RangeAsked {
  branchSn: number;
  startDate: string;
  endDate: string;
  group: string;
}

/** Reads the keys both report reads share; a missing or malformed one is refused, not guessed. */
function rangeAsked(q: Record<string, string>): RangeAsked | string {
  const branchSn = Number(q['p_branch_sn']);
  if (!Number.isInteger(branchSn) || branchSn <= 0) return 'Invalid branch';
  const startDate = q['p_startDate'] ?? '';
  const endDate = q['p_endDate'] ?? '';
  if (!DAY.test(startDate) || !DAY.test(endDate)) return 'Invalid date';
  return { branchSn, startDate, endDate, group: q['p_group'] ?? '' };
}

function inRange(row: ReportExpense, asked: RangeAsked): boolean {
  return (
    row.branch_sn === asked.branchSn &&
    row.group === asked.group &&
    row.day >= asked.startDate &&
    row.day <= asked.endDate
  );
}

/** Strips the stand-in's own bookkeeping so the rows look like the expense records the app reads. */
function asExpense({ branch_sn: _branch, group: _group, ...expense }: ReportExpense) {
  return expense;
}

/**
 * The expense reads behind the statistics modals: one group's expenses of a day range, and one
 * category's. Rows come in the order they were recorded, not by day, as the real server sends them.
 */
export const expenseReport: ResourceFamily = (app: FastifyInstance, { store }) => {
  const expenses = store.register(
    'expense-report',
    () => readFixture<{ expenses: ReportExpense[] }>('expense-report').expenses,
  );

  app.get('/Expense/details', async (request) => {
    const asked = rangeAsked(query(request));
    if (typeof asked === 'string') return refuse(asked);
    return ok(
      expenses()
        .filter((row) => inRange(row, asked))
        .map(asExpense),
    );
  });

  app.get('/Expense/detail', async (request) => {
    const q = query(request);
    const asked = rangeAsked(q);
    if (typeof asked === 'string') return refuse(asked);
    const categorySn = Number(q['p_category_sn']);
    if (!Number.isInteger(categorySn)) return refuse('Invalid category');
    return ok(
      expenses()
        .filter((row) => inRange(row, asked) && row.category_sn === categorySn)
        .map(asExpense),
    );
  });
};
