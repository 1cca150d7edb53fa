import { type ScreenBedOptions, screenTestBed } from './screen-test-bed';
import type { BankLog, Expense } from '../finance/models';

/**
 * The finance screens' test beds: the shared screen bed with the users the finance specs were
 * written for, and their sample records.
 */

export interface ExpenseBedOptions {
  params?: Record<string, string>;
  userId?: number;
  language?: 'en' | 'ko';
  previous?: string;
}

/** The expense screens: a boss (user 12, level 2) viewing branch 1. */
export function expenseTestBed(options: ExpenseBedOptions = {}) {
  return screenTestBed({ ...options, level: 2, branchSn: 1 });
}

export interface FinanceBedOptions {
  /** Opened as a modal (the default), or through its route with these query parameters. */
  route?: Record<string, string>;
  /** Opened by its opener through Ionic's own modal controller, as the app opens it. */
  realModals?: boolean;
  branchSn?: number;
  branchName?: string;
}

/** The expense-report and reserve screens, as a modal unless opened through the route. */
export function financeTestBed(options: FinanceBedOptions = {}) {
  const { route, realModals, ...user } = options;
  return screenTestBed({
    ...user,
    accessToken: 'token-1',
    asModal: !route && !realModals,
    realModals,
    queryParams: route,
  });
}

/** The bank screens; every question box is answered "Y" unless the test sets `modals.otherwise`. */
export function bankTestBed(
  options: Pick<ScreenBedOptions, 'level' | 'branchSn' | 'branchName' | 'params' | 'queryParams'> = {},
) {
  const bed = screenTestBed({ ...options, accessToken: 'token-1' });
  bed.modals.otherwise = 'Y';
  return bed;
}

/** A stored expense of branch 1, recorded by the boss (user 12). */
export function anExpense(overrides: Partial<Expense> = {}): Expense {
  return {
    sn: 101,
    day: '2026-12-18',
    time: '09:30',
    category_sn: 1,
    category: 'Groceries',
    category_kr: '식자재',
    amount: '245.50',
    payment_method: 'CASH',
    description: 'Vegetables &amp; fruit',
    check_queue_no: '',
    bank_sn: 103,
    bank_name: 'Petty Cash',
    images: '',
    member_sn: 12,
    ...overrides,
  };
}

/** One outgoing bank-in/out entry of the log. */
export function logRow(overrides: Partial<BankLog> = {}): BankLog {
  return {
    sn: 1,
    state: 'N',
    cancelled: 0,
    amount: -250,
    prev_amount: 1000,
    balance: 750,
    description: '',
    bank_name: 'Maybank Current',
    created: '2026-12-20 10:15:00',
    ...overrides,
  };
}
