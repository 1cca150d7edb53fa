/*
 * Checks how toGridEvents turns a note's start and end texts into local dates, including ends and
 * starts that cannot be read.
 */
import type { CalendarNote } from '../models';
import { toGridEvents } from './settlement-calendar';

/**
 * Only the two times vary; the other fields are fixed because no row looks at them.
 */
const note = (start: string, end: string): CalendarNote => ({ sn: 7, title: 'T', start, end, contents: 'x' });

describe('toGridEvents', () => {
  it.each<[string, string, string, [Date, Date] | null]>([
    [
      'a fraction of a second',
      '2027-02-22 10:00:00.000',
      '2027-02-22 11:30:00.000',
      [new Date(2027, 1, 22, 10), new Date(2027, 1, 22, 11, 30)],
    ],
    [
      'an empty end: on its start day',
      '2027-02-22 10:00:00',
      '',
      [new Date(2027, 1, 22, 10), new Date(2027, 1, 22, 10)],
    ],
    [
      'an unreadable end: on its start day',
      '2027-02-22 10:00:00',
      'later',
      [new Date(2027, 1, 22, 10), new Date(2027, 1, 22, 10)],
    ],
    ['an unreadable start: left out', 'soon', '2027-02-22 10:00:00', null],
  ])('a note with %s', (_name, start, end, times) => {
    const events = toGridEvents([note(start, end)]);
    // A null row expects an empty list, so a skipped note must leave no placeholder event behind.
    expect(events.map((event) => [event.startTime, event.endTime])).toEqual(times ? [times] : []);
  });
});
