/*
 * Tests the pure helpers behind attendance corrections: placing a picked clock on a date, reading
 * picker values and filtering typed hours. No request is sent; the cases vary one shared row by
 * spreading it.
 */
import type { AttendanceLog } from './models';
import { dayIsHoliday, hourToSend, pickedClock, wheelValue, withInTime, withOutTime } from './attendance';

const row: AttendanceLog = {
  sn: 7,
  day: '2026-12-18',
  holiday: false,
  first_name: 'Ali/B',
  in_time: '2026-12-18 09:00:00',
  out_time: '2026-12-18 18:00:00',
  working_hour: 8,
  overwork_hour: 0,
  round_break_hour: 1,
  break_hour: 1,
  deduction: 0,
};

describe('attendance corrections', () => {
  // 09:00 equals the in time and is therefore not after it, so it moves to the next day just as
  // 02:00 does.
  it.each([
    ['18:30', '2026-12-18 18:30:00'],
    ['09:10', '2026-12-18 09:10:00'],
    ['02:00', '2026-12-19 02:00:00'],
    ['09:00', '2026-12-19 09:00:00'],
  ])('an out time of %s on a shift from 09:00 ends at %s', (clock, out) => {
    const changed = withOutTime(row, `${clock}:00`);
    expect(changed).toMatchObject({ out_time: out, in_time: row.in_time });
  });

  // Without an in time there is nothing to compare with, so 02:00 is not moved.
  it("an out time on a row without an in time stays on the row's day; an in time always does", () => {
    expect(withOutTime({ ...row, in_time: '' }, '02:00:00').out_time).toBe('2026-12-18 02:00:00');
    expect(withInTime(row, '23:50:00')).toMatchObject({
      in_time: '2026-12-18 23:50:00',
      out_time: row.out_time,
    });
  });

  // An offset such as +08:00 is ignored, not converted; 24:00 fails because hours stop at 23.
  it.each([
    ['18:30', '18:30:00'],
    ['2026-12-18T02:10:00', '02:10:00'],
    ['2026-12-18T02:10:00+08:00', '02:10:00'],
    ['24:00', ''],
    ['', ''],
    [null, ''],
  ])('reads the picked %j as %j', (picked, clock) => {
    expect(pickedClock(picked)).toBe(clock);
  });

  // Accepted text goes out as typed. Blanks need their own check, since Number('') is 0 and would
  // pass.
  it.each([
    ['1.5', '1.5'],
    ['0', '0'],
    [2, '2'],
    ['', null],
    ['  ', null],
    ['-1', null],
    ['abc', null],
    [null, null],
  ])('sends the typed hour %j as %j', (typed, sent) => {
    expect(hourToSend(typed)).toBe(sent);
  });

  it('hands the time wheel an ISO date-time, or nothing without a time', () => {
    expect(wheelValue('2026-12-18 09:00:00')).toBe('2026-12-18T09:00:00');
    expect(wheelValue('')).toBeUndefined();
    expect(wheelValue('not a time')).toBeUndefined();
  });

  // One working row is enough to untick the box, and an empty day needs the length check because
  // every() is true for an empty list.
  it.each([
    ['no rows', [], false],
    ['a working day', [row], false],
    ['a holiday', [{ ...row, holiday: true }], true],
    ['rows that disagree', [{ ...row, holiday: true }, row], false],
  ])('the holiday box of a day with %s is ticked: %s', (_case, rows, ticked) => {
    expect(dayIsHoliday(rows)).toBe(ticked);
  });
});
