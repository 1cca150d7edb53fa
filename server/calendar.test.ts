import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

describe('GET "/Calendar"', () => {
  const standIn = useStandIn();

  it("gives the branch's notes that touch the month, the unreadable one as stored", async () => {
    const answer = await standIn.get<{ sn: number; start: string }[]>(
      '/Calendar?p_branch_sn=1&p_month=2026-12',
    );
    expect(answer.status).toBe(true);
    expect(answer.response.map((n) => n.sn)).toEqual([1, 2, 3, 4, 5]);
    // Compares the whole note, so an extra field would fail as a missing one does; the markup in
    // contents has to arrive unescaped.
    expect(answer.response[0]).toEqual({
      sn: 1,
      title: 'Inspection',
      start: '2026-12-03 10:00:00',
      end: '2026-12-03 12:00:00',
      contents: '<b>Health inspection</b>',
    });
    const january = await standIn.get<{ sn: number }[]>('/Calendar?p_branch_sn=1&p_month=2027-01');
    expect(january.response.map((n) => n.sn)).toEqual([6]);
  });

  it.each([
    ['an empty month', '/Calendar?p_branch_sn=1&p_month='],
    ['a malformed month', '/Calendar?p_branch_sn=1&p_month=2026-13'],
    ['an unknown branch', '/Calendar?p_branch_sn=9&p_month=2026-12'],
  ])('refuses %s', async (_name, url) => {
    expect((await standIn.get(url)).status).toBe(false);
  });
});
