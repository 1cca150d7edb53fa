import { describe, expect, it } from 'vitest';

import { nowText } from './clock';
import { useStandIn } from './testing';

interface Day {
  day: string;
  sales: unknown[];
}

describe('the sale family', () => {
  const standIn = useStandIn();

  it('/Sale/list2: the hand-written days as written, the other days made up, a closed day left out, newest first', async () => {
    const days = await standIn.get<Day[]>(
      '/Sale/list2?p_branch_sn=1&p_startDate=2026-12-09&p_endDate=2026-12-20',
    );
    // Both ends count, so the 9th to the 20th are twelve days; the 10th is closed and eleven
    // remain.
    expect(days.response.map((d) => d.day)).toEqual(
      ['20', '19', '18', '17', '16', '15', '14', '13', '12', '11', '09'].map((d) => `2026-12-${d}`),
    );
    // Newest first puts the hand-written 20th, 19th and 18th at the front. The 18th stays listed
    // with no sales, unlike a closed day, which has no entry.
    expect(days.response.slice(0, 3).map((d) => d.sales.length)).toEqual([4, 2, 0]);
    expect(days.response.slice(3).every((d) => d.sales.length > 0)).toBe(true);
    // Made up from branch and day: the same on every read.
    const again = await standIn.get<Day[]>(
      '/Sale/list2?p_branch_sn=1&p_startDate=2026-12-09&p_endDate=2026-12-20',
    );
    expect(again.response).toEqual(days.response);
    const one = await standIn.get<Day[]>(
      '/Sale/list2?p_branch_sn=1&p_startDate=2026-12-20&p_endDate=2026-12-20',
    );
    expect(one.response.map((d) => d.day)).toEqual(['2026-12-20']);
  });

  it('/Sale/list2 sells nothing after today in the branch time zone, and today only up to now', async () => {
    const now = nowText();
    const today = now.slice(0, 10);
    const asked = await standIn.get<Day[]>(
      `/Sale/list2?p_branch_sn=1&p_startDate=${today}&p_endDate=2099-12-31`,
    );
    // The end in 2099 is cut to today. `SalesBook.days` lists today even when none of its sales is
    // due yet, and `every` also holds for an empty list.
    expect(asked.response.map((d) => d.day)).toEqual([today]);
    const times = (asked.response[0]!.sales as { sale_time: string }[]).map((s) => s.sale_time);
    expect(times.every((time) => time <= now.slice(0, 16))).toBe(true);
  });

  it('/Sale/voides2 lists the hand-written days, where the voids and cancels are', async () => {
    const all = await standIn.get<Day[]>(
      '/Sale/voides2?p_branch_sn=1&p_startDate=2026-12-01&p_endDate=2026-12-22',
    );
    // Whole days come back, so the 20th counts all 4 sales, voided or not. Made-up days are left
    // out although the range starts on the 1st.
    expect(all.response.map((d) => [d.day, d.sales.length])).toEqual([
      ['2026-12-20', 4],
      ['2026-12-19', 2],
      ['2026-12-18', 0],
    ]);
    const other = await standIn.get<Day[]>(
      '/Sale/voides2?p_branch_sn=2&p_startDate=2026-12-01&p_endDate=2026-12-22',
    );
    expect(other.response.map((d) => d.day)).toEqual(['2026-12-21']);
  });

  it('answers the cancelled orders whose day is in the range', async () => {
    const res = await standIn.get('/Order/cancel?p_branch_sn=1&p_startDate=2026-12-20&p_endDate=2026-12-22');
    // Only the day part of `created` counts, so 19:02 on the 20th falls in a range that starts
    // that day.
    expect(res.response).toEqual([{ created: '2026-12-20 19:02', amount_due: 10.1 }]);
  });

  // `%26` and `%3D` decode to `&` and `=` inside the value, so the start day reads
  // `2026-12-20&p_branch_sn=9` and no second branch is passed.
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
