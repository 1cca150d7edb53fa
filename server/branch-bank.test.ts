import { describe, expect, it } from 'vitest';

import { type DemoUser, useStandIn } from './testing';

interface Row {
  sn: number;
  bank_sn: number;
  state: string;
  /**
   * Signed: negative takes money out of the account, positive puts it in.
   */
  amount: number;
  prev_amount: number;
  balance: number;
  cancelled: number;
  created: string;
  payment_method: string;
}
interface Account {
  sn: number;
  name: string;
  balance: number;
  carryover: number;
  status: string;
}
/** What the bank list reads: the accounts, the latest entries and the memo. */
interface BankList {
  banks: Account[];
  histories: Row[];
  memo: { text: string };
}

describe('the bank families of the stand-in', () => {
  const standIn = useStandIn();
  const get = <T = Row[]>(url: string) => standIn.get<T>(url);
  // Sends as the boss unless told otherwise; the tests about roles name their user explicitly.
  const send = (method: 'POST' | 'PUT', url: string, body: Record<string, unknown>, as: DemoUser = 'boss') =>
    standIn.send<Row[]>(method, url, body, as);
  const accounts = async (branch = 1): Promise<Account[]> =>
    (await get<BankList>(`/BranchBank?p_branch_sn=${branch}`)).response.banks;
  // Searches branch 1 only. An account such as 201 is not in that list, so branch 2 balances go
  // through accounts(2).
  const balanceOf = async (sn: number) => (await accounts()).find((a) => a.sn === sn)!.balance;
  const range = () => {
    const today = new Date();
    const day = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // Seven days back plus today gives eight calendar days: an end of 2026-12-20 has the start
    // 2026-12-13.
    return { start: day(new Date(today.getTime() - 7 * 86400000)), end: day(today) };
  };
  // The amount is written from the sending account's side, so a valid transfer has a negative one.
  // The extra fields are spread last and therefore win over the defaults.
  const transfer = (
    from: number,
    to: number | string,
    amount: number,
    extra: Record<string, unknown> = {},
  ) => ({
    p_sn: 0,
    p_option: 'trans',
    p_date: '2026-12-20 10:15',
    p_bank_sn: from,
    p_bank_sn_from: from,
    p_bank_sn_to: to,
    p_description: '',
    p_reserves_type: '',
    p_reserved: false,
    p_amount: amount,
    p_applied_month: null,
    ...extra,
  });

  it('lists the branch accounts with one reserve account, the latest entries and the memo', async () => {
    const res = await get<BankList>('/BranchBank?p_branch_sn=1');
    expect(res.status).toBe(true);
    expect(res.response.banks.map((a: Account) => a.status)).toEqual(['N', 'N', 'N', 'O']);
    expect(res.response.histories.length).toBeGreaterThan(0);
    // The entity is expected exactly as it stands; the read does not decode it.
    expect(res.response.memo).toEqual({ text: 'Maybank: cheque book &amp; token at the office' });
    expect((await get('/BranchBank?p_branch_sn=x')).status).toBe(false);
  });

  it('pages the branch log over the eight-day range: 120 rows, every state, balances before and after', async () => {
    const { start, end } = range();
    // Account 0 and the empty payment method both mean no narrowing, so the whole branch is
    // counted.
    const base = `/BranchBankLog/?p_bank_sn=0&p_per_page=50&p_startDate=${start}&p_endDate=${end}&p_branch_sn=1&p_payment_method=`;
    const pages = await Promise.all([1, 2, 3, 4].map((p) => get(`${base}&p_page=${p}`)));
    expect(pages.map((p) => p.totalRows)).toEqual([120, 120, 120, 120]);
    // 120 rows at 50 a page fill two pages and leave 20 for the third. The fourth lies past the
    // end: it has no rows but still reports the full total.
    expect(pages.map((p) => p.response.length)).toEqual([50, 50, 20, 0]);
    const all: Row[] = pages.flatMap((p) => p.response);
    // 120 distinct numbers over all pages show that no row is repeated or lost at a page boundary.
    expect(new Set(all.map((r) => r.sn)).size).toBe(120);
    expect(new Set(all.map((r) => r.state))).toEqual(new Set(['C', 'T', 'N', 'E', 'CO', 'R']));
    const created = all.map((r) => r.created);
    // The timestamps are year-first text of fixed width, so sorting them as text sorts them by
    // time; reversed means newest first.
    expect(created).toEqual([...created].sort().reverse());
    for (const r of all) expect(r.balance).toBeCloseTo(r.prev_amount + r.amount, 2);
  });

  it('narrows the log by payment method and account, and the account log needs no branch', async () => {
    const { start, end } = range();
    const q = `p_page=1&p_per_page=50&p_startDate=${start}&p_endDate=${end}`;
    const cash = await get(`/BranchBankLog/?p_bank_sn=0&${q}&p_branch_sn=1&p_payment_method=CASH`);
    expect(cash.response.every((r) => r.payment_method === 'CASH')).toBe(true);
    expect(cash.totalRows).toBeLessThan(120);
    const one = await get(`/BranchBank/log?p_bank_sn=103&${q}`);
    expect(one.response.every((r) => r.bank_sn === 103)).toBe(true);
    // Keeps the check above from passing on an empty log, since every() is true for an empty list.
    expect(one.totalRows).toBeGreaterThan(0);
  });

  // Account 101 is a real one but belongs to branch 1, so the first case fails on the pairing and
  // not on an unknown number.
  it.each([
    ['an account of another branch', '/BranchBankLog/?p_branch_sn=2&p_bank_sn=101&p_page=1'],
    ['an unknown payment method', '/BranchBankLog/?p_branch_sn=1&p_bank_sn=0&p_payment_method=GOLD'],
    ['page 0', '/BranchBankLog/?p_branch_sn=1&p_bank_sn=0&p_page=0'],
    ['a day that is not a day', "/BranchBankLog/?p_branch_sn=1&p_startDate=1' OR 1=1"],
    ['an unknown account', '/BranchBank/log?p_bank_sn=999&p_page=1'],
  ])('refuses a log read with %s', async (_case, url) => {
    expect(await get(url)).toMatchObject({ status: false, response: [] });
  });

  it('a transfer moves both balances and a cancel puts them back once', async () => {
    const before = [await balanceOf(101), await balanceOf(102)];
    const moved = await send('POST', '/BranchBank/switch', transfer(101, 102, -250));
    expect(moved.status).toBe(true);
    expect([await balanceOf(101), await balanceOf(102)]).toEqual([before[0]! - 250, before[1]! + 250]);
    // The first returned row is the sending side; the receiving side comes second, as the
    // carry-over test reads it.
    const out = moved.response[0]!;
    expect(out).toMatchObject({
      state: 'T',
      amount: -250,
      prev_amount: before[0],
      created: '2026-12-20 10:15:00',
    });

    const cancel = await send('PUT', '/BranchBankLog/cancel', { p_log_sn: out.sn });
    expect(cancel.status).toBe(true);
    expect([await balanceOf(101), await balanceOf(102)]).toEqual(before);
    // A second cancel must be refused, or account 101 would end 250 above its starting balance and
    // 102 would end 250 below.
    expect(await send('PUT', '/BranchBankLog/cancel', { p_log_sn: out.sn })).toMatchObject({ status: false });
    expect([await balanceOf(101), await balanceOf(102)]).toEqual(before);
  });

  it('a carry-over onto the reserve account keeps its reserve type and planned-expense mark', async () => {
    const reserve = await balanceOf(104);
    const res = await send(
      'POST',
      '/BranchBank/switch',
      transfer(101, 104, -500, {
        p_reserves_type: 'tax',
        p_reserved: true,
        p_applied_month: '2026-11-30T16:00:00.000Z',
      }),
    );
    // The receiving row carries the opposite sign: -500 on account 101 arrives as 500 on account
    // 104.
    expect(res.response[1]).toMatchObject({
      bank_sn: 104,
      amount: 500,
      reserves_type: 'tax',
      reserved: true,
    });
    expect(await balanceOf(104)).toBe(reserve + 500);
  });

  it.each([
    ['a positive amount', transfer(101, 102, 250)],
    ['the same account twice', transfer(101, 101, -250)],
    ['an account of another branch', transfer(101, 201, -250)],
    ['an unknown reserves type', transfer(101, 104, -250, { p_reserves_type: 'misc' })],
    ['no destination', transfer(101, '', -250)],
  ])('refuses a transfer with %s and moves nothing', async (_case, body) => {
    const before = await balanceOf(101);
    expect(await send('POST', '/BranchBank/switch', body)).toMatchObject({ status: false });
    expect(await balanceOf(101)).toBe(before);
  });

  it('bank in and out are for cashiers and up, with the sign that the option gives', async () => {
    // The option is set after the spread so that it replaces 'trans'. Account 201 is the one whose
    // balance moves.
    const body = (option: string, amount: number) => ({ ...transfer(201, 0, amount), p_option: option });
    const before = (await accounts(2)).find((a) => a.sn === 201)!.balance;
    // The sign is right for a bankout here, so only the role can cause the refusal; the next call
    // has the right role and the wrong sign.
    expect(await send('POST', '/BranchBankLog/', body('bankout', -250), 'boss')).toMatchObject({
      status: false,
    });
    expect(await send('POST', '/BranchBankLog/', body('bankout', 250), 'cashier')).toMatchObject({
      status: false,
    });
    expect(await send('POST', '/BranchBankLog/', body('bankout', -250), 'cashier')).toMatchObject({
      status: true,
    });
    expect(await send('POST', '/BranchBankLog/', body('bankin', 100), 'super')).toMatchObject({
      status: true,
    });
    // Only the two accepted calls count: -250 + 100 = -150.
    expect((await accounts(2)).find((a) => a.sn === 201)!.balance).toBe(before - 150);
  });

  it('cancels only outgoing entries that are not expenses, rollbacks or reversals', async () => {
    const { start, end } = range();
    const rows: Row[] = (
      await get(
        `/BranchBankLog/?p_branch_sn=1&p_bank_sn=0&p_page=1&p_per_page=100&p_startDate=${start}&p_endDate=${end}`,
      )
    ).response;
    for (const state of ['E', 'R', 'C']) {
      // The row is outgoing and not yet cancelled, which leaves its state as the only ground for
      // refusal. A state without such a row in the range is passed over.
      const row = rows.find((r) => r.state === state && r.amount <= 0 && r.cancelled === 0);
      if (row)
        expect(await send('PUT', '/BranchBankLog/cancel', { p_log_sn: row.sn })).toMatchObject({
          status: false,
        });
    }
    const incoming = rows.find((r) => r.amount > 0)!;
    expect(await send('PUT', '/BranchBankLog/cancel', { p_log_sn: incoming.sn })).toMatchObject({
      status: false,
    });
    const out = rows.find((r) => r.state === 'N' && r.amount < 0 && r.cancelled === 0)!;
    const before = await balanceOf(out.bank_sn);
    expect(await send('PUT', '/BranchBankLog/cancel', { p_log_sn: out.sn })).toMatchObject({ status: true });
    // The entry's amount is negative, so subtracting it adds the money back: 1000 before and an
    // entry of -40 give 1040.
    expect(await balanceOf(out.bank_sn)).toBeCloseTo(before - out.amount, 2);
  });

  it('saves the memo as typed for cashiers and up only', async () => {
    expect(await send('POST', '/BranchBank/memo', { p_branch_sn: 2, p_text: 'A & B' }, 'boss')).toMatchObject(
      {
        status: false,
      },
    );
    expect(
      await send('POST', '/BranchBank/memo', { p_branch_sn: 2, p_text: 'A & B' }, 'cashier'),
    ).toMatchObject({
      status: true,
    });
    // Read back with the plain ampersand: saving does not turn it into an entity.
    expect((await get<BankList>('/BranchBank?p_branch_sn=2')).response.memo.text).toBe('A & B');
  });

  it('lets the expense side take money from an account and give it back', () => {
    const banks = standIn.server.standIn.banks;
    const before = banks.account(103)!.balance;
    // The expense number ties this entry to its expense; the rollback below finds it by that
    // number alone.
    const taken = banks.record({
      bankSn: 103,
      amount: -40.5,
      state: 'E',
      expenseSn: 77,
      paymentMethod: 'CASH',
    });
    expect(taken.ok).toBe(true);
    expect(banks.account(103)!.balance).toBeCloseTo(before - 40.5, 2);
    expect(banks.rollbackExpense(77).map((r) => [r.state, r.amount])).toEqual([['R', 40.5]]);
    expect(banks.account(103)!.balance).toBeCloseTo(before, 2);
    // A repeated rollback finds nothing left to refund and returns an empty list. ExpenseBook
    // relies on that list: when it is empty, it writes a refund of its own.
    expect(banks.rollbackExpense(77)).toEqual([]);
  });
});
