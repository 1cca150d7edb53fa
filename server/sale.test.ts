/*
 * Checks the day lists of sales and voided sales, the cancelled orders, and which reads need a
 * token. Both day lists go through the same cases, because they answer with the same days in the
 * same order.
 */
import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

interface Day {
  day: string;
  sales: unknown[];
}

describe('the sale family', () => {
  const standIn = useStandIn();

  it.each(['/Sale/list2', '/Sale/voides2'])(
    '%s answers the branch days of an inclusive range, newest first',
    async (path) => {
      const all = await standIn.get<Day[]>(
        `${path}?p_branch_sn=1&p_startDate=2026-12-18&p_endDate=2026-12-20`,
      );
      // Pairs each day with its number of sales. The 18th has none but is still listed, because
      // the days are filtered by date alone.
      expect(all.response.map((d) => [d.day, d.sales.length])).toEqual([
        ['2026-12-20', 4],
        ['2026-12-19', 2],
        ['2026-12-18', 0],
      ]);
      const one = await standIn.get<Day[]>(
        `${path}?p_branch_sn=1&p_startDate=2026-12-20&p_endDate=2026-12-20`,
      );
      expect(one.response.map((d) => d.day)).toEqual(['2026-12-20']);
      const other = await standIn.get<Day[]>(
        `${path}?p_branch_sn=2&p_startDate=2026-12-01&p_endDate=2026-12-22`,
      );
      expect(other.response.map((d) => d.day)).toEqual(['2026-12-21']);
    },
  );

  it('answers the cancelled orders whose day is in the range', async () => {
    const res = await standIn.get('/Order/cancel?p_branch_sn=1&p_startDate=2026-12-20&p_endDate=2026-12-22');
    // The entry carries a time, but only its first ten characters, "2026-12-20", are compared with
    // the range.
    expect(res.response).toEqual([{ created: '2026-12-20 19:02', amount_due: 10.1 }]);
  });

  it.each([
    [
      'a day that is no day',
      '/Sale/list2?p_branch_sn=1&p_startDate=2026-12-20%26p_branch_sn%3D9&p_endDate=2026-12-20',
    ],
    ['no branch', '/Order/cancel?p_startDate=2026-12-01&p_endDate=2026-12-22'],
  ])('refuses %s', async (_name, url) => {
    const res = await standIn.get(url);
    expect(res.status).toBe(false);
  });

  it('needs a token for the sales but not for the announced version', async () => {
    expect(
      (await standIn.get('/Sale/list2?p_branch_sn=1&p_startDate=2026-12-01&p_endDate=2026-12-22', null))
        .error,
    ).toBe('Expired Token');
    expect(await standIn.get('/Config/version', null)).toEqual({
      status: true,
      response: '2.0.6',
      error: '',
    });
  });
});
