import type { FastifyInstance } from 'fastify';

import { fields, query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';

interface DayRow {
  day: string;
}

interface CommissionDay extends DayRow {
  /** By payment type name; `paid` is 0 until the type is marked paid for the day. */
  sales: Record<string, { net_sale: number; commissions: number; count_total: number; paid: number }>;
}

/** Demo report days by branch serial, listed oldest first as the chain's server lists them. */
interface SaleReportFixture {
  /** By branch, then by report type "A" or "B". */
  gov: Record<string, Record<string, DayRow[]>>;
  commissions: Record<string, CommissionDay[]>;
  /** The single sales by branch and day, as the point-of-sale system recorded them. */
  sales: Record<string, Record<string, unknown[]>>;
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

/**
 * The sales reports: takings by payment type and day in report type "A" or "B", and the card
 * commissions with their paid marks and the single sales of a day behind them. The marks live in
 * the stand-in's store, so a reset clears them.
 */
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

  app.get('/Sale/commissions', async (request) => {
    const asked = rangeAsked(query(request));
    if (typeof asked === 'string') return refuse(asked);
    return ok((reports().commissions[asked.branch] ?? []).filter(inRange(asked)));
  });

  app.post('/Sale/paid', async (request) => {
    const body = fields(request);
    const branch = String(Number(body['p_branch_sn']));
    const day = reports().commissions[branch]?.find((row) => row.day === body['p_day']);
    const type = typeof body['p_payment_type'] === 'string' ? body['p_payment_type'] : '';
    const entry = day && Object.hasOwn(day.sales, type) ? day.sales[type] : undefined;
    if (!entry) return refuse('No such commission');
    entry.paid = 1;
    return ok(entry);
  });

  app.get('/Sale/commissions_detail', async (request) => {
    const q = query(request);
    const sn = Number(q['p_branch_sn']);
    if (!Number.isInteger(sn) || sn <= 0) return refuse('Invalid branch');
    const day = q['p_day'] ?? '';
    if (!DAY.test(day)) return refuse('Invalid date');
    return ok(reports().sales[String(sn)]?.[day] ?? []);
  });
};
