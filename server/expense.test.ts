import { describe, expect, it } from 'vitest';

import { DEMO_TOKENS, type DemoUser, useStandIn } from './testing';

/** One expense as the family answers it. */
interface ExpenseRecord {
  sn: number;
  day: string;
  description: string;
  [field: string]: unknown;
}
/** A day of the expense list. */
interface ExpenseDay {
  day: string;
  expenses: ExpenseRecord[];
}
/** What the expense form reads: the expense, the branch accounts and the categories. */
interface ExpenseForm {
  expense: Record<string, unknown>;
  banks: { sn: number }[];
  categories: unknown[];
}

/** A valid new expense of branch 1 paid from Maybank Current (101), in the order the app sends it. */
function newExpense(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last, so a test names just the fields it changes. `p_sn: 0` asks for
  // a new record, while any other serial means an edit of that record.
  return {
    p_sn: 0,
    p_branch_sn: 1,
    p_category_sn: '1',
    p_amount: 120.5,
    p_date: '2026-12-19 10:30',
    p_payment_method: 'CASH',
    p_description: 'Fish',
    p_reserves_type: '',
    p_check_queue_no: '',
    p_bank_sn: '101',
    p_images: '',
    p_applied_month: '',
    ...overrides,
  };
}

describe('the expense family', () => {
  const standIn = useStandIn();
  // Passing `null` as the user sends the request without a token, which the last test relies on.
  const get = <T = ExpenseDay[]>(url: string, as: DemoUser | null = 'boss') => standIn.get<T>(url, as);
  const send = (method: 'POST' | 'DELETE', url: string, body: object) =>
    standIn.send<ExpenseRecord>(method, url, body);
  // Looks the account up again on each call, so an assertion sees the balance after the latest
  // request.
  const account = (sn: number) => standIn.server.standIn.banks.account(sn)!;
  const entriesOf = (expenseSn: number) =>
    standIn.server.standIn.banks.logs().filter((l) => l.expense_sn === expenseSn);

  it('reads a new form: an empty expense, the branch accounts and the categories', async () => {
    const res = await get<ExpenseForm>('/Expense?p_sn=0&p_branch_sn=1&p_userlevel=2');
    expect(res.status).toBe(true);
    expect(res.response.expense).toEqual({});
    expect(res.response.banks.map((b) => b.sn)).toEqual([101, 102, 103, 104]);
    expect(res.response.banks[1]).toEqual({
      sn: 102,
      name: 'CIMB Savings',
      balance: 12800,
      carryover: 1500,
      status: 'N',
    });
    expect(res.response.categories[0]).toEqual({ sn: 1, name: 'Groceries', name_kr: '식자재' });
  });

  it('reads a stored expense with its category and account names, only in its own branch', async () => {
    const res = await get<ExpenseForm>('/Expense?p_sn=101&p_branch_sn=1&p_userlevel=2');
    expect(res.response.expense).toEqual({
      sn: 101,
      day: '2026-12-18',
      time: '09:30',
      category_sn: 1,
      category: 'Groceries',
      category_kr: '식자재',
      amount: '245.50',
      payment_method: 'CASH',
      description: 'Vegetables &amp; fruit, Chow Kit market',
      check_queue_no: '',
      bank_sn: 103,
      bank_name: 'Petty Cash',
      images: 'demo-receipt-1.jpg,demo-receipt-2.jpg',
      member_sn: 12,
    });
    expect(await get<ExpenseForm>('/Expense?p_sn=101&p_branch_sn=2&p_userlevel=2')).toMatchObject({
      status: false,
    });
    expect(await get<ExpenseForm>('/Expense?p_sn=999&p_branch_sn=1&p_userlevel=2')).toMatchObject({
      status: false,
    });
  });

  it('stores a new expense for the signed-in user and takes its amount from the account', async () => {
    const res = await send('POST', '/Expense/', newExpense());
    expect(res.status).toBe(true);
    expect(res.response).toMatchObject({ day: '2026-12-19', time: '10:30', amount: 120.5, member_sn: 12 });
    // 48250.5 - 120.5 = 48130.
    expect(account(101).balance).toBe(48130);
    // `toMatchObject` also compares array lengths, so this proves that the save wrote exactly one
    // log entry. Its amount is negative because money leaves the account, and its `created` is the
    // expense's own date with seconds added, not the time of the request.
    expect(entriesOf(res.response.sn)).toMatchObject([
      { bank_sn: 101, state: 'E', amount: -120.5, created: '2026-12-19 10:30:00' },
    ]);

    const list = await get('/Expense/list?p_branch_sn=1&p_startDate=2026-12-19&p_endDate=2026-12-19');
    expect(list.response).toHaveLength(1);
    // The new 10:30 expense comes before the seeded 103, although it was stored later: the rows of
    // a day follow their time.
    expect(list.response[0]!.expenses.map((e) => e.sn)).toEqual([res.response.sn, 103]);
  });

  it("shows a saved expense in its group's month and category reads", async () => {
    const december = 'p_branch_sn=1&p_startDate=2026-12-01&p_endDate=2026-12-31&p_group=M';
    const descriptions = async (url: string) =>
      (await get<ExpenseRecord[]>(url)).response.map((e) => e.description);
    // The seeded text holds a literal `&amp;`, and the reads hand it out as stored, without
    // decoding it.
    expect(await descriptions(`/Expense/details?${december}`)).toEqual([
      'Vegetables &amp; fruit, Chow Kit market',
    ]);

    const saved = await send('POST', '/Expense/', newExpense());
    const details = await get<ExpenseRecord[]>(`/Expense/details?${december}`);
    expect(details.response.map((e) => e.sn)).toEqual([101, saved.response.sn]);
    // The report row must equal the record that the save answered, field by field, so both have to
    // build it the same way.
    expect(details.response[1]).toEqual(saved.response);
    expect(await descriptions(`/Expense/detail?${december}&p_category_sn=1`)).toEqual([
      'Vegetables &amp; fruit, Chow Kit market',
      'Fish',
    ]);
    // Category 1 belongs to group M, so the same range read for group R stays empty even after the
    // save.
    expect(await descriptions(`/Expense/details?${december.replace('p_group=M', 'p_group=R')}`)).toEqual([]);
  });

  it('moves the money to the new account when an edit changes account and amount', async () => {
    const first = await send('POST', '/Expense/', newExpense());
    // The amount goes out as a string and the account as a number, the reverse of the defaults in
    // `newExpense`; both forms must be accepted, and the amount reads back as the number 50.
    await send('POST', '/Expense/', newExpense({ p_sn: first.response.sn, p_amount: '50', p_bank_sn: 103 }));
    // An edit first undoes the old booking and then makes the new one. Account 101 returns from
    // 48130 to 48250.5, and 103 drops from 950.75 to 900.75.
    expect(account(101).balance).toBe(48250.5);
    expect(account(103).balance).toBe(900.75);
    expect(
      (await get<ExpenseForm>(`/Expense?p_sn=${first.response.sn}&p_branch_sn=1&p_userlevel=2`)).response
        .expense,
    ).toMatchObject({ amount: 50, bank_sn: 103, member_sn: 12 });
  });

  it('gives the money back on delete, also for a demo record that was seeded without a log entry', async () => {
    expect(await send('DELETE', '/Expense/', { p_sn: 101 })).toEqual({
      status: true,
      response: 101,
      error: '',
    });
    // 950.75 + 245.5 = 1196.25. The refund is worked out from the expense itself, since this
    // seeded record has no earlier log entry to reverse.
    expect(account(103).balance).toBe(1196.25);
    expect(entriesOf(101)).toMatchObject([{ bank_sn: 103, state: 'R', amount: 245.5 }]);
    // A second delete has to fail, or the same amount would be paid back twice.
    expect(await send('DELETE', '/Expense/', { p_sn: 101 })).toMatchObject({ status: false });

    const added = await send('POST', '/Expense/', newExpense());
    await send('DELETE', '/Expense/', { p_sn: added.response.sn });
    expect(account(101).balance).toBe(48250.5);
  });

  // The `null` amount is what a `NaN` turns into on the wire, because JSON has no `NaN`. 30
  // February has the right shape, so a pattern check alone would let it through. Account 201 and
  // expense 104 belong to another branch and get the same messages as a missing account or record,
  // so the answer does not reveal that they exist.
  it.each([
    ['no category', { p_category_sn: '0' }, 'Choose a category'],
    ['an amount below 1', { p_amount: 0.5 }, 'The amount must be at least 1'],
    ['an amount that is not a number', { p_amount: null }, 'The amount must be at least 1'],
    ['a day in the dashboard form', { p_date: 'Dec 19 2026 10:30' }, 'Invalid date'],
    ['a day that does not exist', { p_date: '2026-02-30 10:30' }, 'Invalid date'],
    ['an unknown payment method', { p_payment_method: 'CARD' }, 'Choose a payment method'],
    ['no account', { p_bank_sn: '' }, 'Choose a bank account'],
    ["another branch's account", { p_bank_sn: 201 }, 'Choose a bank account'],
    ['an edit of an unknown record', { p_sn: 999 }, 'Expense not found'],
    ["an edit of another branch's record", { p_sn: 104 }, 'Expense not found'],
  ])('refuses a save with %s and changes no balance', async (_case, overrides, error) => {
    const res = await send('POST', '/Expense/', newExpense(overrides));
    expect(res).toEqual({ status: false, response: [], error });
    expect(account(101).balance).toBe(48250.5);
  });

  describe('reserve spendings', () => {
    // Pays from account 102, which has a carry-over to spend. The reserves type is what sets such
    // a record apart from an ordinary expense.
    const spending = (overrides: Record<string, unknown> = {}) =>
      newExpense({
        p_bank_sn: 102,
        p_reserves_type: 'amount_used_tax',
        p_applied_month: '2026-12-01 00:00',
        ...overrides,
      });

    it('take the amount from the carry-over and the balance, and stay off the expense list', async () => {
      const res = await send('POST', '/Carryover', spending({ p_amount: 500 }));
      expect(res.status).toBe(true);
      // Both figures fall by the same 500: the balance from 12800 to 12300 and the carry-over from
      // 1500 to 1000.
      expect(account(102)).toMatchObject({ balance: 12300, carryover: 1000 });
      expect(entriesOf(res.response.sn)).toMatchObject([
        { bank_sn: 102, state: 'CO', amount: -500, reserves_type: 'amount_used_tax' },
      ]);
      const list = await get('/Expense/list?p_branch_sn=1&p_startDate=2026-12-19&p_endDate=2026-12-19');
      expect(list.response[0]!.expenses.map((e) => e.sn)).toEqual([103]);

      // Reserve spendings are deleted through the ordinary expense route, which must restore the
      // carry-over as well as the balance.
      await send('DELETE', '/Expense/', { p_sn: res.response.sn });
      expect(account(102)).toMatchObject({ balance: 12800, carryover: 1500 });
    });

    it('may not spend more than the carry-over, though an edit may reuse what it took', async () => {
      // One sen above the 1500 available, so the limit itself is still allowed, as the next save
      // shows.
      expect(await send('POST', '/Carryover', spending({ p_amount: 1500.01 }))).toMatchObject({
        status: false,
        error: 'Not enough carry-over funds in this account',
      });
      const res = await send('POST', '/Carryover', spending({ p_amount: 1500 }));
      // After the first save the carry-over is 0, so 1200 fits only if the edit first gives back
      // its own 1500. That leaves 300.
      expect(
        (await send('POST', '/Carryover', spending({ p_sn: res.response.sn, p_amount: 1200 }))).status,
      ).toBe(true);
      expect(account(102).carryover).toBe(300);
    });

    it('refuses an unknown reserves type and an ordinary record sent as a spending', async () => {
      expect((await send('POST', '/Carryover', spending({ p_reserves_type: 'tax' }))).error).toBe(
        'Invalid reserves type',
      );
      // Expense 101 exists in this branch but is an ordinary one; the spending route treats it as
      // not found rather than converting it.
      expect((await send('POST', '/Carryover', spending({ p_sn: 101, p_bank_sn: 102 }))).error).toBe(
        'Expense not found',
      );
    });
  });

  it('lists the days of a range newest first, each with its rows in time order', async () => {
    const res = await get('/Expense/list?p_branch_sn=1&p_startDate=2026-12-01&p_endDate=2026-12-31');
    // Days run newest first, while the rows inside a day run oldest first. Days without expenses
    // are left out.
    expect(res.response.map((d) => d.day)).toEqual(['2026-12-19', '2026-12-18']);
    expect(res.response[1]!.expenses.map((e) => e.sn)).toEqual([101, 102]);
    expect(res.response[1]!.expenses[1]).toMatchObject({
      category: 'Kitchen Supplies & Cleaning',
      images: '',
    });
    expect(
      (await get('/Expense/list?p_branch_sn=1&p_startDate=2026-12-20&p_endDate=2026-12-31')).response,
    ).toEqual([]);
    expect(await get('/Expense/list?p_branch_sn=1&p_startDate=Dec%2001&p_endDate=2026-12-31')).toMatchObject({
      status: false,
    });
  });

  it('stores uploaded pictures and answers their names in the order of the parts', async () => {
    const boundary = '----vantor';
    // The multipart body is written by hand. Each part opens with two dashes and the boundary, and
    // the payload ends with the boundary followed by two more dashes; the `\r\n` breaks belong to
    // the format. The file name is repeated in the content so that a stored picture can be traced
    // to its part.
    const part = (name: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="files[]"; filename="${name}"\r\n` +
      `Content-Type: image/jpeg\r\n\r\nJPEGDATA-${name}\r\n`;
    const res = await standIn.server.app.inject({
      method: 'POST',
      url: '/Expense/upload',
      headers: {
        authorization: DEMO_TOKENS.boss,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload: `${part('1766110000.jpeg')}${part('1766110001.png')}--${boundary}--\r\n`,
    });
    const names = res.json().response as string[];
    expect(names).toHaveLength(2);
    expect(names[0]).toMatch(/^expense_.*\.jpeg$/);
    // Both parts declare `image/jpeg`, so the `.png` ending can come only from the uploaded file
    // name.
    expect(names[1]).toMatch(/^expense_.*\.png$/);
    const picture = await standIn.server.app.inject({ method: 'GET', url: `/upload/expense/${names[1]}` });
    expect(picture.body).toBe('JPEGDATA-1766110001.png');
  });

  it('refuses every call without a valid token', async () => {
    expect(
      await get('/Expense/list?p_branch_sn=1&p_startDate=2026-12-01&p_endDate=2026-12-31', null),
    ).toMatchObject({ status: false, error: 'Expired Token' });
  });
});
