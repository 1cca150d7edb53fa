import dayjs, { type Dayjs } from 'dayjs/esm';

/** The first year the chain has figures for; the year choice runs from it to the current year. */
export const FIRST_YEAR = 2022;

export const MONTH_CHOICES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
].map((label, index) => ({ label, value: String(index + 1).padStart(2, '0') }));

/** "2022" through the current year, so every year with figures, and "Last" in January, stays choosable. */
export function yearChoices(now: Dayjs = dayjs()): string[] {
  const years: string[] = [];
  for (let year = FIRST_YEAR; year <= Math.max(now.year(), FIRST_YEAR); year++) years.push(String(year));
  return years;
}

/** The year and month of a moment, as the month bar holds them ("2026", "12"). */
export function yearMonth(moment: Dayjs): { year: string; month: string } {
  return { year: moment.format('YYYY'), month: moment.format('MM') };
}

/** The month before the one of `now`: in January, December of the year before. */
export function lastMonth(now: Dayjs = dayjs()): { year: string; month: string } {
  return yearMonth(now.startOf('month').subtract(1, 'month'));
}

/** The last three months including the current one, "YYYY-MM", as the range tabs start. */
export function lastThreeMonths(now: Dayjs = dayjs()): { start: string; end: string } {
  const month = now.startOf('month');
  return { start: month.subtract(2, 'month').format('YYYY-MM'), end: month.format('YYYY-MM') };
}
