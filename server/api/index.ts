import type { ResourceFamily } from '../context';
import { branchBank } from './branch-bank';
import { branchBankLog } from './branch-bank-log';
import { calendar } from './calendar';
import { expense } from './expense';
import { expenseReport } from './expense-report';
import { fixedCost } from './fixed-cost';
import { invoice } from './invoice';
import { reserves } from './reserves';
import { settle } from './settle';

/** Every resource family behind the token check; each screen's family adds itself here. */
export const resourceFamilies: ResourceFamily[] = [
  branchBank,
  branchBankLog,
  calendar,
  expense,
  expenseReport,
  fixedCost,
  invoice,
  reserves,
  settle,
];
