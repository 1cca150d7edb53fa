import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

describe('the sales by payment type', () => {
  const standIn = useStandIn();
  const gov = (query: string) => standIn.get<{ day: string }[]>(`/Sale/gov?${query}`);

  it('answers the days of the range oldest first, in the asked report type', async () => {
    const b = await gov('p_branch_sn=1&p_startDate=2026-12-15&p_endDate=2026-12-22&p_type=B');
    expect(b.response.map((d) => d.day)).toEqual(['2026-12-20', '2026-12-21', '2026-12-22']);
    const a = await gov('p_branch_sn=1&p_startDate=2026-12-21&p_endDate=2026-12-21&p_type=A');
    expect(a.response).toEqual([
      expect.objectContaining({ day: '2026-12-21', sales: expect.objectContaining({ net_sale: 610 }) }),
    ]);
    const other = await gov('p_branch_sn=2&p_startDate=2026-12-15&p_endDate=2026-12-22&p_type=B');
    expect(other).toMatchObject({ status: true, response: [] });
  });

  it.each([
    'p_branch_sn=1&p_startDate=2026-12-15&p_endDate=2026-12-22&p_type=C',
    'p_branch_sn=x&p_startDate=2026-12-15&p_endDate=2026-12-22&p_type=B',
    'p_branch_sn=1&p_startDate=2026-12-22&p_endDate=2026-12-15&p_type=B',
  ])('refuses %s', async (query) => {
    expect((await gov(query)).status).toBe(false);
  });
});
