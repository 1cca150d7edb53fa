import type { ResourceFamily } from '../context';
import { branchBank } from './branch-bank';
import { branchBankLog } from './branch-bank-log';
import { branchInventory } from './branch-inventory';
import { expense } from './expense';
import { expenseReport } from './expense-report';
import { fixedCost } from './fixed-cost';
import { recipe } from './recipe';
import { reserves } from './reserves';

/** Every resource family behind the token check; each screen's family adds itself here. */
export const resourceFamilies: ResourceFamily[] = [
  branchBank,
  branchBankLog,
  branchInventory,
  expense,
  expenseReport,
  fixedCost,
  recipe,
  reserves,
];
