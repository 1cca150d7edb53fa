import type { ResourceFamily } from '../context';
import { branchBank } from './branch-bank';
import { branchBankLog } from './branch-bank-log';
import { branchInventory } from './branch-inventory';
import { customers } from './customers';
import { expense } from './expense';
import { expenseReport } from './expense-report';
import { fixedCost } from './fixed-cost';
import { inbox } from './inbox';
import { memo } from './memo';
import { menu } from './menu';
import { order } from './order';
import { reservation } from './reservation';
import { reserves } from './reserves';
import { staff } from './staff';
import { staffAttend } from './staff-attend';
import { stockItem } from './stock-item';
import { saleReport } from './sale-report';
import { statistics } from './statistics';
import { task } from './task';
import { userScript } from './user-script';
import { voucher } from './voucher';

/** Every resource family behind the token check; each screen's family adds itself here. */
export const resourceFamilies: ResourceFamily[] = [
  branchBank,
  branchBankLog,
  branchInventory,
  customers,
  expense,
  expenseReport,
  fixedCost,
  inbox,
  memo,
  menu,
  order,
  reservation,
  reserves,
  staff,
  staffAttend,
  stockItem,
  saleReport,
  statistics,
  task,
  userScript,
  voucher,
];
