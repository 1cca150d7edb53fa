import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

/**
 * Names the fields these tests read. `get` only casts the parsed JSON to this type, so nothing
 * checks at run time that an answer really has this shape.
 */
interface Pl2 {
  pl: { net_sale: number; expenses: { group: string; amount: number | string }[] } | null;
  pl_last: { net_sale: number } | null;
  fixed_cost: { name: string; cost: number | string }[];
  loss_rate_info: { lastStock: number; stockIn: number; thisStock: number };
  branches: { sn: number; name: string }[];
  reserves_cost: Record<string, unknown>;
  reserves_cost_last: Record<string, unknown>;
}

/**
 * Puts the values into the address as they are, without encoding. `branch` also takes a string so
 * that the refusal cases can send an empty or non-numeric one.
 */
const pl2 = (branch: number | string, start: string, end: string) =>
  `/Statistics/pl2?p_branch_sn=${branch}&p_startDate=${start}&p_endDate=${end}`;

describe('the profit and loss of a month', () => {
  const standIn = useStandIn();

  it('answers the month against the month before, with the asked branch fixed costs as they now stand', async () => {
    const answer = await standIn.get<Pl2>(pl2(1, '2026-12-01', '2026-12-31'));
    expect(answer.status).toBe(true);
    const pl = answer.response;
    expect(pl.pl?.net_sale).toBe(11000);
    // The group 'M' comes twice, so expenses arrive as separate rows, not merged by group, and
    // `toEqual` fixes their order as well.
    expect(pl.pl?.expenses.map((row) => row.group)).toEqual(['M', 'M', 'R', 'S', 'U']);
    expect(pl.pl_last?.net_sale).toBe(10000);
    expect(pl.loss_rate_info).toEqual({ lastStock: 4000, stockIn: 3000, thisStock: 2000 });
    // `toEqual` tells '100' from 100: the reserves of the asked month are strings here, those of
    // the month before are numbers. Converting either side in the server would fail one of these
    // two lines.
    expect(pl.reserves_cost).toEqual({ carryover: '100', depreciation: '50', tax: '25', sst: '15' });
    expect(pl.reserves_cost_last).toEqual({ carryover: 100, depreciation: 50, tax: 20, sst: 10 });
    expect(pl.branches.map((b) => b.name)).toEqual(['Vantor KLCC', 'Vantor Bangsar', 'Vantor Cheras']);
    expect(pl.fixed_cost.map((row) => row.name)).toEqual(['Shop rent', 'Internet', 'Cleaning service']);

    // The body names no branch, yet the cost shows up under branch 1 and not under branch 3.
    await standIn.send('POST', '/BranchInventory/fixedCost', { p_sn: 0, p_name: 'Parking', p_cost: 120 });
    // The same month is asked again: its fixed costs include the one just added, so they are read
    // at the time of the request and not frozen with the month.
    const again = await standIn.get<Pl2>(pl2(1, '2026-12-01', '2026-12-31'));
    expect(again.response.fixed_cost.map((row) => row.name)).toContain('Parking');
    const cheras = await standIn.get<Pl2>(pl2(3, '2026-12-01', '2026-12-31'));
    // The exact list, rather than a `toContain`, shows that 'Parking' did not leak into another
    // branch.
    expect(cheras.response.fixed_cost.map((row) => row.name)).toEqual(['Shop rent']);
  });

  it('answers a month without figures empty, keeping the shape', async () => {
    // A valid range without figures still gives an answer: null for both months, zeros for the
    // stock and empty containers, so a reader finds every key it expects. `fixed_cost` is not part
    // of this comparison.
    const answer = await standIn.get<Pl2>(pl2(1, '2024-02-01', '2024-02-29'));
    expect(answer.response).toMatchObject({
      pl: null,
      pl_last: null,
      loss_rate_info: { lastStock: 0, stockIn: 0, thisStock: 0 },
      branches: [],
      reserves_cost: {},
      reserves_cost_last: {},
    });
  });

  // Each address has one bad value and is otherwise valid. '1 OR 1=1' begins with a digit, so a
  // lenient `parseInt` would read it as branch 1; the whole text has to be checked. The first
  // entry of a row only fills the `%s` of the title.
  it.each([
    ['no branch', pl2('', '2026-12-01', '2026-12-31')],
    ['a branch that is no number', pl2('1 OR 1=1', '2026-12-01', '2026-12-31')],
    ['a day that is no day', pl2(1, '2026-12', '2026-12-31')],
    ['an end before the start', pl2(1, '2026-12-31', '2026-12-01')],
  ])('refuses %s', async (_case, url) => {
    const answer = await standIn.get(url);
    expect(answer.status).toBe(false);
  });

  it('refuses a read without a token', async () => {
    // The null leaves out the authorization header. Omitting the argument would sign in as the
    // boss instead.
    const answer = await standIn.get(pl2(1, '2026-12-01', '2026-12-31'), null);
    expect(answer.status).toBe(false);
  });
});

describe('the menu and sales charts of the sales analysis', () => {
  const standIn = useStandIn();
  // The charts take two kinds of range: whole months as `p_startMonth` and `p_endMonth`, or days
  // as `p_startDate` and `p_endDate`. Both strings lack the leading "?", so further parameters can
  // follow them.
  const range = 'p_branch_sn=1&p_startMonth=2026-10&p_endMonth=2026-12';
  const december = 'p_branch_sn=1&p_startDate=2026-12-01&p_endDate=2026-12-31';

  it('lists the categories of the branch and the month rows of the asked category', async () => {
    const monthly = await standIn.get<{ categories: { category_id: number }[]; rows: { qty: string }[] }>(
      `/Statistics/menu_monthly?${december}&p_category_id=14`,
    );
    expect(monthly.response.categories.map((c) => c.category_id)).toEqual([3, 14, 21]);
    // The quantities are compared as strings, in the order of the answer.
    expect(monthly.response.rows.map((r) => r.qty)).toEqual(['9', '2', '10']);
    const cheras = await standIn.get<{ categories: { category_id: number }[] }>(
      `/Statistics/menu_monthly?p_branch_sn=3&p_startDate=2026-12-01&p_endDate=2026-12-31&p_category_id=14`,
    );
    // Category 14 is asked for here too but is not listed, so the categories depend on the branch
    // and not on the requested category.
    expect(cheras.response.categories.map((c) => c.category_id)).toEqual([3, 21]);
  });

  it('answers the months of the range only, newest first as kept', async () => {
    const graph = await standIn.get<{ rows: { month: string }[] }>(
      `/Statistics/menu_graph?p_branch_sn=1&p_startMonth=2026-11&p_endMonth=2026-12&p_category_id=21`,
    );
    // Both ends of the range count: from 2026-11 to 2026-12 gives two rows.
    expect(graph.response.rows.map((r) => r.month)).toEqual(['2026-12', '2026-11']);
    const sales = await standIn.get<{ month: string }[]>(`/Statistics/sales_monthly?${range}`);
    // December, October, November is neither ascending nor descending order, so sorting these rows
    // in the server would fail this line.
    expect(sales.response.map((r) => r.month)).toEqual(['2026-12', '2026-10', '2026-11']);
  });

  // The number beside each path is the length of the list expected for December.
  it.each([
    ['/Statistics/sales_week', 7],
    ['/Statistics/sales_hour', 12],
    ['/Statistics/payments', 4],
  ])(
    '%s answers the month of the branch, and an empty list for a month without figures',
    async (path, rows) => {
      expect((await standIn.get<unknown[]>(`${path}?${december}`)).response).toHaveLength(rows);
      const empty = await standIn.get<unknown[]>(
        `${path}?p_branch_sn=1&p_startDate=2025-01-01&p_endDate=2025-01-31`,
      );
      // An empty list comes with `status` true, which sets a month without figures apart from a
      // refused request.
      expect(empty).toMatchObject({ status: true, response: [] });
    },
  );

  // The bad values are month 13, a category that is no number, and branch 0.
  it.each([
    `/Statistics/menu_graph?p_branch_sn=1&p_startMonth=2026-13&p_endMonth=2026-12&p_category_id=3`,
    `/Statistics/menu_monthly?${december}&p_category_id=abc`,
    `/Statistics/sales_monthly?p_branch_sn=0&p_startMonth=2026-10&p_endMonth=2026-12`,
  ])('refuses %s', async (url) => {
    expect((await standIn.get(url)).status).toBe(false);
  });
});

describe('the expenses of a range by category', () => {
  const standIn = useStandIn();
  const url = (branch: number, start: string, end: string) =>
    `/Statistics/expenses?p_branch_sn=${branch}&p_startDate=${start}&p_endDate=${end}`;

  it('gives one row per category with expenses, in category order, with the sales of the range', async () => {
    const answer = await standIn.get<Record<string, unknown>[]>(url(1, '2026-12-01', '2026-12-31'));
    // The outer `toEqual` fixes the number and order of the rows, while `objectContaining` leaves
    // room for fields not named here. `amount_due` repeats the sales of the whole range, 11000, in
    // the first two rows; it is not a share per category.
    expect(answer.response).toEqual([
      expect.objectContaining({
        category_sn: 1,
        name: 'Groceries',
        amount: 245.5,
        count: 1,
        amount_due: 11000,
      }),
      expect.objectContaining({
        category_sn: 2,
        name: 'Utilities',
        amount: 612.4,
        count: 1,
        amount_due: 11000,
      }),
      expect.objectContaining({
        category_sn: 5,
        group: 'O',
        name_kr: '주방용품 및 청소용품 구입비',
        amount: 88,
      }),
    ]);
    const bangsar = await standIn.get<{ amount_due: number }[]>(url(2, '2026-12-01', '2026-12-31'));
    // Branch 2 has one category with expenses but no sales in the range, which gives 0 rather than
    // null or a missing row.
    expect(bangsar.response.map((row) => row.amount_due)).toEqual([0]);
    expect((await standIn.get(url(1, '2026-11-01', '2026-11-30'))).response).toEqual([]);
  });

  it('counts an expense entered since', async () => {
    // Serial 0 asks for a new expense, and its day lies inside the December range read below.
    const saved = await standIn.send('POST', '/Expense/', {
      p_sn: 0,
      p_branch_sn: 1,
      p_date: '2026-12-21 10:00',
      p_category_sn: 1,
      p_amount: 10,
      p_payment_method: 'CASH',
      p_description: '',
      p_check_queue_no: '',
      p_bank_sn: 103,
      p_images: '',
    });
    expect(saved.status).toBe(true);
    const answer = await standIn.get<{ name: string; amount: number; count: number }[]>(
      url(1, '2026-12-01', '2026-12-31'),
    );
    // Groceries had one expense of 245.5; the new one of 10 makes two, and 255.5 in total.
    expect(answer.response[0]).toMatchObject({ name: 'Groceries', count: 2, amount: 255.5 });
  });
});
