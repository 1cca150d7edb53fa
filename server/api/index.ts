import type { ResourceFamily } from '../context';
import { branchBank } from './branch-bank';
import { branchBankLog } from './branch-bank-log';
import { businessReport } from './business-report';
import { calendar } from './calendar';
import { customers } from './customers';
import { dailyReport } from './daily-report';
import { expense } from './expense';
import { expenseReport } from './expense-report';
import { fixedCost } from './fixed-cost';
import { inbox } from './inbox';
import { invoice } from './invoice';
import { memo } from './memo';
import { reservation } from './reservation';
import { reserves } from './reserves';
import { settle } from './settle';
import { task } from './task';
import { userScript } from './user-script';

/** Every resource family behind the token check; each screen's family adds itself here. */
export const resourceFamilies: ResourceFamily[] = [
  branchBank,
  branchBankLog,
  businessReport,
  calendar,
  customers,
  dailyReport,
  expense,
  expenseReport,
  fixedCost,
  inbox,
  invoice,
  memo,
  reservation,
  reserves,
  settle,
  task,
  userScript,
];
