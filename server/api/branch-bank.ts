import type { FastifyInstance } from 'fastify';

import { branchOf, fields, numberField, query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';

const RESERVES_TYPES = ['', 'tax', 'sst', 'depreciation', 'carryover'];

/** Bank in and bank out, like the memo, are for cashiers and up; the app hides them below that too. */
const CASHIER_LEVEL = 3;

function serial(value: unknown): number {
  const n = numberField(value, NaN);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The accounts of a branch with its memo and latest log, the memo save, bank in/out and transfers. */
export const branchBank: ResourceFamily = (app: FastifyInstance, { banks }) => {
  app.get('/BranchBank', async (request) => {
    const branchSn = branchOf(query(request));
    if (!branchSn) return refuse('Invalid branch');
    return ok({
      banks: banks.accounts(branchSn),
      histories: banks.recent(branchSn, 10),
      memo: { text: banks.memo(branchSn) },
    });
  });

  app.post('/BranchBank/memo', async (request) => {
    if ((request.adminUser?.level ?? 0) < CASHIER_LEVEL) return refuse('Not allowed');
    const body = fields(request);
    const branchSn = branchOf(body);
    if (!branchSn) return refuse('Invalid branch');
    const text = body['p_text'];
    if (typeof text !== 'string') return refuse('Invalid memo');
    banks.setMemo(branchSn, text);
    return ok({ text });
  });

  app.post('/BranchBankLog/', async (request) => {
    if ((request.adminUser?.level ?? 0) < CASHIER_LEVEL) return refuse('Not allowed');
    const body = fields(request);
    const option = body['p_option'];
    const amount = numberField(body['p_amount'], NaN);
    // The app signs the amount by the option; a sign that disagrees is a wrong request, not a guess to mend.
    if (option === 'bankin' ? !(amount > 0) : option === 'bankout' ? !(amount < 0) : true)
      return refuse('Invalid option or amount');
    const bankSn = serial(body['p_bank_sn']);
    if (!bankSn || !banks.account(bankSn)) return refuse('Invalid bank account');
    const result = banks.record({
      bankSn,
      amount,
      state: 'N',
      description: String(body['p_description'] ?? ''),
      created: typeof body['p_date'] === 'string' ? body['p_date'] : undefined,
    });
    return result.ok ? ok(result.value) : refuse(result.error);
  });

  app.post('/BranchBank/switch', async (request) => {
    const body = fields(request);
    if (body['p_option'] !== 'trans') return refuse('Invalid option');
    const fromSn = serial(body['p_bank_sn_from'] ?? body['p_bank_sn']);
    const toSn = serial(body['p_bank_sn_to']);
    if (!fromSn || !toSn) return refuse('Invalid bank account');
    // A transfer travels as money out of the source account: a negative amount.
    const amount = numberField(body['p_amount'], NaN);
    if (!(amount < 0)) return refuse('Invalid amount');
    const reservesType = String(body['p_reserves_type'] ?? '');
    if (!RESERVES_TYPES.includes(reservesType)) return refuse('Invalid reserves type');
    const destination = banks.account(toSn);
    const carryOver = destination?.status === 'O';
    const appliedMonth = body['p_applied_month'];
    const result = banks.transfer(fromSn, toSn, -amount, {
      description: String(body['p_description'] ?? ''),
      created: typeof body['p_date'] === 'string' ? body['p_date'] : undefined,
      reservesType: carryOver ? reservesType : '',
      reserved: carryOver && (body['p_reserved'] === true || body['p_reserved'] === 'true'),
      appliedMonth: carryOver && typeof appliedMonth === 'string' && appliedMonth ? appliedMonth : null,
    });
    return result.ok ? ok(result.value) : refuse(result.error);
  });
};
