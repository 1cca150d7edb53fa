/*
 * Checks the time picker's three helpers: the minutes offered, whether a pick changes the held
 * time, and the next-day mark.
 */
import { isNextDay, sameClock, wheelMinutes } from './attend-time';

describe('the attendance time wheel', () => {
  // A held 5 is sorted in numerically between 0 and 10, while a held 30 is not listed twice.
  it.each([
    ['2026-12-18 09:05:00', '0,5,10,20,30,40,50'],
    ['2026-12-18 09:57:00', '0,10,20,30,40,50,57'],
    ['2026-12-18 09:30:00', '0,10,20,30,40,50'],
    ['', '0,10,20,30,40,50'],
    ['not a time', '0,10,20,30,40,50'],
  ])('offers for %j the minutes %s', (time, minutes) => {
    expect(wheelMinutes(time)).toBe(minutes);
  });

  it.each([
    ['2026-12-18 09:05:00', '09:05:00', true],
    ['2026-12-18 09:05:30', '09:05:00', true],
    ['2026-12-19 02:00:00', '02:00:00', true],
    ['2026-12-18 09:05:00', '09:00:00', false],
    ['', '09:00:00', false],
  ])('held %j, picked %j: no change is %s', (time, clock, same) => {
    expect(sameClock(time, clock)).toBe(same);
  });

  // Days are compared as text, and any date sorts after '', so an empty row day needs its own
  // guard.
  it.each([
    ['2026-12-19 02:00:00', '2026-12-18', true],
    ['2026-12-18 18:00:00', '2026-12-18', false],
    ['', '2026-12-18', false],
    ['2026-12-19 02:00:00', '', false],
  ])('%j on the row of %j is on the next day: %s', (time, day, next) => {
    expect(isNextDay(time, day)).toBe(next);
  });
});
