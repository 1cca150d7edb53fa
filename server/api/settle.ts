import type { FastifyInstance } from 'fastify';

import { query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { round2 } from '../money';
import { readFixture } from '../store';
import { expenseBook } from '../expense-book';

interface SpecialDay {
  branch_sn: number;
  day: string;
  net_sale?: number;
  net_sale_m?: number;
  /** Sends the day's figures as numeric text, as some servers do. */
  as_text?: boolean;
}

interface PlannedEntry {
  branch_sn: number;
  month: string;
  amount: number | string;
  description: string;
}

interface SettleSeed {
  emptyMonths: string[];
  withoutCarryover: number[];
  specialDays: SpecialDay[];
  planned: PlannedEntry[];
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** More days than any month: a longer period is a client fault, not a report. */
const MAX_DAYS = 62;

/** A sale figure of the demo that varies by branch and day but is the same on every run. */
function demoSale(branchSn: number, day: string, base: number): number {
  const n = Number(day.slice(8, 10)) * 37 + Number(day.slice(5, 7)) * 11 + branchSn * 53;
  return round2(base + (n % 400) + (n % 7) * 0.25);
}

function daysOf(startDate: string, endDate: string): string[] {
  const days: string[] = [];
  const at = new Date(`${startDate}T00:00:00Z`);
  const end = new Date(`${endDate}T00:00:00Z`);
  while (at <= end && days.length <= MAX_DAYS) {
    days.push(at.toISOString().slice(0, 10));
    at.setUTCDate(at.getUTCDate() + 1);
  }
  return days;
}

/** Splits a sale into cash, card and transfer parts that add up to it. */
function split(total: number) {
  const cash = round2(total * 0.5);
  const credit = round2(total * 0.3);
  return { cash, credit, transfer: round2(total - cash - credit) };
}

/**
 * GET "/Settle": one report per day of the period for the branch, the sales made up from branch and
 * day, the expenses from the expense book (so a saved expense shows on the next read), the
 * carry-overs into the reserve account in the period (from the bank ledger) and the branch's bank
 * balances with its "Carryover" reserve.
 * Branch 1 has a restaurant and a mini mart, branch 2 a mini mart only, branch 3 a restaurant only.
 */
export const settle: ResourceFamily = (app: FastifyInstance, standIn) => {
  const seed = standIn.store.register('settle', () => readFixture<SettleSeed>('settle'));
  const book = expenseBook(standIn);
  const { users, banks } = standIn;

  const report = (branchSn: number, serviceType: string, day: string) => {
    const special = seed().specialDays.find((d) => d.branch_sn === branchSn && d.day === day);
    const restaurant = serviceType === 'M' ? 0 : (special?.net_sale ?? demoSale(branchSn, day, 900));
    const miniMart =
      serviceType === 'RM' || serviceType === 'M' ? (special?.net_sale_m ?? demoSale(branchSn, day, 120)) : 0;
    const r = split(restaurant);
    const m = split(miniMart);
    const expenses = book.days(branchSn, day, day)[0]?.expenses ?? [];
    const paid = (method: string) =>
      round2(expenses.filter((e) => e.payment_method === method).reduce((s, e) => s + Number(e.amount), 0));
    const figures = {
      net_sale: restaurant,
      cash_sale: r.cash,
      credit_sale: r.credit,
      transfer_sale: r.transfer,
      net_sale_m: miniMart,
      cash_sale_m: m.cash,
      credit_sale_m: m.credit,
      transfer_sale_m: m.transfer,
      expense: round2(expenses.reduce((s, e) => s + Number(e.amount), 0)),
      expense_cash: paid('CASH'),
      expense_bank: paid('CHEQUE'),
      expense_card: paid('BANKIN'),
      expense_bankin: paid('BANKIN'),
    };
    const shown = special?.as_text
      ? Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, v.toFixed(2)]))
      : figures;
    return { day, branch_sn: branchSn, ...shown, expenses };
  };

  app.get('/Settle', async (request) => {
    const q = query(request);
    const branch = users.branch(Number(q['p_branch_sn']));
    if (!branch) return refuse('Unknown branch');
    const startDate = q['p_startDate'] ?? '';
    const endDate = q['p_endDate'] ?? '';
    if (!DAY.test(startDate) || !DAY.test(endDate) || startDate > endDate)
      return refuse('Invalid date range');
    const days = daysOf(startDate, endDate);
    if (days.length > MAX_DAYS) return refuse('The period is too long');

    const reported = days.filter((day) => !seed().emptyMonths.includes(day.slice(0, 7)));
    const months = new Set(days.map((day) => day.slice(0, 7)));
    const accounts = banks.accounts(branch.sn);
    const reserve = accounts.find((a) => a.status === 'O');
    // Money carried over into the reserve account in the period, then the demo's own entries.
    const carriedOver = reserve
      ? banks
          .logs({ branchSn: branch.sn, bankSn: reserve.sn, startDate, endDate })
          .filter((log) => log.state === 'T' && log.amount > 0)
          .map(({ amount, description }) => ({ amount, description }))
      : [];
    const planned = [
      ...carriedOver,
      ...seed()
        .planned.filter((p) => p.branch_sn === branch.sn && months.has(p.month))
        .map(({ amount, description }) => ({ amount, description })),
    ];
    const options = accounts
      .filter((a) => a !== reserve)
      .map((a) => ({ option: a.name, balance: a.balance }));
    if (reserve && !seed().withoutCarryover.includes(branch.sn))
      options.push({ option: 'Carryover', balance: reserve.balance });

    return ok({
      branches: users.branches.map(({ sn, name, serviceType }) => ({ sn, name, serviceType })),
      reports: reported.map((day) => report(branch.sn, branch.serviceType, day)),
      carryover_bank_log: planned,
      banks: options,
      categories: book.categoryList(),
    });
  });
};
