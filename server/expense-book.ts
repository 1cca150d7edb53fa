/**
 * The stand-in's expense records and categories (slice "expense" of the MemoryStore, seeded from
 * fixtures/expense.json; one book per stand-in, reached through `expenseBook`), and the bank
 * movements each expense makes in the bank ledger beside it.
 */
import type { BankAccount, BankLedger } from './bank-ledger';
import { isDateTime, numberField } from './body';
import type { StandIn } from './context';
import { round2 } from './money';
import { readFixture } from './store';

/** `group` is the expense group code the statistics reads filter on ("M", "R", "S", ...). */
interface Category {
  sn: number;
  name: string;
  name_kr: string;
  group: string;
}

/** One expense as the stand-in keeps it; `carryover` 1 marks a spending out of the reserve fund. */
interface StoredExpense {
  sn: number;
  branch_sn: number;
  day: string;
  time: string;
  category_sn: number;
  amount: number | string;
  payment_method: string;
  description: string;
  check_queue_no: string;
  bank_sn: number;
  images: string;
  member_sn: number;
  carryover: 0 | 1;
  reserves_type: string;
  applied_month: string;
}

interface ExpenseData {
  categories: Category[];
  expenses: StoredExpense[];
  nextSn: number;
}

const PAYMENT_METHODS = ['CASH', 'CHEQUE', 'BANKIN'];
const RESERVES_TYPES = [
  '',
  'amount_used_tax',
  'amount_used_sst',
  'amount_used_depreciation',
  'amount_used_carryover',
];
const text = (value: unknown) => (value == null ? '' : String(value));

/** What the statistics reads ask for: one group of one branch over an inclusive day range. */
export interface GroupAsked {
  branchSn: number;
  startDate: string;
  endDate: string;
  group: string;
  /** Narrows to one category of the group when given. */
  categorySn?: number;
}

/** The stand-in's expense records and categories, and the bank movements each expense makes. */
export class ExpenseBook {
  private readonly data: () => ExpenseData;
  private readonly banks: BankLedger;

  constructor(standIn: StandIn) {
    this.banks = standIn.banks;
    this.data = standIn.store.register('expense', () => {
      const seed = readFixture<{ categories: Category[]; expenses: StoredExpense[] }>('expense');
      return { ...seed, nextSn: Math.max(0, ...seed.expenses.map((e) => e.sn)) + 1 };
    });
  }

  get categories(): Category[] {
    return this.data().categories;
  }

  /** The category list as the entry form reads it; the group stays the stand-in's own. */
  categoryList() {
    return this.categories.map(({ sn, name, name_kr }) => ({ sn, name, name_kr }));
  }

  /**
   * Ordinary expenses of one group in the order they were recorded, as the statistics reads send
   * them. Reserve spendings are paid from funds set aside earlier, so they stay out, as on the list.
   */
  ofGroup(asked: GroupAsked) {
    const inGroup = new Set(this.categories.filter((c) => c.group === asked.group).map((c) => c.sn));
    return this.data()
      .expenses.filter(
        (e) =>
          e.branch_sn === asked.branchSn &&
          e.carryover === 0 &&
          inGroup.has(e.category_sn) &&
          (asked.categorySn === undefined || e.category_sn === asked.categorySn) &&
          e.day >= asked.startDate &&
          e.day <= asked.endDate,
      )
      .map((e) => this.answer(e));
  }

  find(sn: number): StoredExpense | undefined {
    return this.data().expenses.find((e) => e.sn === sn);
  }

  /** The record as the screens read it, with the names of its category and account. */
  answer(expense: StoredExpense) {
    const category = this.categories.find((c) => c.sn === expense.category_sn);
    return {
      sn: expense.sn,
      day: expense.day,
      time: expense.time,
      category_sn: expense.category_sn,
      category: category?.name ?? '',
      category_kr: category?.name_kr ?? '',
      amount: expense.amount,
      payment_method: expense.payment_method,
      description: expense.description,
      check_queue_no: expense.check_queue_no,
      bank_sn: expense.bank_sn,
      bank_name: this.banks.account(expense.bank_sn)?.name ?? '',
      images: expense.images,
      member_sn: expense.member_sn,
    };
  }

  /** Ordinary expenses of a branch over an inclusive day range, newest day first. */
  days(branchSn: number, startDate: string, endDate: string) {
    const rows = this.data()
      .expenses.filter(
        (e) => e.branch_sn === branchSn && e.carryover === 0 && e.day >= startDate && e.day <= endDate,
      )
      .sort((a, b) => a.time.localeCompare(b.time) || a.sn - b.sn);
    const days = [...new Set(rows.map((e) => e.day))].sort().reverse();
    return days.map((day) => ({
      day,
      expenses: rows.filter((e) => e.day === day).map((e) => this.answer(e)),
    }));
  }

  /** Checks a save request; gives the record to store or the reason for the refusal. */
  validate(
    body: Record<string, unknown>,
    carryover: 0 | 1,
  ):
    { ok: true; record: Omit<StoredExpense, 'sn' | 'member_sn'>; sn: number } | { ok: false; error: string } {
    const sn = numberField(body['p_sn'], -1);
    const branchSn = numberField(body['p_branch_sn'], 0);
    const categorySn = numberField(body['p_category_sn'], 0);
    const amount = Number(body['p_amount']);
    const date = text(body['p_date']);
    const method = text(body['p_payment_method']);
    const bankSn = numberField(body['p_bank_sn'], 0);
    const reservesType = carryover ? text(body['p_reserves_type']) : '';
    const appliedMonth = carryover ? text(body['p_applied_month']) : '';

    if (sn < 0) return { ok: false, error: 'Invalid expense number' };
    if (!this.categories.some((c) => c.sn === categorySn)) return { ok: false, error: 'Choose a category' };
    if (!Number.isFinite(amount) || amount < 1) return { ok: false, error: 'The amount must be at least 1' };
    if (!isDateTime(date)) return { ok: false, error: 'Invalid date' };
    if (!PAYMENT_METHODS.includes(method)) return { ok: false, error: 'Choose a payment method' };
    const bank = this.banks.account(bankSn);
    if (!bank || bank.branch_sn !== branchSn) return { ok: false, error: 'Choose a bank account' };
    if (!RESERVES_TYPES.includes(reservesType)) return { ok: false, error: 'Invalid reserves type' };
    if (appliedMonth !== '' && !isDateTime(appliedMonth))
      return { ok: false, error: 'Invalid applied month' };
    if (sn > 0) {
      const stored = this.find(sn);
      if (!stored || stored.branch_sn !== branchSn || stored.carryover !== carryover)
        return { ok: false, error: 'Expense not found' };
    }
    if (carryover && round2(amount) > this.carryoverAvailable(bank, sn))
      return { ok: false, error: 'Not enough carry-over funds in this account' };

    return {
      ok: true,
      sn,
      record: {
        branch_sn: branchSn,
        day: date.slice(0, 10),
        time: date.slice(11),
        category_sn: categorySn,
        amount: round2(amount),
        payment_method: method,
        description: text(body['p_description']),
        check_queue_no: text(body['p_check_queue_no']),
        bank_sn: bankSn,
        images: text(body['p_images']),
        carryover,
        reserves_type: reservesType,
        applied_month: appliedMonth,
      },
    };
  }

  /** Stores a new record (`sn` 0) or replaces a stored one, moving the bank money accordingly. */
  save(sn: number, record: Omit<StoredExpense, 'sn' | 'member_sn'>, memberSn: number): StoredExpense {
    const data = this.data();
    let expense = sn > 0 ? this.find(sn) : undefined;
    if (expense) {
      this.giveBack(expense);
      Object.assign(expense, record);
    } else {
      expense = { ...record, sn: data.nextSn++, member_sn: memberSn };
      data.expenses.push(expense);
    }
    this.take(expense);
    return expense;
  }

  remove(sn: number): boolean {
    const data = this.data();
    const expense = this.find(sn);
    if (!expense) return false;
    this.giveBack(expense);
    data.expenses = data.expenses.filter((e) => e !== expense);
    return true;
  }

  /** What a reserve spending may use: the account's carry-over, plus what the edited record already took. */
  private carryoverAvailable(bank: BankAccount, sn: number): number {
    const stored = sn > 0 ? this.find(sn) : undefined;
    const own = stored && stored.carryover === 1 && stored.bank_sn === bank.sn ? Number(stored.amount) : 0;
    return round2(Number(bank.carryover || 0) + own);
  }

  private take(expense: StoredExpense): void {
    const amount = Number(expense.amount);
    const category = this.categories.find((c) => c.sn === expense.category_sn)?.name ?? '';
    this.banks.record({
      bankSn: expense.bank_sn,
      amount: -amount,
      state: expense.carryover ? 'CO' : 'E',
      description: [category, expense.description].filter((t) => t !== '').join(' - '),
      paymentMethod: expense.payment_method,
      created: `${expense.day} ${expense.time}`,
      expenseSn: expense.sn,
      reservesType: expense.reserves_type,
      appliedMonth: expense.applied_month || null,
    });
    const bank = this.banks.account(expense.bank_sn);
    if (bank && expense.carryover) bank.carryover = round2(Number(bank.carryover || 0) - amount);
  }

  /**
   * Returns to the account what the record took. The demo records were seeded into the balances
   * without log entries, so for them the refund is written here.
   */
  private giveBack(expense: StoredExpense): void {
    const amount = Number(expense.amount);
    const refunds = this.banks.rollbackExpense(expense.sn);
    if (refunds.length === 0 && this.banks.account(expense.bank_sn))
      this.banks.record({
        bankSn: expense.bank_sn,
        amount,
        state: 'R',
        description: expense.description,
        paymentMethod: expense.payment_method,
        expenseSn: expense.sn,
      });
    const bank = this.banks.account(expense.bank_sn);
    if (bank && expense.carryover) bank.carryover = round2(Number(bank.carryover || 0) + amount);
  }
}

const books = new WeakMap<StandIn, ExpenseBook>();

/** The one expense book of a stand-in, shared by every family that reads or writes expenses. */
export function expenseBook(standIn: StandIn): ExpenseBook {
  let book = books.get(standIn);
  if (!book) {
    book = new ExpenseBook(standIn);
    books.set(standIn, book);
  }
  return book;
}
