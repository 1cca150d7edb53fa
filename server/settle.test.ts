/*
 * Asks `/Settle` for a branch and period and checks the daily reports, carry-over log and banks it
 * gives. The net sales are compared with `/Sale/list2` for the same days, and two tests write
 * first, an expense and a bank switch, then read the change back. That works because one test
 * keeps one server, while the next test starts from the seed data again.
 */
import { describe, expect, it } from 'vitest';

import { todayText } from './clock';
import { useStandIn } from './testing';

interface SettleAnswer {
  branches: { sn: number }[];
  reports: Record<string, unknown>[];
  carryover_bank_log: { amount: number | string; description: string }[];
  banks: { option: string; balance: number }[];
}

interface SaleDay {
  day: string;
  sales: { sale_status: number | string; service_type: string; amount_due: number | string }[];
}

/**
 * The days go into the address as given, so the refusal cases below can send a malformed or
 * reversed period through the same helper.
 */
const settleOf = (branch: number, start: string, end: string) =>
  `/Settle?p_branch_sn=${branch}&p_startDate=${start}&p_endDate=${end}&p_member_sn=12`;

describe('GET "/Settle"', () => {
  const standIn = useStandIn();

  it("gives one report per day asked with the day's expenses, the carry-overs of the month and the reserve", async () => {
    const answer = await standIn.get<SettleAnswer>(settleOf(1, '2026-12-01', '2026-12-19'));
    expect(answer.status).toBe(true);
    const { reports, carryover_bank_log, banks } = answer.response;
    // The 1st to the 19th gives 19 reports, the closed 10th included, whereas `/Sale/list2` leaves
    // that day out.
    expect(reports.map((r) => r['day'])).toHaveLength(19);
    const the18th = reports.find((r) => r['day'] === '2026-12-18')!;
    expect(the18th).toMatchObject({ expense: 333.5, expense_cash: 245.5, expense_card: 88 });
    expect((the18th['expenses'] as unknown[]).length).toBe(2);
    // The restaurant was closed on the 7th; the mini mart sold.
    const the7th = reports.find((r) => r['day'] === '2026-12-07')!;
    // The 7th gives the number 0 for the restaurant, while the closed 10th gives the text `0.00`
    // for both figures. The matchers don't convert, so the types are pinned too.
    expect(the7th['net_sale']).toBe(0);
    expect(Number(the7th['net_sale_m'])).toBeGreaterThan(0);
    expect(reports.find((r) => r['day'] === '2026-12-10')).toMatchObject({
      net_sale: '0.00',
      net_sale_m: '0.00',
    });
    // The amounts are compared as they come, the text `100.1` beside numbers; `slice(-4)` leaves
    // room for earlier entries.
    expect(carryover_bank_log.slice(-4).map((c) => c.amount)).toEqual(['100.1', 0.2, 0, -5]);
    expect(banks.filter((b) => b.option === 'Carryover')).toHaveLength(1);
  });

  it("a day's net sale is the sold total of that day's sales list, restaurant and mini mart apart", async () => {
    const settled = await standIn.get<SettleAnswer>(settleOf(1, '2026-12-01', '2026-12-31'));
    const listed = await standIn.get<SaleDay[]>(
      '/Sale/list2?p_branch_sn=1&p_startDate=2026-12-01&p_endDate=2026-12-31',
    );
    // Counts only sales of status 0, given as number or text, and rounds the sum to cents, since
    // adding decimals can leave a tiny remainder. A day missing from the list, such as the closed
    // 10th, totals 0.
    const sold = (day: SaleDay | undefined, miniMart: boolean) =>
      Math.round(
        (day?.sales ?? [])
          .filter((s) => Number(s.sale_status) === 0 && (s.service_type === 'Mini Mart') === miniMart)
          .reduce((sum, s) => sum + Number(s.amount_due), 0) * 100,
      ) / 100;
    for (const report of settled.response.reports) {
      const day = listed.response.find((d) => d.day === report['day']);
      expect([report['day'], Number(report['net_sale']), Number(report['net_sale_m'])]).toEqual([
        report['day'],
        sold(day, false),
        sold(day, true),
      ]);
      // Cash, credit and transfer split the restaurant's net sale alone; `net_sale_m` isn't part
      // of that sum.
      const parts = ['cash_sale', 'credit_sale', 'transfer_sale'].map((key) => Number(report[key]));
      expect(Math.round(parts.reduce((a, b) => a + b, 0) * 100) / 100).toBe(Number(report['net_sale']));
    }
    // The 20th: three sold sales of 60.60 and a voided one that does not count.
    expect(settled.response.reports.find((r) => r['day'] === '2026-12-20')).toMatchObject({
      net_sale: 60.6,
      cash_sale: 40.4,
      credit_sale: 20.2,
    });
  });

  it('reports no day after today in the branch time zone', async () => {
    const today = todayText();
    const month = today.slice(0, 7);
    const answer = await standIn.get<SettleAnswer>(settleOf(1, `${month}-01`, `${month}-28`));
    const days = answer.response.reports.map((r) => String(r['day']));
    // Every month has a 28th, so the period asked is a real one. On the 30th the last report is
    // the 28th, on the 5th it is the 5th.
    expect(days.at(-1)).toBe(today > `${month}-28` ? `${month}-28` : today);
    const future = await standIn.get<SettleAnswer>(settleOf(1, '2099-01-01', '2099-01-31'));
    expect(future.response.reports).toEqual([]);
  });

  it('shows a saved expense on the next read', async () => {
    const before = await standIn.get<SettleAnswer>(settleOf(1, '2026-12-19', '2026-12-19'));
    const saved = await standIn.send('POST', '/Expense/', {
      p_sn: 0,
      p_branch_sn: 1,
      p_category_sn: 1,
      p_amount: 20,
      p_date: '2026-12-19 09:00',
      p_payment_method: 'CASH',
      p_bank_sn: 101,
    });
    expect(saved.status).toBe(true);
    const after = await standIn.get<SettleAnswer>(settleOf(1, '2026-12-19', '2026-12-19'));
    // Compared with the earlier read plus 20, so the check doesn't depend on the day's seeded
    // total.
    expect(Number(after.response.reports[0]!['expense'])).toBe(
      Number(before.response.reports[0]!['expense']) + 20,
    );
  });

  it('counts a carry-over into the reserve account made in the period', async () => {
    const today = new Date();
    // The switch below carries no date, so its entry is looked for under today. `getMonth` counts
    // from 0, hence the added 1.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const moved = await standIn.send('POST', '/BranchBank/switch', {
      p_option: 'trans',
      p_bank_sn_from: 101,
      p_bank_sn_to: 104,
      p_amount: -250,
      p_reserves_type: 'carryover',
      p_description: 'December reserve',
      p_reserved: true,
    });
    expect(moved.status).toBe(true);
    const answer = await standIn.get<SettleAnswer>(settleOf(1, day, day));
    // The switch is sent as -250 and logged as 250.
    expect(answer.response.carryover_bank_log).toContainEqual({
      amount: 250,
      description: 'December reserve',
    });
  });

  // The zeros here are numbers, so the text `0.00` of a closed day would not match.
  it.each([
    ['a mini mart alone has no restaurant sale', 2, { net_sale: 0 }],
    ['a restaurant alone has no mini-mart sale', 3, { net_sale_m: 0 }],
  ])('%s', async (_name, branch, figures) => {
    const answer = await standIn.get<SettleAnswer>(settleOf(branch, '2026-12-05', '2026-12-05'));
    expect(answer.response.reports[0]).toMatchObject(figures);
  });

  it('has no "Carryover" for branch 3 and no reports for December 2025', async () => {
    const branch3 = await standIn.get<SettleAnswer>(settleOf(3, '2026-12-01', '2026-12-02'));
    expect(branch3.response.banks.map((b) => b.option)).not.toContain('Carryover');
    // December 2025 still gets a good answer: the reports are empty but the branches are listed.
    const empty = await standIn.get<SettleAnswer>(settleOf(1, '2025-12-01', '2025-12-31'));
    expect(empty.response.reports).toEqual([]);
    expect(empty.response.branches.length).toBeGreaterThan(0);
  });

  // Each address breaks one rule: branch 9, a day without its leading zero, a reversed period, and
  // one far longer than the month accepted above.
  it.each([
    ['an unknown branch', settleOf(9, '2026-12-01', '2026-12-02')],
    ['a malformed day', settleOf(1, '2026-12-1', '2026-12-02')],
    ['an end before the start', settleOf(1, '2026-12-05', '2026-12-02')],
    ['a period of a year', settleOf(1, '2026-01-01', '2026-12-31')],
  ])('refuses %s', async (_name, url) => {
    expect((await standIn.get(url)).status).toBe(false);
  });

  it('needs the token', async () => {
    expect((await standIn.get(settleOf(1, '2026-12-01', '2026-12-02'), null)).error).toBe('Expired Token');
  });
});
