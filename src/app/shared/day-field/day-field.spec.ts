/*
 * Runs pickedDay over a table of calendar values: time parts are dropped, a list yields its first
 * entry, and null or unparsable text gives "".
 */
import { pickedDay } from './day-field.component';

describe('the day of a calendar pick', () => {
  it.each([
    ['a local morning stays that day', '2026-12-19T07:00:00', '2026-12-19'],
    ['a bare day', '2026-12-18', '2026-12-18'],
    ['the first of several', ['2026-02-28', '2026-03-01'], '2026-02-28'],
    ['nothing picked', null, ''],
    ['no day at all', 'soon', ''],
  ])('%s', (_name, value, day) => {
    expect(pickedDay(value)).toBe(day);
  });
});
