import type { FastifyInstance } from 'fastify';

import { branchOf, query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';

/** One month of a branch's reserve fund: what was put in under each reserve type and what was spent. */
export interface ReservesMonth {
  month: string;
  tax: number | string;
  sst: number | string;
  depreciation: number | string;
  carryover: number | string;
  amount_used_tax: number | string;
  amount_used_sst: number | string;
  amount_used_depreciation: number | string;
  amount_used_carryover: number | string;
}

/** The monthly reserve funds of a branch, newest month first, keyed in the seed by branch serial. */
export const reserves: ResourceFamily = (app: FastifyInstance, { store }) => {
  const months = store.register('reserves', () => readFixture<Record<string, ReservesMonth[]>>('reserves'));

  app.get('/ReservesExpense', async (request) => {
    const branchSn = branchOf(query(request));
    if (!branchSn) return refuse('Invalid branch');
    return ok(months()[String(branchSn)] ?? []);
  });
};
