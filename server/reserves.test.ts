import { describe, expect, it } from 'vitest';

import { reserves, type ReservesMonth } from './api/reserves';
import { useStandIn } from './testing';

describe('the monthly reserve funds', () => {
  const standIn = useStandIn({ families: [reserves] });
  const read = (branch: string) => standIn.get<ReservesMonth[]>(`/ReservesExpense?p_branch_sn=${branch}`);

  it('lists the months of the branch asked, with a month that spent more than it put aside', async () => {
    const answer = await read('1');
    expect(answer.status).toBe(true);
    const months = answer.response;
    expect(months.map((m) => m.month)).toEqual(['2026-12', '2026-11', '2026-10']);
    // `Number` on each part keeps `+` adding even where an amount comes as text, which it would
    // otherwise join.
    const putIn = (m: ReservesMonth) =>
      Number(m.tax) + Number(m.sst) + Number(m.depreciation) + Number(m.carryover);
    const spent = (m: ReservesMonth) =>
      Number(m.amount_used_tax) +
      Number(m.amount_used_sst) +
      Number(m.amount_used_depreciation) +
      Number(m.amount_used_carryover);
    expect(months.some((m) => spent(m) > putIn(m))).toBe(true);
  });

  // A number without months, 3 or 99, still gets status true with an empty list; text that is no
  // number gets status false.
  it.each([
    ['3', { status: true, response: [], error: '' }],
    ['99', { status: true, response: [], error: '' }],
    ['abc', { status: false, response: [], error: 'Invalid branch' }],
  ])('answers branch %s with %o', async (branch, expected) => {
    expect(await read(branch)).toEqual(expected);
  });
});
