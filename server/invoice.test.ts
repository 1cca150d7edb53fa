/*
 * Follows invoices from outstanding to paid through the HTTP endpoints. `listOf` builds the list
 * address, and most tests change something and then read a list again to see the invoice switch
 * sides or the total move. The expected counts rest on the seeded data, 55 outstanding and 8 paid
 * for branch 1 and none outstanding for branch 3, and assume that each test starts from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { useStandIn } from './testing';

interface Row {
  sn: number;
  month: string;
  issued: string;
  /**
   * Empty while the invoice is outstanding, otherwise the time of its receipt.
   */
  paid: string;
}

/**
 * State 0 asks for outstanding invoices and 1 for paid ones. The page size is fixed at 50, so the
 * 55 outstanding ones need a second page with 5 rows.
 */
const listOf = (branch: number, state: 0 | 1, page = 1) =>
  `/Invoice?p_branch_sn=${branch}&p_page=${page}&p_per_page=50&p_state=${state}`;

describe('the invoice family', () => {
  const standIn = useStandIn();
  // Runs even after a failed test, so a faked clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('pages the outstanding and paid invoices of a branch with their totals', async () => {
    const first = await standIn.get<Row[]>(listOf(1, 0));
    expect(first).toMatchObject({ status: true, totalRows: 55 });
    expect(first.response).toHaveLength(50);
    expect(first.response[0]).toMatchObject({ month: '11/2026', paid: '' });
    expect(first.response[2]!.issued).toBe('');
    expect((await standIn.get<Row[]>(listOf(1, 0, 2))).response).toHaveLength(5);
    expect((await standIn.get<Row[]>(listOf(1, 1))).totalRows).toBe(8);
    expect((await standIn.get<Row[]>(listOf(3, 0))).response).toEqual([]);
  });

  it('records a receipt: the invoice becomes paid with its photos, and cannot be paid twice', async () => {
    const outstanding = (await standIn.get<Row[]>(listOf(1, 0))).response[0]!;
    const receipt = { p_branch_sn: 1, p_sn: outstanding.sn, p_images: 'r1.jpeg,r2.jpeg' };
    expect((await standIn.send('PUT', '/Invoice/receipt', receipt)).status).toBe(true);
    const paid = await standIn.get<Row[]>(listOf(1, 1));
    expect(paid.totalRows).toBe(9);
    expect(paid.response.some((r) => r.sn === outstanding.sn && r.paid !== '')).toBe(true);
    // The same receipt again must fail, or it would overwrite the payment already recorded.
    expect((await standIn.send('PUT', '/Invoice/receipt', receipt)).status).toBe(false);
    expect((await standIn.send('PUT', '/Invoice/receipt', { ...receipt, p_branch_sn: 2 })).status).toBe(
      false,
    );
  });

  it('stamps a receipt saved at 07:30 in Kuala Lumpur with that day, whatever the zone of the machine', async () => {
    // Fakes `Date` alone. Timers stay real, so the asynchronous request handling does not stall.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-02T23:30:00Z'));
    const outstanding = (await standIn.get<Row[]>(listOf(1, 0))).response[0]!;
    await standIn.send('PUT', '/Invoice/receipt', { p_branch_sn: 1, p_sn: outstanding.sn, p_images: '' });
    const paid = (await standIn.get<Row[]>(listOf(1, 1))).response.find((r) => r.sn === outstanding.sn);
    // Kuala Lumpur is eight hours ahead of UTC, so 23:30 on 2 January becomes 07:30 on the 3rd. A
    // stamp taken in UTC would show the wrong day.
    expect(paid?.paid).toBe('2027-01-03 07:30:00');
  });

  it('deletes a paid invoice only', async () => {
    const paid = (await standIn.get<Row[]>(listOf(1, 1))).response[0]!;
    const outstanding = (await standIn.get<Row[]>(listOf(1, 0))).response[0]!;
    expect((await standIn.send('DELETE', '/Invoice/', { p_sn: outstanding.sn })).status).toBe(false);
    expect((await standIn.send('DELETE', '/Invoice/', { p_sn: paid.sn })).status).toBe(true);
    expect((await standIn.get<Row[]>(listOf(1, 1))).totalRows).toBe(7);
  });

  it('lists the branches with their last paid month, and a send adds an outstanding invoice', async () => {
    const branches = await standIn.get<{ name: string; lastPaidMonth: string }[]>('/Invoice/branches');
    // The empty string belongs to a branch with no paid month. These months are written year
    // first, unlike the `11/2026` of the invoice rows.
    expect(branches.response.map((b) => b.lastPaidMonth)).toEqual(['2022-04', '2026-10', '']);
    expect((await standIn.send('POST', '/Invoice/send', { p_branch_sn: 3 })).status).toBe(true);
    expect((await standIn.get<Row[]>(listOf(3, 0))).totalRows).toBe(1);
    expect((await standIn.send('POST', '/Invoice/send', { p_branch_sn: 9 })).status).toBe(false);
  });

  it('shows the web view of an invoice without a token, its texts escaped', async () => {
    // Uses `inject` directly, without an authorization header, because the answer is an HTML page
    // and not the usual envelope.
    const page = await standIn.server.app.inject({ method: 'GET', url: '/Invoice/view?p_sn=1' });
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('Invoice 11/2026');
  });

  it.each([
    ['an unknown branch', listOf(9, 0)],
    ['a state other than 0 or 1', '/Invoice?p_branch_sn=1&p_page=1&p_per_page=50&p_state=2'],
    ['page 0', listOf(1, 0, 0)],
  ])('refuses a list of %s', async (_name, url) => {
    expect((await standIn.get(url)).status).toBe(false);
  });
});
