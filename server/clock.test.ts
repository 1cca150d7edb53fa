/*
 * Feeds fixed UTC instants to the clock functions, so the expected texts hold at any hour and in
 * any machine zone.
 */
import { describe, expect, it } from 'vitest';

import { nowText, todayText } from './clock';

describe("the stand-in's clock", () => {
  // Eight hours ahead: 16:00 UTC is 00:00 the next day.
  it.each([
    ['07:30 in Kuala Lumpur, still the day before in UTC', '2027-01-02T23:30:00Z', '2027-01-03 07:30:00'],
    ['a minute before midnight there', '2026-12-31T15:59:00Z', '2026-12-31 23:59:00'],
    ['midnight there', '2026-12-31T16:00:00Z', '2027-01-01 00:00:00'],
  ])('stamps %s in the branch time zone', (_name, instant, stamped) => {
    expect(nowText(new Date(instant))).toBe(stamped);
    expect(todayText(new Date(instant))).toBe(stamped.slice(0, 10));
  });
});
