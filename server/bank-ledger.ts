/**
 * The bank accounts of each branch, their memo and their log (slice "banks" of the MemoryStore,
 * seeded from fixtures/bank.json; reached as `standIn.banks`).
 *
 *   accounts(branchSn)            the branch's accounts in list order (the reserve account has status "O")
 *   account(sn) / reserveAccount(branchSn)
 *   memo(branchSn) / setMemo(branchSn, text)
 *   logs({ branchSn, bankSn, paymentMethod, startDate, endDate })  newest first; days "YYYY-MM-DD", inclusive
 *   recent(branchSn, count)       the latest entries of the branch
 *   record(movement)              one entry on one account; moves its balance by the signed amount
 *   transfer(fromSn, toSn, amount, extras)   two "T" entries, out of one account and into the other
 *   cancel(logSn)                 reverses an outgoing entry (and the other half of a transfer) with "C" entries
 *   rollbackExpense(expenseSn)    "R" entries that give back what an expense took (for a deleted expense)
 *
 * Amounts are signed: greater than 0 is money into the account. Every entry keeps the balance
 * before (`prev_amount`) and after (`balance`) it. Seed entries are dated relative to the day the
 * store is (re)built, so the demo log always has recent rows.
 */
import dayjs from 'dayjs';

import { round2 } from './money';
import type { MemoryStore } from './store';
import { readFixture } from './store';

export type BankLogState = 'C' | 'T' | 'N' | 'E' | 'CO' | 'R';
export type PaymentMethod = 'CASH' | 'CARD' | 'BANKIN' | 'CHEQUE';

export interface BankAccount {
  sn: number;
  branch_sn: number;
  name: string;
  balance: number;
  carryover: number;
  /** "O" marks the branch's reserve account. */
  status: string;
}

export interface BankLogEntry {
  sn: number;
  branch_sn: number;
  bank_sn: number;
  bank_name: string;
  state: BankLogState;
  cancelled: 0 | 1;
  amount: number;
  prev_amount: number;
  balance: number;
  description: string;
  payment_method: string;
  /** "YYYY-MM-DD HH:mm:ss", local time of the server. */
  created: string;
  /** The other half of a transfer, or the entry that a "C" entry reverses; 0 for none. */
  pair_sn: number;
  /** The expense that took the money ("E", "CO", "R"); 0 for none. */
  expense_sn: number;
  reserves_type: string;
  reserved: boolean;
  applied_month: string | null;
}

export interface Movement {
  bankSn: number;
  /** Signed: greater than 0 is money into the account. */
  amount: number;
  state: BankLogState;
  description?: string;
  paymentMethod?: string;
  /** "YYYY-MM-DD HH:mm" or with seconds; now when absent. */
  created?: string;
  expenseSn?: number;
  reservesType?: string;
  reserved?: boolean;
  appliedMonth?: string | null;
}

export interface LogFilter {
  branchSn?: number;
  bankSn?: number;
  paymentMethod?: string;
  startDate?: string;
  endDate?: string;
}

export type LedgerResult<T> = { ok: true; value: T } | { ok: false; error: string };

interface SeedEntry {
  sn: number;
  bank_sn: number;
  state: BankLogState;
  amount: number;
  days_ago: number;
  time: string;
  description: string;
  payment_method: string;
  cancelled: 0 | 1;
  pair_sn: number;
}

interface Seed {
  accounts: BankAccount[];
  memos: { branch_sn: number; text: string }[];
  logs: SeedEntry[];
}

interface Ledger {
  accounts: BankAccount[];
  memos: Map<number, string>;
  logs: BankLogEntry[];
  nextSn: number;
}

/** Newest first: by time, then by serial. */
const newestFirst = (a: BankLogEntry, b: BankLogEntry) =>
  a.created === b.created ? b.sn - a.sn : a.created < b.created ? 1 : -1;

export class BankLedger {
  private readonly data: () => Ledger;

  constructor(store: MemoryStore) {
    this.data = store.register('banks', () => buildLedger(readFixture<Seed>('bank')));
  }

  accounts(branchSn: number): BankAccount[] {
    return this.data().accounts.filter((a) => a.branch_sn === branchSn);
  }

  account(sn: number): BankAccount | undefined {
    return this.data().accounts.find((a) => a.sn === sn);
  }

  reserveAccount(branchSn: number): BankAccount | undefined {
    return this.accounts(branchSn).find((a) => a.status === 'O');
  }

  memo(branchSn: number): string {
    return this.data().memos.get(branchSn) ?? '';
  }

  setMemo(branchSn: number, text: string): void {
    this.data().memos.set(branchSn, text);
  }

  entry(sn: number): BankLogEntry | undefined {
    return this.data().logs.find((l) => l.sn === sn);
  }

  logs(filter: LogFilter = {}): BankLogEntry[] {
    return this.data()
      .logs.filter(
        (l) =>
          (!filter.branchSn || l.branch_sn === filter.branchSn) &&
          (!filter.bankSn || l.bank_sn === filter.bankSn) &&
          (!filter.paymentMethod || l.payment_method === filter.paymentMethod) &&
          (!filter.startDate || l.created.slice(0, 10) >= filter.startDate) &&
          (!filter.endDate || l.created.slice(0, 10) <= filter.endDate),
      )
      .sort(newestFirst);
  }

  recent(branchSn: number, count = 10): BankLogEntry[] {
    return this.logs({ branchSn }).slice(0, count);
  }

  record(movement: Movement): LedgerResult<BankLogEntry> {
    const account = this.account(movement.bankSn);
    if (!account) return { ok: false, error: 'No such bank account' };
    if (!Number.isFinite(movement.amount)) return { ok: false, error: 'Invalid amount' };
    return { ok: true, value: this.append(account, movement) };
  }

  /** Moves a positive `amount` from one account to another account of the same branch. */
  transfer(
    fromSn: number,
    toSn: number,
    amount: number,
    extras: Omit<Movement, 'bankSn' | 'amount' | 'state'> = {},
  ): LedgerResult<[BankLogEntry, BankLogEntry]> {
    const from = this.account(fromSn);
    const to = this.account(toSn);
    if (!from || !to) return { ok: false, error: 'No such bank account' };
    if (from.sn === to.sn) return { ok: false, error: 'Choose two different accounts' };
    if (from.branch_sn !== to.branch_sn)
      return { ok: false, error: 'The accounts belong to different branches' };
    if (!Number.isFinite(amount) || amount <= 0) return { ok: false, error: 'Invalid amount' };
    const out = this.append(from, { ...extras, amount: -amount, state: 'T' });
    const into = this.append(to, { ...extras, amount, state: 'T' });
    out.pair_sn = into.sn;
    into.pair_sn = out.sn;
    if (to.status === 'O' && extras.reserved) to.carryover = round2(to.carryover + amount);
    return { ok: true, value: [out, into] };
  }

  /**
   * Reverses an outgoing entry that is not yet cancelled; a transfer is reversed on both accounts.
   * Expenses and rollbacks are undone through the expense, and a reversal is never reversed again.
   */
  cancel(logSn: number): LedgerResult<BankLogEntry[]> {
    const entry = this.entry(logSn);
    if (!entry) return { ok: false, error: 'No such bank log entry' };
    if (entry.cancelled === 1) return { ok: false, error: 'Already cancelled' };
    if (entry.amount > 0) return { ok: false, error: 'Only money out of an account can be cancelled' };
    if (entry.state === 'E' || entry.state === 'R' || entry.state === 'C')
      return { ok: false, error: 'This entry cannot be cancelled' };
    const halves = [entry];
    const pair = entry.state === 'T' ? this.entry(entry.pair_sn) : undefined;
    if (pair && pair.cancelled === 0) halves.push(pair);
    const reversals = halves.map((half) => {
      half.cancelled = 1;
      const account = this.account(half.bank_sn);
      const reversal = this.append(account!, {
        amount: -half.amount,
        state: 'C',
        description: half.description,
        paymentMethod: half.payment_method,
      });
      reversal.pair_sn = half.sn;
      return reversal;
    });
    return { ok: true, value: reversals };
  }

  /** Gives back what the entries of an expense took, as "R" entries; the taking entries stay. */
  rollbackExpense(expenseSn: number, description = ''): BankLogEntry[] {
    const taken = this.data().logs.filter(
      (l) => l.expense_sn === expenseSn && l.state !== 'R' && l.cancelled === 0,
    );
    return taken.map((l) => {
      l.cancelled = 1;
      return this.append(this.account(l.bank_sn)!, {
        amount: -l.amount,
        state: 'R',
        description: description || l.description,
        paymentMethod: l.payment_method,
        expenseSn,
      });
    });
  }

  private append(account: BankAccount, movement: Omit<Movement, 'bankSn'>): BankLogEntry {
    const ledger = this.data();
    const prev = account.balance;
    account.balance = round2(prev + movement.amount);
    const entry: BankLogEntry = {
      sn: ledger.nextSn++,
      branch_sn: account.branch_sn,
      bank_sn: account.sn,
      bank_name: account.name,
      state: movement.state,
      cancelled: 0,
      amount: round2(movement.amount),
      prev_amount: prev,
      balance: account.balance,
      description: movement.description ?? '',
      payment_method: movement.paymentMethod ?? 'BANKIN',
      created: normaliseTime(movement.created),
      pair_sn: 0,
      expense_sn: movement.expenseSn ?? 0,
      reserves_type: movement.reservesType ?? '',
      reserved: movement.reserved ?? false,
      applied_month: movement.appliedMonth ?? null,
    };
    ledger.logs.push(entry);
    return entry;
  }
}

function normaliseTime(text: string | undefined): string {
  const at = text ? dayjs(text) : dayjs();
  return (at.isValid() ? at : dayjs()).format('YYYY-MM-DD HH:mm:ss');
}

/** Dates the seed entries and works out each entry's balance before and after from the accounts' balances. */
function buildLedger(seed: Seed): Ledger {
  const today = dayjs().startOf('day');
  const accounts = seed.accounts.map((a) => ({ ...a }));
  const byId = new Map(accounts.map((a) => [a.sn, a]));
  const logs: BankLogEntry[] = seed.logs.map((s) => {
    const account = byId.get(s.bank_sn)!;
    return {
      sn: s.sn,
      branch_sn: account.branch_sn,
      bank_sn: s.bank_sn,
      bank_name: account.name,
      state: s.state,
      cancelled: s.cancelled,
      amount: s.amount,
      prev_amount: 0,
      balance: 0,
      description: s.description,
      payment_method: s.payment_method,
      created: `${today.subtract(s.days_ago, 'day').format('YYYY-MM-DD')} ${s.time}`,
      pair_sn: s.pair_sn,
      expense_sn: 0,
      reserves_type: '',
      reserved: false,
      applied_month: null,
    };
  });
  for (const account of accounts) {
    const own = logs
      .filter((l) => l.bank_sn === account.sn)
      .sort(newestFirst)
      .reverse();
    let running = round2(account.balance - own.reduce((sum, l) => sum + l.amount, 0));
    for (const l of own) {
      l.prev_amount = running;
      running = round2(running + l.amount);
      l.balance = running;
    }
  }
  const nextSn = Math.max(0, ...logs.map((l) => l.sn)) + 1;
  return { accounts, memos: new Map(seed.memos.map((m) => [m.branch_sn, m.text])), logs, nextSn };
}
