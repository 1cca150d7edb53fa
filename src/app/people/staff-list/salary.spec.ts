/*
 * Checks the pay, the net hours and the breakdown lines of a salary row together. Each case is a
 * raw server answer that first passes through the schema, so the reading of text, empty and
 * missing figures is tested along with the sums.
 */
import * as v from 'valibot';

import { StaffSalarySummarySchema } from '../models';
import { breakdownLines, HOURS_SEPARATOR, netHours, salaryOf } from './salary';

/**
 * Stands in for the translations; a key not listed here shows as itself.
 */
const english: Record<string, string> = {
  'STAFF.hour-pay': 'Hourly Pay',
  'STAFF.overwork': 'Overwork',
  'STAFF.breakhour': 'Break',
  'STAFF.reduction': 'Reduction',
  'COMMON.time': 'Time',
};

/**
 * Pay: 300 + 80 + 75 + 25 - 25 - 10 = 445. Hours: 60 + 8 + 10 + 2 - 5 - 1 = 74.
 */
const given = {
  first_name: 'Ali/B',
  hour_pay: 5,
  fixed_salary: 0,
  working_hour: 60,
  working_hour_holiday: 8,
  overwork_hour: 10,
  overwork_hour_holiday: 2,
  break_hour: 5,
  break_hour_holiday: 1,
  round_break_hour: 0,
};
/**
 * Keeps the hourly pay of 5, so a case that wants the fixed salary must also set `hour_pay` to 0.
 */
const zeroHours = {
  ...given,
  working_hour: 0,
  working_hour_holiday: 0,
  overwork_hour: 0,
  overwork_hour_holiday: 0,
  break_hour: 0,
  break_hour_holiday: 0,
};

/**
 * The order matters, as the rounded-break case inserts its line after the first three, just before
 * the reduction.
 */
const givenLines = [
  HOURS_SEPARATOR,
  ' (Basic) Hourly Pay X Time (5 X 60) = 300',
  ' (Basic) Overwork X Time (7.5 X 10) = 75',
  ' (Basic) Reduction X Time (5 X 5) = 25',
  HOURS_SEPARATOR,
  ' (Holiday) Hourly Pay X Time (10 X 8) = 80',
  ' (Holiday) Overwork X Time (12.5 X 2) = 25',
  ' (Holiday) Break X Time (10 X 1) = 10',
];

describe('the salary of a period', () => {
  it.each([
    ['the hours at their rates', given, 445, 74, givenLines],
    [
      'a rounded break, shown and not paid',
      { ...given, round_break_hour: 3 },
      445,
      74,
      [...givenLines.slice(0, 3), ' (Basic) Break X Time (5 X 3) = 15', ...givenLines.slice(3)],
    ],
    [
      'no hourly pay: the fixed salary',
      { ...zeroHours, hour_pay: 0, fixed_salary: '900', working_hour: 10 },
      900,
      10,
      [HOURS_SEPARATOR, ' (Basic) Hourly Pay X Time (0 X 10) = 0', ' (Basic) Reduction X Time (0 X 0) = 0'],
    ],
    ['no hours at all', zeroHours, 0, 0, [' (Basic) Reduction X Time (5 X 0) = 0']],
    [
      'numeric text',
      Object.fromEntries(Object.entries(given).map(([key, value]) => [key, String(value)])),
      445,
      74,
      givenLines,
    ],
    [
      'missing or empty fields as 0',
      { first_name: 'X', hour_pay: '5', working_hour: 60, break_hour: '' },
      300,
      60,
      [HOURS_SEPARATOR, ' (Basic) Hourly Pay X Time (5 X 60) = 300', ' (Basic) Reduction X Time (5 X 0) = 0'],
    ],
  ])('%s', (_case, answer, salary, hours, lines) => {
    // Parsing turns '900' into 900, without which the strict `toBe` would fail.
    const row = v.parse(StaffSalarySummarySchema, answer);
    expect(salaryOf(row)).toBe(salary);
    expect(netHours(row)).toBe(hours);
    expect(breakdownLines(row, (key) => english[key] ?? key)).toEqual(lines);
  });
});
