import dayjs from 'dayjs/esm';

/** The first and last day of the month of `now`, in local time, as "YYYY-MM-DD". */
export function currentMonthRange(now: Date = new Date()): { start: string; end: string } {
  const day = dayjs(now);
  return { start: day.startOf('month').format('YYYY-MM-DD'), end: day.endOf('month').format('YYYY-MM-DD') };
}
