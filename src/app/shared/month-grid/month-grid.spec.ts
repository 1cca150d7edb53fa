/*
 * Checks the pure date functions behind the month grid: laying out the cells, placing notes on
 * days, moving by a month, judging a swipe and reading server times. Notes are built from text
 * through readLocalDateTime, so the placement cases depend on that reader too. Dates are local
 * throughout, which keeps the expected days the same in any time zone.
 */
import {
  type GridEvent,
  monthDays,
  monthTitle,
  moveMonth,
  readLocalDateTime,
  swipeDirection,
} from './month-grid';

const note = (id: number, start: string, end: string): GridEvent => ({
  id,
  startTime: readLocalDateTime(start)!,
  endTime: readLocalDateTime(end)!,
  desc: `note ${id}`,
});

const daysWith = (month: string, events: GridEvent[], id: number) =>
  monthDays(month, events)
    .filter((cell) => cell.events.some((e) => e.id === id))
    .map((cell) => cell.day);

describe('the month grid', () => {
  it('shows six weeks from the Sunday on or before the first, with the other months dimmed', () => {
    // Today is passed in so that the result does not depend on the clock. 1 December 2026 is a
    // Tuesday, so the grid starts two days earlier, on 29 November.
    const days = monthDays('2026-12-19', [], '2026-12-19');
    expect(days).toHaveLength(42);
    expect(days[0]).toMatchObject({ day: '2026-11-29', inMonth: false });
    expect(days[2]).toMatchObject({ day: '2026-12-01', date: 1, inMonth: true });
    expect(days[41]).toMatchObject({ day: '2027-01-09', inMonth: false });
    expect(days.filter((d) => d.isToday).map((d) => d.day)).toEqual(['2026-12-19']);
  });

  it.each([
    ['a note within a day', note(1, '2026-12-03 10:00:00', '2026-12-03 12:00:00'), ['2026-12-03']],
    [
      'a span of three days',
      note(2, '2026-12-24 18:00:00', '2026-12-26 09:00:00'),
      ['2026-12-24', '2026-12-25', '2026-12-26'],
    ],
    [
      'an end at midnight, which closes the day before',
      note(3, '2026-12-09 20:00', '2026-12-10 00:00'),
      ['2026-12-09'],
    ],
    ['an end before the start', note(4, '2026-12-12 10:00', '2026-12-11 10:00'), ['2026-12-12']],
    [
      'a span over the month end, shown in the trailing week',
      note(5, '2026-12-31 20:00', '2027-01-02 10:00'),
      ['2026-12-31', '2027-01-01', '2027-01-02'],
    ],
  ])('places %s on the days it touches', (_name, event, days) => {
    // An end at midnight on the 10th is taken one millisecond back, to the 9th, so the 10th gets
    // no note.
    expect(daysWith('2026-12-01', [event], event.id as number)).toEqual(days);
  });

  it.each([
    ['2026-01-31', 1, '2026-02-28'],
    ['2024-01-31', 1, '2024-02-29'],
    ['2026-12-19', 1, '2027-01-19'],
    ['2027-01-19', -1, '2026-12-19'],
    ['2026-03-31', -1, '2026-02-28'],
  ])('moves %s by %s month to %s, keeping or clamping the day', (day, delta, moved) => {
    expect(moveMonth(day, delta)).toBe(moved);
  });

  it.each([
    [-80, 5, 1],
    [80, 5, -1],
    [-49, 0, 0],
    [-60, 90, 0],
  ])('reads a drag of %s by %s px as %s', (dx, dy, direction) => {
    // 49 px falls just short of the threshold of 50, and 60 px sideways loses to 90 px of vertical
    // travel.
    expect(swipeDirection(dx, dy)).toBe(direction);
  });

  it('titles the month with its full English name', () => {
    expect(monthTitle('2026-12-19')).toBe('December 2026');
    expect(monthTitle('2027-01-01')).toBe('January 2027');
  });

  it.each([
    ['2024-05-03 10:00:00', new Date(2024, 4, 3, 10, 0, 0)],
    ['2024/05/03 10:00', new Date(2024, 4, 3, 10, 0, 0)],
    ['2024-05-03', new Date(2024, 4, 3)],
    ['2027-02-22 10:00:00.000', new Date(2027, 1, 22, 10, 0, 0)],
    ['2027-02-22 10:00:05.25', new Date(2027, 1, 22, 10, 0, 5, 250)],
    ['2027-02-22 10:00:05.123456', new Date(2027, 1, 22, 10, 0, 5, 123)],
    ['2027-02-22 10:00.5', null],
    [null, null],
    ['sometime soon', null],
    ['2024-02-30 10:00', null],
    ['', null],
  ])('reads %j as local time', (text, date) => {
    // 30 February rolls over to 1 March in a Date, and the changed month is what turns it into
    // null.
    expect(readLocalDateTime(text)).toEqual(date);
  });
});
