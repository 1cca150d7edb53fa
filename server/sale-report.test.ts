/*
 * Checks the sales reports by payment type and the commissions, including the mark that one
 * payment type of one day has been paid. The reads share a branch and a date range, while the paid
 * mark is a write that shows in the next commissions read. Refusals are checked through the
 * envelope's status.
 */
import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

describe('the sales by payment type', () => {
  const standIn = useStandIn();
  const gov = (query: string) => standIn.get<{ day: string }[]>(`/Sale/gov?${query}`);

  it('answers the days of the range oldest first, in the asked report type', async () => {
    const b = await gov('p_branch_sn=1&p_startDate=2026-12-15&p_endDate=2026-12-22&p_type=B');
    // The range starts on the 15th, yet the list starts on the 20th: days without an entry are
    // left out, not returned empty.
    expect(b.response.map((d) => d.day)).toEqual(['2026-12-20', '2026-12-21', '2026-12-22']);
    const a = await gov('p_branch_sn=1&p_startDate=2026-12-21&p_endDate=2026-12-21&p_type=A');
    expect(a.response).toEqual([
      expect.objectContaining({ day: '2026-12-21', sales: expect.objectContaining({ net_sale: 610 }) }),
    ]);
    // A branch without entries in the range is a success with an empty list, not a refusal.
    const other = await gov('p_branch_sn=2&p_startDate=2026-12-15&p_endDate=2026-12-22&p_type=B');
    expect(other).toMatchObject({ status: true, response: [] });
  });

  // In turn: an unknown report type, a branch that is no number, and a range that ends before it
  // starts.
  it.each([
    'p_branch_sn=1&p_startDate=2026-12-15&p_endDate=2026-12-22&p_type=C',
    'p_branch_sn=x&p_startDate=2026-12-15&p_endDate=2026-12-22&p_type=B',
    'p_branch_sn=1&p_startDate=2026-12-22&p_endDate=2026-12-15&p_type=B',
  ])('refuses %s', async (query) => {
    expect((await gov(query)).status).toBe(false);
  });
});

describe('the commissions and their paid marks', () => {
  const standIn = useStandIn();
  const commissions = () =>
    standIn.get<{ day: string; sales: Record<string, { paid: number }> }[]>(
      '/Sale/commissions?p_branch_sn=1&p_startDate=2026-12-15&p_endDate=2026-12-22',
    );

  it('lists the days oldest first and marks one type of one day paid', async () => {
    const before = await commissions();
    expect(before.response.map((d) => d.day)).toEqual(['2026-12-20', '2026-12-21', '2026-12-22']);
    // Index 1 is 2026-12-21, as the line above has just established.
    expect(before.response[1]!.sales['Credit Card']!.paid).toBe(0);
    const paid = await standIn.send('POST', '/Sale/paid', {
      p_branch_sn: 1,
      p_day: '2026-12-21',
      p_payment_type: 'Credit Card',
    });
    expect(paid.status).toBe(true);
    const after = await commissions();
    expect(after.response[1]!.sales['Credit Card']!.paid).toBe(1);
    // The same payment type on the day before stays unpaid, so the mark belongs to one day.
    expect(after.response[0]!.sales['Credit Card']!.paid).toBe(0);
  });

  // "constructor" is a name that plain objects inherit, so a bare property lookup would seem to
  // find it. The last two cases name a valid type, but on a day or for a branch without such a
  // line.
  it.each([
    { p_branch_sn: 1, p_day: '2026-12-21', p_payment_type: 'Voucher' },
    { p_branch_sn: 1, p_day: '2026-12-21', p_payment_type: 'constructor' },
    { p_branch_sn: 1, p_day: '2026-12-19', p_payment_type: 'Cash' },
    { p_branch_sn: 2, p_day: '2026-12-21', p_payment_type: 'Cash' },
  ])('refuses an unknown line %j', async (body) => {
    expect((await standIn.send('POST', '/Sale/paid', body)).status).toBe(false);
  });

  it("answers a day's single sales", async () => {
    const detail = await standIn.get<{ payment_type: string }[]>(
      '/Sale/commissions_detail?p_branch_sn=1&p_day=2026-12-21',
    );
    // "Debit" appears twice because single sales are listed here, not totals per type.
    expect(detail.response.map((s) => s.payment_type)).toEqual([
      'Cash',
      'Credit Card',
      'Debit',
      'Debit',
      'GrabPay',
    ]);
    expect((await standIn.get('/Sale/commissions_detail?p_branch_sn=1&p_day=21-12-2026')).status).toBe(false);
  });
});
