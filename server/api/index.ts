import type { ResourceFamily } from '../context';
import { branchBank } from './branch-bank';
import { branchBankLog } from './branch-bank-log';
import { calendar } from './calendar';
import { expense } from './expense';
import { expenseReport } from './expense-report';
import { fixedCost } from './fixed-cost';
<<<<<<< HEAD
import { invoice } from './invoice';
import { reserves } from './reserves';
import { settle } from './settle';
=======
import { inbox } from './inbox';
import { memo } from './memo';
import { reservation } from './reservation';
import { reserves } from './reserves';
import { task } from './task';
import { userScript } from './user-script';
>>>>>>> main

/** Every resource family behind the token check; each screen's family adds itself here. */
export const resourceFamilies: ResourceFamily[] = [
  branchBank,
  branchBankLog,
  calendar,
  expense,
  expenseReport,
  fixedCost,
<<<<<<< HEAD
  invoice,
  reserves,
  settle,
=======
  inbox,
  memo,
  reservation,
  reserves,
  task,
  userScript,
>>>>>>> main
];
