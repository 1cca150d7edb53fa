/*
 * Answers the analysis reads, mostly by looking up prepared figures by branch and then by month or
 * category. Each handler first turns its query into keys through the small parsing functions,
 * which return either the value or an error that the handler passes to `refuse`. Two reads reach
 * beyond the prepared figures: profit and loss adds the fixed costs, and the expense read sums
 * entries of the expense book. Nothing here writes to the figures.
 */
import type { FastifyInstance } from 'fastify';

import { query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { round2 } from '../money';
import { readFixture } from '../store';
import { expenseBook } from '../expense-book';
import { fixedCostsOf } from './fixed-cost';

interface MonthProfitLoss {
  net_sale: number | string;
  expenses: { group: string; amount: number | string }[];
  loss_rate_info: { lastStock: number; stockIn: number; thisStock: number };
  reserves_cost: Record<string, number | string>;
}

interface SoldItem {
  item_name: string;
  qty: string;
}

/** Demo figures by branch serial, then by month "YYYY-MM" (and by menu category where they have one). */
interface StatisticsFixture {
  profitLoss: Record<string, Record<string, MonthProfitLoss>>;
  categories: Record<string, { category_id: number; name: string }[]>;
  menuMonthly: Record<string, Record<string, Record<string, SoldItem[]>>>;
  menuGraph: Record<string, Record<string, { month: string; items: SoldItem[] }[]>>;
  salesMonthly: Record<string, { month: string; sale: { amount_due: string }[] }[]>;
  salesWeek: Record<string, Record<string, unknown[]>>;
  salesHour: Record<string, Record<string, unknown[]>>;
  payments: Record<string, Record<string, unknown[]>>;
}

/**
 * The captured group is the month, so "2024-05-17" yields "2024-05", the form the figures are
 * keyed by.
 */
const DAY = /^(\d{4}-\d{2})-\d{2}$/;
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/**
 * A parsed value or the reason it was refused. This works only while no successful value is an
 * object with an `error` key, because that key is what `failed` looks for.
 */
type Asked<T> = T | { error: string };
/**
 * The object test has to come before `in`, which throws on a plain string, and a successful branch
 * or category is just that.
 */
const failed = <T>(asked: Asked<T>): asked is { error: string } =>
  typeof asked === 'object' && asked !== null && 'error' in asked;

function branchOf(q: Record<string, string>): Asked<string> {
  // A missing parameter becomes NaN and an empty one 0, so both are refused. Converting back to
  // text normalises the key: "007" looks up branch "7".
  const sn = Number(q['p_branch_sn']);
  return Number.isInteger(sn) && sn > 0 ? String(sn) : { error: 'Invalid branch' };
}

/** The month of a month-bar read: the month of `p_startDate`, which must not end before it starts. */
function monthOf(q: Record<string, string>): Asked<{ branch: string; month: string }> {
  const branch = branchOf(q);
  if (failed(branch)) return branch;
  const start = DAY.exec(q['p_startDate'] ?? '');
  const end = DAY.exec(q['p_endDate'] ?? '');
  // Days in this fixed-width form sort as text in calendar order, so a plain string comparison is
  // enough. The `!` marks hold because both patterns have matched by the time they are reached.
  if (!start || !end || q['p_endDate']! < q['p_startDate']!) return { error: 'Invalid date' };
  return { branch, month: start[1]! };
}

/** The months of a range read, both ends inclusive. */
function monthsOf(q: Record<string, string>): Asked<{ branch: string; start: string; end: string }> {
  const branch = branchOf(q);
  if (failed(branch)) return branch;
  const start = q['p_startMonth'] ?? '';
  const end = q['p_endMonth'] ?? '';
  // Only the form of each month is checked. A start later than the end passes, and the range
  // filters of the callers then keep no rows.
  if (!MONTH.test(start) || !MONTH.test(end)) return { error: 'Invalid month' };
  return { branch, start, end };
}

function categoryOf(q: Record<string, string>): Asked<string> {
  // Unlike a branch serial, 0 is a valid category here; a missing parameter is NaN and is refused.
  const id = Number(q['p_category_id']);
  return Number.isInteger(id) && id >= 0 ? String(id) : { error: 'Invalid category' };
}

/** The month before a "YYYY-MM" month. */
function previousMonth(month: string): string {
  const [year, mm] = month.split('-').map(Number) as [number, number];
  // January steps back into the year before: "2024-01" gives "2023-12". Other months are padded
  // again, since "2024-10" must give "2024-09" and not "2024-9", which would miss its key.
  return mm === 1 ? `${year - 1}-12` : `${year}-${String(mm - 1).padStart(2, '0')}`;
}

/**
 * The sales analysis reads: a month's profit and loss against the month before (with the branch's
 * fixed costs as they now stand), menu sales by category, and sales by month, weekday, hour and
 * payment type. Demo figures live in the statistics fixture; a month without figures answers empty.
 */
export const statistics: ResourceFamily = (app: FastifyInstance, standIn) => {
  const figures = standIn.store.register('statistics', () => readFixture<StatisticsFixture>('statistics'));

  app.get('/Statistics/pl2', async (request) => {
    const asked = monthOf(query(request));
    if (failed(asked)) return refuse(asked.error);
    const months = figures().profitLoss[asked.branch] ?? {};
    const current = months[asked.month];
    const last = months[previousMonth(asked.month)];
    // Either month may be absent on its own: its `pl` part is then null and its reserves empty,
    // while the fixed costs are still answered. The branches are sent only when at least one of
    // the two months has figures.
    return ok({
      pl: current ? { net_sale: current.net_sale, expenses: current.expenses } : null,
      pl_last: last ? { net_sale: last.net_sale, expenses: last.expenses } : null,
      fixed_cost: fixedCostsOf(standIn, Number(asked.branch)),
      loss_rate_info: current?.loss_rate_info ?? { lastStock: 0, stockIn: 0, thisStock: 0 },
      branches: current || last ? standIn.users.branches : [],
      reserves_cost: current?.reserves_cost ?? {},
      reserves_cost_last: last?.reserves_cost ?? {},
    });
  });

  app.get('/Statistics/menu_monthly', async (request) => {
    const q = query(request);
    const asked = monthOf(q);
    if (failed(asked)) return refuse(asked.error);
    const category = categoryOf(q);
    if (failed(category)) return refuse(category.error);
    return ok({
      categories: figures().categories[asked.branch] ?? [],
      rows: figures().menuMonthly[asked.branch]?.[asked.month]?.[category] ?? [],
    });
  });

  app.get('/Statistics/menu_graph', async (request) => {
    const q = query(request);
    const asked = monthsOf(q);
    if (failed(asked)) return refuse(asked.error);
    const category = categoryOf(q);
    if (failed(category)) return refuse(category.error);
    const rows = figures().menuGraph[asked.branch]?.[category] ?? [];
    return ok({
      categories: figures().categories[asked.branch] ?? [],
      rows: rows.filter((row) => row.month >= asked.start && row.month <= asked.end),
    });
  });

  app.get('/Statistics/sales_monthly', async (request) => {
    const asked = monthsOf(query(request));
    if (failed(asked)) return refuse(asked.error);
    const rows = figures().salesMonthly[asked.branch] ?? [];
    return ok(rows.filter((row) => row.month >= asked.start && row.month <= asked.end));
  });

  // Registers one read that answers the rows of a single month. The table comes as a function so
  // that `figures()` runs at each request and not once while the routes are being set up.
  const monthList = (path: string, table: () => Record<string, Record<string, unknown[]>>) =>
    app.get(path, async (request) => {
      const asked = monthOf(query(request));
      if (failed(asked)) return refuse(asked.error);
      return ok(table()[asked.branch]?.[asked.month] ?? []);
    });
  // Expenses by category from the expense store, so an expense just entered counts; the sales of
  // the range are the net sales of the months it touches.
  app.get('/Statistics/expenses', async (request) => {
    const q = query(request);
    const asked = monthOf(q);
    if (failed(asked)) return refuse(asked.error);
    const startDate = q['p_startDate']!;
    const endDate = q['p_endDate']!;
    const endMonth = endDate.slice(0, 7);
    const months = figures().profitLoss[asked.branch] ?? {};
    // Whole months are counted, even for a partial range: 2024-05-10 to 2024-07-03 adds up May,
    // June and July. `Number` is needed because a net sale may be stored as text, and `+` would
    // then join instead of add.
    const sales = Object.entries(months)
      .filter(([month]) => month >= asked.month && month <= endMonth)
      .reduce((sum, [, figuresOfMonth]) => sum + Number(figuresOfMonth.net_sale), 0);
    const book = expenseBook(standIn);
    // Returning an empty array from `flatMap` drops a category without expenses in the range, so
    // the answer holds no zero rows.
    const rows = book.categories.flatMap((category) => {
      const expenses = book.ofGroup({
        branchSn: Number(asked.branch),
        startDate,
        endDate,
        group: category.group,
        categorySn: category.sn,
      });
      if (expenses.length === 0) return [];
      // The amounts are added first and rounded once, so rounding errors do not pile up.
      // `amount_due` is the same sales total on every row, not a share of the category, so it must
      // not be summed over the rows.
      return [
        {
          category_sn: category.sn,
          group: category.group,
          name: category.name,
          name_kr: category.name_kr,
          amount: round2(expenses.reduce((sum, e) => sum + Number(e.amount), 0)),
          count: expenses.length,
          amount_due: sales,
        },
      ];
    });
    return ok(rows);
  });

  monthList('/Statistics/sales_week', () => figures().salesWeek);
  monthList('/Statistics/sales_hour', () => figures().salesHour);
  monthList('/Statistics/payments', () => figures().payments);
};
