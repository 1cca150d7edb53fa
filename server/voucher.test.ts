/*
 * Reads a member's vouchers by status and a branch's voucher uses by day, comparing serials and
 * order with the demo data.
 */
import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

describe('the voucher family', () => {
  const standIn = useStandIn();
  // Encoding matters for the barcodes used here: a raw "&" in 'K&9' would end the parameter and
  // send only 'K'.
  const status = (tab: string, barcode: string) =>
    standIn.get<{ sn: number }[]>(
      `/Voucher/status?p_branch_sn=1&p_status=${tab}&p_barcode=${encodeURIComponent(barcode)}&p_startDate=2026-12-12&p_endDate=2026-12-19`,
    );

  it("lists a member's active and void vouchers of the range, and needs the token", async () => {
    expect((await status('active', 'A/1')).response.map((v) => v.sn)).toEqual([101, 102]);
    expect((await status('void', 'A/1')).response.map((v) => v.sn)).toEqual([103, 104, 105, 106, 107, 108]);
    expect((await status('active', 'K&9')).response.map((v) => v.sn)).toEqual([201]);
    expect((await status('void', 'K&9')).response).toEqual([]);
    // Barcode and dates are missing too, yet the error is the one about the token.
    expect((await standIn.get('/Voucher/status?p_branch_sn=1&p_status=active', null)).error).toBe(
      'Expired Token',
    );
  });

  it("keys a branch's uses by day as stored, or answers an empty list", async () => {
    const week = await standIn.get<Record<string, unknown[]>>(
      '/Voucher/history?p_branch_sn=1&p_startDay=2026-12-12&p_endDay=2026-12-19',
    );
    // The days are not sorted; `Object.keys` gives them in the order of the answer.
    expect(Object.keys(week.response)).toEqual(['2026-12-16', '2026-12-13', '2026-12-18']);
    expect(week.response['2026-12-16']).toHaveLength(2);
    const none = await standIn.get(
      '/Voucher/history?p_branch_sn=1&p_startDay=2026-11-01&p_endDay=2026-11-07',
    );
    // Without uses the answer is an empty list, not an empty object.
    expect(none.response).toEqual([]);
  });
});
