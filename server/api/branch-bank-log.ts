import type { FastifyInstance } from 'fastify';

import { fields, numberField, query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';

const PAYMENT_METHODS = ['CASH', 'CARD', 'BANKIN', 'CHEQUE'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Page number, page size (1 to 100, 50 when absent) and the day range of a log query. */
function paging(q: Record<string, string>): { page: number; perPage: number } | undefined {
  const page = q['p_page'] === undefined ? 1 : Number(q['p_page']);
  const perPage = q['p_per_page'] === undefined ? 50 : Number(q['p_per_page']);
  if (!Number.isInteger(page) || page < 1) return undefined;
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) return undefined;
  return { page, perPage };
}

function dayRange(q: Record<string, string>): { startDate?: string; endDate?: string } | undefined {
  const startDate = q['p_startDate'] || undefined;
  const endDate = q['p_endDate'] || undefined;
  if ((startDate && !DAY.test(startDate)) || (endDate && !DAY.test(endDate))) return undefined;
  return { startDate, endDate };
}

/** The bank log of a branch or of one account, in pages, and the cancel of an entry. */
export const branchBankLog: ResourceFamily = (app: FastifyInstance, { banks }) => {
  app.get('/BranchBankLog/', async (request) => {
    const q = query(request);
    const branchSn = Number(q['p_branch_sn']);
    if (!Number.isInteger(branchSn) || branchSn <= 0) return refuse('Invalid branch');
    const bankSn = numberField(q['p_bank_sn'] || 0, NaN);
    if (!Number.isInteger(bankSn) || bankSn < 0) return refuse('Invalid bank account');
    if (bankSn > 0 && banks.account(bankSn)?.branch_sn !== branchSn) return refuse('Invalid bank account');
    const paymentMethod = q['p_payment_method'] ?? '';
    if (paymentMethod && !PAYMENT_METHODS.includes(paymentMethod)) return refuse('Invalid payment method');
    const pages = paging(q);
    const range = dayRange(q);
    if (!pages || !range) return refuse('Invalid page or day range');
    const rows = banks.logs({ branchSn, bankSn, paymentMethod, ...range });
    const from = (pages.page - 1) * pages.perPage;
    return ok(rows.slice(from, from + pages.perPage), rows.length);
  });

  app.get('/BranchBank/log', async (request) => {
    const q = query(request);
    const bankSn = Number(q['p_bank_sn']);
    if (!Number.isInteger(bankSn) || bankSn <= 0 || !banks.account(bankSn))
      return refuse('Invalid bank account');
    const pages = paging(q);
    const range = dayRange(q);
    if (!pages || !range) return refuse('Invalid page or day range');
    const rows = banks.logs({ bankSn, ...range });
    const from = (pages.page - 1) * pages.perPage;
    return ok(rows.slice(from, from + pages.perPage), rows.length);
  });

  app.put('/BranchBankLog/cancel', async (request) => {
    const logSn = Number(fields(request)['p_log_sn']);
    if (!Number.isInteger(logSn) || logSn <= 0) return refuse('Invalid bank log entry');
    const result = banks.cancel(logSn);
    return result.ok ? ok(result.value) : refuse(result.error);
  });
};
