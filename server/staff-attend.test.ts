/*
 * Checks the attendance rows, their corrections and the salary totals computed for a period. The
 * corrections take a row's sn from a day read first, and the holiday mark is confirmed by reading
 * the day again. Hours and holiday flags can come as text, so the expected values differ in type
 * on purpose.
 */
import { describe, expect, it } from 'vitest';

import { useStandIn } from './testing';

interface Attendance {
  sn: number;
  day: string;
  holiday: string;
  first_name: string;
  working_hour: number | string;
  round_break_hour: number | string;
}

describe('the staff attendance family', () => {
  const standIn = useStandIn();
  // Uses the same date for both ends, which gives exactly one day.
  const day = (d: string) =>
    standIn.get<Attendance[]>(`/StaffAttend?p_branch_sn=1&p_startDate=${d}&p_endDate=${d}`);

  it("gives a branch's day, none on a Sunday, one person's period, and needs the token", async () => {
    expect((await day('2026-12-19')).response).toHaveLength(17);
    expect((await day('2026-12-20')).response).toEqual([]);
    expect((await day('2026-12-11')).response.every((row) => row.holiday === '1')).toBe(true);
    const person = await standIn.get<Attendance[]>(
      '/StaffAttend/inout?p_person_id=1&p_startDate=2026-12-13&p_endDate=2026-12-19',
    );
    // The period starts on Sunday the 13th, which has no row, so the list begins on the 14th.
    expect(person.response.map((row) => row.day)).toEqual([
      '2026-12-14',
      '2026-12-15',
      '2026-12-16',
      '2026-12-17',
      '2026-12-18',
      '2026-12-19',
    ]);
    expect(
      (await standIn.get('/StaffAttend?p_branch_sn=1&p_startDate=2026-12-19&p_endDate=2026-12-19', null))
        .error,
    ).toBe('Expired Token');
  });

  it('corrects times and the five hour fields only, and marks a day as a holiday and back', async () => {
    const [row] = (await day('2026-12-18')).response;
    // The shift ends after midnight: 15 hours up to 24:00 plus 2 hours on the 19th make the 17
    // expected below.
    const time = await standIn.send<Attendance>('POST', '/StaffAttend', {
      p_attend_sn: row!.sn,
      p_in_time: '2026-12-18 09:00:00',
      p_out_time: '2026-12-19 02:00:00',
    });
    expect(time.response.working_hour).toBe(17);
    const hour = (field: string, value: string) =>
      standIn.send<Attendance>('POST', '/StaffAttend/hour', {
        p_attend_sn: row!.sn,
        p_field: field,
        p_value: value,
      });
    // The value is kept as the text that was sent, not turned into a number.
    expect((await hour('round_break_hour', '1.5')).response.round_break_hour).toBe('1.5');
    // first_name is a real field of the row, but this route must not change it. Below, a negative
    // and an empty value are refused for a field it does accept.
    expect((await hour('first_name', 'x')).status).toBe(false);
    expect((await hour('deduction', '-1')).status).toBe(false);
    expect((await hour('deduction', '')).status).toBe(false);
    const mark = (holiday: number) =>
      standIn.send('POST', '/StaffAttend/holiday', {
        p_branch_sn: 1,
        p_holiday: holiday,
        p_day: '2026-12-18',
      });
    // The mark names a branch and a day but no person, so every row of that day must change.
    await mark(1);
    expect((await day('2026-12-18')).response.every((r) => r.holiday === '1')).toBe(true);
    await mark(0);
    expect((await day('2026-12-18')).response.every((r) => r.holiday === '0')).toBe(true);
  });
});

describe('the salary read', () => {
  const standIn = useStandIn();

  it("sums each member's hours of the period, holidays apart; full-timers without hour pay get their salary", async () => {
    const answer = await standIn.get<Record<string, unknown>[]>(
      '/StaffAttend/salary?p_branch_sn=1&p_startDate=2026-12-07&p_endDate=2026-12-12',
    );
    expect(answer.response).toHaveLength(17);
    // The 11th is a holiday, so its 8 hours and 1 break hour are kept apart from the other days'
    // 40 and 5. round_break_hour is a single figure, 6, with no holiday part.
    expect(answer.response[0]).toEqual({
      first_name: 'Ali/B',
      hour_pay: 10,
      fixed_salary: 0,
      working_hour: 40,
      working_hour_holiday: 8,
      overwork_hour: 0,
      overwork_hour_holiday: 0,
      break_hour: 5,
      break_hour_holiday: 1,
      round_break_hour: 6,
    });
    // With no hour pay, the fixed salary is filled in, and it arrives as text.
    expect(answer.response[3]).toMatchObject({ hour_pay: 0, fixed_salary: '936' });
    expect(
      (
        await standIn.get(
          '/StaffAttend/salary?p_branch_sn=1&p_startDate=2026-12-07&p_endDate=2026-12-12',
          null,
        )
      ).error,
    ).toBe('Expired Token');
  });
});
