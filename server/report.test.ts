/*
 * Checks the report of one branch over a range of days. The expenses are grouped by day, and the
 * second test saves one through the expense route to show that the report picks it up. That test
 * relies on 22 December having no seeded expenses, which the first test confirms.
 */
import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

interface Report {
  report: { net_sale: number };
  branches: { name: string }[];
  daysExpenses: { day: string; expenses: unknown[] }[];
}

describe('the report family', () => {
  const standIn = useStandIn();

  it("answers a branch's figures with the expenses of the asked range", async () => {
    const res = await standIn.get<Report>(
      '/Report?p_branch_sn=1&p_startDate=2026-12-18&p_endDate=2026-12-19',
    );
    expect(res.status).toBe(true);
    expect(res.response.report.net_sale).toBe(987.6);
    // All three branches are listed although the report asks for branch 1.
    expect(res.response.branches.map((b) => b.name)).toEqual([
      'Vantor KLCC',
      'Vantor Bangsar',
      'Vantor Cheras',
    ]);
    // Both ends of the range are included, and the newest day comes first.
    expect(res.response.daysExpenses.map((d) => d.day)).toEqual(['2026-12-19', '2026-12-18']);
    const none = await standIn.get<Report>(
      '/Report?p_branch_sn=1&p_startDate=2026-12-22&p_endDate=2026-12-22',
    );
    // A day without expenses is left out, not listed with an empty array.
    expect(none.response.daysExpenses).toEqual([]);
  });

  it('lists a newly saved expense under its day', async () => {
    const saved = await standIn.send('POST', '/Expense/', {
      p_sn: 0,
      p_branch_sn: 1,
      p_category_sn: '1',
      p_amount: 42,
      p_date: '2026-12-22 10:30',
      p_payment_method: 'CASH',
      p_description: 'Ice',
      p_reserves_type: '',
      p_check_queue_no: '',
      p_bank_sn: '101',
      p_images: '',
      p_applied_month: '',
    });
    expect(saved.status).toBe(true);
    const res = await standIn.get<Report>(
      '/Report?p_branch_sn=1&p_startDate=2026-12-22&p_endDate=2026-12-22',
    );
    // The expense was saved with a time, '2026-12-22 10:30', but is grouped under its date alone.
    expect(res.response.daysExpenses.map((d) => [d.day, d.expenses.length])).toEqual([['2026-12-22', 1]]);
  });

  // The second case has a real date in the wrong notation; days must be written year first.
  it.each([
    ['an unknown branch', '/Report?p_branch_sn=99&p_startDate=2026-12-22&p_endDate=2026-12-22'],
    ['a day that is no day', '/Report?p_branch_sn=1&p_startDate=22.12.2026&p_endDate=2026-12-22'],
  ])('refuses %s', async (_name, url) => {
    expect((await standIn.get(url)).status).toBe(false);
  });
});
