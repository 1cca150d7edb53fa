import type { FastifyInstance } from 'fastify';

import { query } from '../body';
import { todayText } from '../clock';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { round2 } from '../money';
import { daysBetween, MINI_MART, type Sale, salesBook } from '../sales';
import { readFixture } from '../store';
import { expenseBook } from '../expense-book';

interface SpecialDay {
  branch_sn: number;
  day: string;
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

/** The money of some sales, in all and by how it was paid: cash, card, and the rest (e-wallets). */
function paidParts(sales: Sale[]) {
  const sum = (of: (sale: Sale) => boolean) =>
    round2(sales.filter(of).reduce((total, sale) => total + Number(sale.amount_due), 0));
  return {
    net: sum(() => true),
    cash: sum((sale) => sale.payment_group === 'CASH'),
    credit: sum((sale) => sale.payment_group === 'CARD'),
    transfer: sum((sale) => sale.payment_group !== 'CASH' && sale.payment_group !== 'CARD'),
  };
}

/**
 * A day's sold sales (cancelled and voided ones left out, as the sales list's sold total) in the
 * restaurant and in the mini mart: a branch with a mini mart alone ("M") sells only there, one
 * with both ("RM") tells them apart by the sale's service type, any other has a restaurant alone.
 */
function takings(sales: Sale[], serviceType: string) {
  const sold = sales.filter((sale) => Number(sale.sale_status) === 0);
  const inMiniMart = (sale: Sale) =>
    serviceType === 'M' || (serviceType === 'RM' && sale.service_type === MINI_MART);
  return {
    restaurant: paidParts(sold.filter((sale) => !inMiniMart(sale))),
    miniMart: paidParts(sold.filter(inMiniMart)),
  };
}

/**
 * GET "/Settle": one report per day of the period up to today (in the branch's time zone) for the
 * branch, its sales taken from the sales book (so a row's net sale is the sold total of that day's
 * sales list), its expenses from the expense book (so a saved expense shows on the next read), the
 * carry-overs into the reserve account in the period (from the bank ledger) and the branch's bank
 * balances with its "Carryover" reserve.
 * Branch 1 has a restaurant and a mini mart, branch 2 a mini mart only, branch 3 a restaurant only.
 */
export const settle: ResourceFamily = (app: FastifyInstance, standIn) => {
  const seed = standIn.store.register('settle', () => readFixture<SettleSeed>('settle'));
  const book = expenseBook(standIn);
  const { users, banks } = standIn;

  const sales = salesBook(standIn.store, (sn) => users.branch(sn)?.serviceType);

  const report = (branchSn: number, serviceType: string, day: string, daySales: Sale[]) => {
    const special = seed().specialDays.find((d) => d.branch_sn === branchSn && d.day === day);
    const { restaurant, miniMart } = takings(daySales, serviceType);
    const expenses = book.days(branchSn, day, day)[0]?.expenses ?? [];
    const paid = (method: string) =>
      round2(expenses.filter((e) => e.payment_method === method).reduce((s, e) => s + Number(e.amount), 0));
    const figures = {
      net_sale: restaurant.net,
      cash_sale: restaurant.cash,
      credit_sale: restaurant.credit,
      transfer_sale: restaurant.transfer,
      net_sale_m: miniMart.net,
      cash_sale_m: miniMart.cash,
      credit_sale_m: miniMart.credit,
      transfer_sale_m: miniMart.transfer,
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
    const days = daysBetween(startDate, endDate);
    if (days.length > MAX_DAYS) return refuse('The period is too long');

    // Days still to come have no report yet.
    const today = todayText();
    const reported = days.filter((day) => day <= today && !seed().emptyMonths.includes(day.slice(0, 7)));
    const salesOfDay = new Map(
      sales.days(branch.sn, startDate, endDate).map(({ day, sales: ofDay }) => [day, ofDay]),
    );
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
      reports: reported.map((day) => report(branch.sn, branch.serviceType, day, salesOfDay.get(day) ?? [])),
      carryover_bank_log: planned,
      banks: options,
      categories: book.categoryList(),
    });
  });
};
