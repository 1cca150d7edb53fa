/** Money as the server sends it: a number or numeric text, converted with `Number()` before any sum. */
export type Money = number | string;

/** One money account of a branch. `sn` may be numeric text: compare it as a number. */
export interface Bank {
  sn: number | string;
  name: string;
  balance: Money;
  /** The part of the money held as carry-over (reserve) funds; absent counts as 0. */
  carryover?: Money;
  /** "O" marks the branch's reserve account. */
  status: string;
}

/** The payment codes of an expense. */
export type PaymentMethod = 'CASH' | 'CHEQUE' | 'BANKIN';

/** The reserve a spending out of the reserve fund is charged to. */
export type ReservesType =
  'amount_used_tax' | 'amount_used_sst' | 'amount_used_depreciation' | 'amount_used_carryover';

/** One expense or reserve spending of a branch. */
export interface Expense {
  sn: number | string;
  /** "YYYY-MM-DD" */
  day: string;
  /** Time of day, joined to `day` with one blank. */
  time: string;
  category_sn: number | string;
  category: string;
  category_kr: string;
  amount: Money;
  payment_method: string;
  /** May hold HTML entities such as "&amp;". */
  description: string;
  check_queue_no: string;
  bank_sn: number | string;
  bank_name: string;
  /** Stored photo names joined by ","; "" when there is none. */
  images: string;
  member_sn: number | string;
}

export interface ExpenseCategory {
  sn: number | string;
  name: string;
  name_kr: string;
}

/** The expenses of one day. */
export interface ExpenseDay {
  /** "YYYY-MM-DD" */
  day: string;
  expenses: Expense[];
}

/** Answer of GET "/Expense": `expense` is an empty object for a new record. */
export interface ExpenseRead {
  expense: Expense | Record<string, never>;
  banks: Bank[];
  categories: ExpenseCategory[];
}

/** One fixed monthly cost of a branch; every save or delete answers with the branch's whole list. */
export interface FixedCost {
  sn: number | string;
  name: string;
  /** "" while no cost is set. */
  cost: Money;
}

/** Expense group codes: "M" head-office distribution, logistics and materials, "R" rent, "S" salary. */
export type ExpenseGroup = 'M' | 'R' | 'S';

/** One month of the reserve fund: what was put in under each reserve type and what was spent from it. */
export interface ReservesExpenseMonth {
  month: string;
  tax: Money;
  sst: Money;
  depreciation: Money;
  carryover: Money;
  amount_used_tax: Money;
  amount_used_sst: Money;
  amount_used_depreciation: Money;
  amount_used_carryover: Money;
}

/** The kind of a bank log entry: cancellation, transfer, bank in/out, expense, carry-over spending, rollback. */
export type BankLogState = 'C' | 'T' | 'N' | 'E' | 'CO' | 'R';

/** One entry of an account's log. `amount` greater than 0 is money into the account. */
export interface BankLog {
  sn: number | string;
  state: BankLogState | string;
  /** 1 (number or text) once the entry has been cancelled. */
  cancelled: number | string;
  amount: Money;
  /** The account's balance before the entry. */
  prev_amount: Money;
  /** The account's balance after the entry. */
  balance: Money;
  /** May hold "&amp;" for "&". */
  description: string;
  bank_name: string;
  /** Date-time text. */
  created: string;
}

/** Answer of GET "/BranchBank". */
export interface BranchBankRead {
  banks: Bank[];
  histories: BankLog[];
  /** The memo text holds "&amp;" for "&". */
  memo: { text: string };
}
