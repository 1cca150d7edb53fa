/*
 * Serves the bank log by branch, with optional account and payment filters, or by one account, and
 * cancels single entries. Each route refuses a bad field before it touches the log, then hands the
 * work to the shared bank records. Lists come back whole and are cut to the page here, so the
 * count sent along covers all matching rows.
 */
import type { FastifyInstance } from 'fastify';

import { branchOf, dayRangeOf, fields, numberField, pageOf, query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';

const PAYMENT_METHODS = ['CASH', 'CARD', 'BANKIN', 'CHEQUE'];
/** The bank log of a branch or of one account, in pages, and the cancel of an entry. */
export const branchBankLog: ResourceFamily = (app: FastifyInstance, { banks }) => {
  app.get('/BranchBankLog/', async (request) => {
    const q = query(request);
    const branchSn = branchOf(q);
    if (!branchSn) return refuse('Invalid branch');
    // An absent or empty serial becomes 0, which skips the account check below.
    const bankSn = numberField(q['p_bank_sn'] || 0, NaN);
    if (!Number.isInteger(bankSn) || bankSn < 0) return refuse('Invalid bank account');
    // An unknown account gives undefined here, so it is refused just like one of another branch.
    if (bankSn > 0 && banks.account(bankSn)?.branch_sn !== branchSn) return refuse('Invalid bank account');
    const paymentMethod = q['p_payment_method'] ?? '';
    if (paymentMethod && !PAYMENT_METHODS.includes(paymentMethod)) return refuse('Invalid payment method');
    const pages = pageOf(q);
    const range = dayRangeOf(q);
    if (!pages || !range) return refuse('Invalid page or day range');
    const rows = banks.logs({ branchSn, bankSn, paymentMethod, ...range });
    // With from 20 and perPage 10, rows 20 to 29 are sent, along with the full count.
    return ok(rows.slice(pages.from, pages.from + pages.perPage), rows.length);
  });

  app.get('/BranchBank/log', async (request) => {
    const q = query(request);
    const bankSn = Number(q['p_bank_sn']);
    if (!Number.isInteger(bankSn) || bankSn <= 0 || !banks.account(bankSn))
      return refuse('Invalid bank account');
    const pages = pageOf(q);
    const range = dayRangeOf(q);
    if (!pages || !range) return refuse('Invalid page or day range');
    const rows = banks.logs({ bankSn, ...range });
    return ok(rows.slice(pages.from, pages.from + pages.perPage), rows.length);
  });

  app.put('/BranchBankLog/cancel', async (request) => {
    const logSn = Number(fields(request)['p_log_sn']);
    if (!Number.isInteger(logSn) || logSn <= 0) return refuse('Invalid bank log entry');
    const result = banks.cancel(logSn);
    return result.ok ? ok(result.value) : refuse(result.error);
  });
};
