import type { ResourceFamily } from '../context';
import { branchBank } from './branch-bank';
import { branchBankLog } from './branch-bank-log';
import { branchInventory } from './branch-inventory';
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
import { menu } from './menu';
import { order } from './order';
import { recipe } from './recipe';
import { report } from './report';
import { reservation } from './reservation';
import { reserves } from './reserves';
import { sale } from './sale';
import { saleReport } from './sale-report';
import { settle } from './settle';
import { staff } from './staff';
import { staffAttend } from './staff-attend';
import { statistics } from './statistics';
import { stockItem } from './stock-item';
import { task } from './task';
import { userScript } from './user-script';
import { voucher } from './voucher';

/** Every resource family behind the token check; each screen's family adds itself here. */
export const resourceFamilies: ResourceFamily[] = [
  branchBank,
  branchBankLog,
  branchInventory,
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
  menu,
  order,
  recipe,
  report,
  reservation,
  reserves,
  sale,
  saleReport,
  settle,
  staff,
  staffAttend,
  statistics,
  stockItem,
  task,
  userScript,
  voucher,
];
