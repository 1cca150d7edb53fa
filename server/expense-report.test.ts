import { describe, expect, it } from 'vitest';

import { expenseReport } from './api/expense-report';
import { useStandIn } from './testing';

/** One expense as the statistics modals read it. */
interface ReportRow {
  day: string;
  amount: string;
  description: string;
}

describe('the expense reads of the statistics modals', () => {
  const standIn = useStandIn({ families: [expenseReport] });
  const read = (path: string, params: Record<string, string | number>) =>
    standIn.get<ReportRow[]>(
      `${path}?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]))}`,
    );

  it('lists one group of one branch within the days asked, both ends included, in recorded order', async () => {
    const answer = await read('/Expense/details', {
      p_branch_sn: 1,
      p_startDate: '2024-02-01',
      p_endDate: '2024-02-29',
      p_group: 'M',
    });
    expect(answer.status).toBe(true);
    // The days are out of calendar order, which pins that rows are filtered but not sorted. The
    // 29th equals `p_endDate`, so the last day counts.
    expect(answer.response.map((r) => r.day)).toEqual(['2024-02-29', '2024-02-03', '2024-02-15']);
    expect(answer.response[0]).toMatchObject({ amount: '120.50', description: 'Lorry to KLCC' });
    expect(answer.response[0]).not.toHaveProperty('branch_sn');
  });

  it('lists one category of a group and keeps the recorded order', async () => {
    const answer = await read('/Expense/detail', {
      p_branch_sn: 1,
      p_startDate: '2022-03-01',
      p_endDate: '2022-03-31',
      p_category_sn: 4,
      p_group: 'M',
    });
    // 1 March equals `p_startDate` and is still listed, the other half of the inclusive range.
    expect(answer.response.map((r) => r.day)).toEqual(['2022-03-03', '2022-03-01', '2022-03-02']);
  });

  it('answers an empty list for a branch without such expenses', async () => {
    const answer = await read('/Expense/details', {
      p_branch_sn: 3,
      p_startDate: '2024-02-01',
      p_endDate: '2024-02-29',
      p_group: 'M',
    });
    expect(answer).toEqual({ status: true, response: [], error: '' });
  });

  // Each row breaks one key: a branch that is not a number, a date without zero padding, and
  // `/detail` without its `p_category_sn`.
  it.each([
    [
      '/Expense/details',
      { p_branch_sn: 'x', p_startDate: '2024-02-01', p_endDate: '2024-02-29', p_group: 'M' },
    ],
    ['/Expense/details', { p_branch_sn: 1, p_startDate: '2024-2-1', p_endDate: '2024-02-29', p_group: 'M' }],
    ['/Expense/detail', { p_branch_sn: 1, p_startDate: '2024-02-01', p_endDate: '2024-02-29', p_group: 'M' }],
  ])('refuses %s with a malformed or missing key %o', async (path, params) => {
    expect((await read(path, params)).status).toBe(false);
  });
});
