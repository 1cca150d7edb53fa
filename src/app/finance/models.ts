import { type Decoded, list, money, num, record, recordOrNull, text } from '../core/rest/schema';

/**
 * The answer models of expenses, banks and reserve funds, each written once as the schema that
 * reads it where it arrives; the types are inferred from the schemas.
 */

/** Money as the server sends it: a number or numeric text, converted with `Number()` before any sum. */
export type Money = number | string;

/** One money account of a branch. `carryover`: the part held as carry-over (reserve) funds. */
export const BankSchema = record({
  sn: num(),
  name: text(),
  balance: money(),
  carryover: money(),
  /** "O" marks the branch's reserve account. */
  status: text(),
});
export type Bank = Decoded<typeof BankSchema>;

/** The payment codes of an expense. */
export type PaymentMethod = 'CASH' | 'CHEQUE' | 'BANKIN';

/** The reserve a spending out of the reserve fund is charged to. */
export type ReservesType =
  'amount_used_tax' | 'amount_used_sst' | 'amount_used_depreciation' | 'amount_used_carryover';

/** One expense or reserve spending of a branch; `time` is joined to `day` with one blank. */
export const ExpenseSchema = record({
  sn: num(),
  /** "YYYY-MM-DD" */
  day: text(),
  time: text(),
  category_sn: num(),
  category: text(),
  category_kr: text(),
  amount: money(),
  payment_method: text(),
  /** May hold HTML entities such as "&amp;". */
  description: text(),
  check_queue_no: text(),
  bank_sn: num(),
  bank_name: text(),
  /** Stored photo names joined by ","; "" when there is none. */
  images: text(),
  member_sn: num(),
});
export type Expense = Decoded<typeof ExpenseSchema>;
export const ExpenseListSchema = list(ExpenseSchema);

export const ExpenseCategorySchema = record({ sn: num(), name: text(), name_kr: text() });
export type ExpenseCategory = Decoded<typeof ExpenseCategorySchema>;

/** The expenses of one day ("YYYY-MM-DD"). */
export const ExpenseDaySchema = record({ day: text(), expenses: list(ExpenseSchema) });
export type ExpenseDay = Decoded<typeof ExpenseDaySchema>;
export const ExpenseDaysSchema = list(ExpenseDaySchema);

/** Answer of GET "/Expense": `expense` is null for a new record (the server sends an empty object). */
export const ExpenseReadSchema = record({
  expense: recordOrNull(ExpenseSchema),
  banks: list(BankSchema),
  categories: list(ExpenseCategorySchema),
});
export type ExpenseRead = Decoded<typeof ExpenseReadSchema>;

/** One fixed monthly cost of a branch; `cost` is "" while none is set. */
export const FixedCostSchema = record({ sn: num(), name: text(), cost: money('') });
export type FixedCost = Decoded<typeof FixedCostSchema>;
/** Every save or delete of a fixed cost answers with the branch's whole list. */
export const FixedCostListSchema = list(FixedCostSchema);

/** Expense group codes: "M" head-office distribution, logistics and materials, "R" rent, "S" salary. */
export type ExpenseGroup = 'M' | 'R' | 'S';

/** One month of the reserve fund: what was put in under each reserve type and what was spent from it. */
export const ReservesExpenseMonthSchema = record({
  month: text(),
  tax: money(),
  sst: money(),
  depreciation: money(),
  carryover: money(),
  amount_used_tax: money(),
  amount_used_sst: money(),
  amount_used_depreciation: money(),
  amount_used_carryover: money(),
});
export type ReservesExpenseMonth = Decoded<typeof ReservesExpenseMonthSchema>;
export const ReservesExpenseSchema = list(ReservesExpenseMonthSchema);

/** The kind of a bank log entry: cancellation, transfer, bank in/out, expense, carry-over spending, rollback. */
export type BankLogState = 'C' | 'T' | 'N' | 'E' | 'CO' | 'R';

/** One entry of an account's log. `amount` greater than 0 is money into the account. */
export const BankLogSchema = record({
  sn: num(),
  /** A `BankLogState`; other codes are drawn as they came. */
  state: text(),
  /** 1 once the entry has been cancelled. */
  cancelled: num(),
  amount: money(),
  /** The account's balance before the entry. */
  prev_amount: money(),
  /** The account's balance after the entry. */
  balance: money(),
  /** May hold "&amp;" for "&". */
  description: text(),
  bank_name: text(),
  /** Date-time text. */
  created: text(),
});
export type BankLog = Decoded<typeof BankLogSchema>;
export const BankLogListSchema = list(BankLogSchema);

/** Answer of GET "/BranchBank"; the memo text holds "&amp;" for "&". */
export const BranchBankReadSchema = record({
  banks: list(BankSchema),
  histories: list(BankLogSchema),
  memo: record({ text: text() }),
});
export type BranchBankRead = Decoded<typeof BranchBankReadSchema>;
