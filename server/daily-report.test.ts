/*
 * Covers reading and saving the daily report of a branch, and submitting the opening and closing
 * check sheets. A report is addressed by day and branch, and the read has three successful shapes:
 * a record, an empty list and an empty object.
 */
import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

const viewOf = (day: string, branch = 1) => `/Report/view?p_day=${day}&p_branch_sn=${branch}`;

describe('the daily report and the check sheets', () => {
  const standIn = useStandIn();

  it.each([
    ['2026-12-19', { sn: 502, day: '2026-12-19' }],
    ['2026-12-17', []],
    ['2026-12-16', {}],
  ])('reads %s as %j', async (day, expected) => {
    const answer = await standIn.get(viewOf(day));
    expect(answer.status).toBe(true);
    // The empty shapes need an exact comparison, because toMatchObject with {} would accept a
    // filled report too. The record is matched loosely, on its number and day.
    if (Array.isArray(expected) || Object.keys(expected).length === 0)
      expect(answer.response).toEqual(expected);
    else expect(answer.response).toMatchObject(expected);
  });

  it('reads a saved report back, also for a day that had none', async () => {
    const saved = await standIn.send('POST', '/Report/', {
      p_branch_sn: 1,
      p_sn: -1,
      p_day: '2026-12-16',
      p_cash_sale: 1500,
      p_working_staff: 4,
    });
    expect(saved.status).toBe(true);
    const read = await standIn.get<Record<string, unknown>>(viewOf('2026-12-16'));
    expect(read.response).toMatchObject({
      branch_sn: 1,
      day: '2026-12-16',
      cash_sale: 1500,
      working_staff: 4,
    });
    // The save was for branch 1, so the same day must still read as {} for branch 2.
    expect((await standIn.get(viewOf('2026-12-16', 2))).response).toEqual({});
  });

  it.each([
    ['a day that is no day', { p_branch_sn: 1, p_day: '19/12/2026' }],
    ['an unknown branch', { p_branch_sn: 9, p_day: '2026-12-19' }],
  ])('refuses a save of %s', async (_name, body) => {
    expect((await standIn.send('POST', '/Report/', body)).status).toBe(false);
  });

  // The checked list may be an empty string or an array; the text 'x' is refused.
  it.each([
    ['/BusinessReport/openingReport', { p_mode: 'Kitchen', p_checkedList: '' }, true],
    ['/BusinessReport/closingReport', { p_mode: 'Hall', p_checkedList: [18] }, true],
    ['/BusinessReport/openingReport', { p_mode: 'Hall', p_checkedList: 'x' }, false],
  ])('a submit to %s of %j is accepted: %s', async (path, body, accepted) => {
    expect((await standIn.send('POST', path, body)).status).toBe(accepted);
  });
});
