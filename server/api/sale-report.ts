import type { FastifyInstance } from 'fastify';

import { query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';

interface DayRow {
  day: string;
}

/** Demo report days by branch serial, listed oldest first as the chain's server lists them. */
interface SaleReportFixture {
  /** By branch, then by report type "A" or "B". */
  gov: Record<string, Record<string, DayRow[]>>;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

interface RangeAsked {
  branch: string;
  startDate: string;
  endDate: string;
}

/** The branch and inclusive day range a report read asks for; anything malformed is refused. */
function rangeAsked(q: Record<string, string>): RangeAsked | string {
  const sn = Number(q['p_branch_sn']);
  if (!Number.isInteger(sn) || sn <= 0) return 'Invalid branch';
  const startDate = q['p_startDate'] ?? '';
  const endDate = q['p_endDate'] ?? '';
  if (!DAY.test(startDate) || !DAY.test(endDate) || endDate < startDate) return 'Invalid date';
  return { branch: String(sn), startDate, endDate };
}

const inRange = (asked: RangeAsked) => (row: DayRow) =>
  row.day >= asked.startDate && row.day <= asked.endDate;

/** The sales reports: takings by payment type and day in report type "A" or "B". */
export const saleReport: ResourceFamily = (app: FastifyInstance, standIn) => {
  const reports = standIn.store.register('sale-report', () => readFixture<SaleReportFixture>('sale-report'));

  app.get('/Sale/gov', async (request) => {
    const q = query(request);
    const asked = rangeAsked(q);
    if (typeof asked === 'string') return refuse(asked);
    const type = q['p_type'];
    if (type !== 'A' && type !== 'B') return refuse('Invalid report type');
    return ok((reports().gov[asked.branch]?.[type] ?? []).filter(inRange(asked)));
  });
};
