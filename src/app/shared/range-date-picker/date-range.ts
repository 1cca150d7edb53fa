import dayjs, { type Dayjs } from 'dayjs/esm';

import { formatDay } from '../pipes/time-format.pipe';

/** What the picker is handed and hands back; both ends are null when its range is cleared. */
export interface DateRange {
  startDate: Dayjs | null;
  endDate: Dayjs | null;
}

/** One preset of the picker, named as shown in every UI language. */
export interface PresetRange {
  label: string;
  startDate: Dayjs;
  endDate: Dayjs;
}

/** The six presets, in the order shown, from the given moment. */
export function buildRanges(now: Dayjs = dayjs()): PresetRange[] {
  const today = now.startOf('day');
  const lastMonth = today.subtract(1, 'month');
  return [
    { label: 'Today', startDate: today, endDate: today },
    { label: 'Yesterday', startDate: today.subtract(1, 'day'), endDate: today.subtract(1, 'day') },
    { label: 'Last 7 Days', startDate: today.subtract(6, 'day'), endDate: today },
    { label: 'Last 30 Days', startDate: today.subtract(29, 'day'), endDate: today },
    { label: 'This Month', startDate: today.startOf('month'), endDate: today.endOf('month').startOf('day') },
    {
      label: 'Last Month',
      startDate: lastMonth.startOf('month'),
      endDate: lastMonth.endOf('month').startOf('day'),
    },
  ];
}

/** A range as the picker applies it: from the beginning of its first day to the end of its last. */
export function appliedRange(startDate: Dayjs, endDate: Dayjs): DateRange {
  const [first, last] = endDate.isBefore(startDate, 'day') ? [endDate, startDate] : [startDate, endDate];
  return { startDate: first.startOf('day'), endDate: last.endOf('day') };
}

export const rangeDayFormat = 'DD/MMM/YYYY';
export const rangeSeparator = ' - ';

/** "01/Mar/2022 - 09/Mar/2022"; "" while no range is set. */
export function formatRange(range: DateRange | null | undefined): string {
  if (!range?.startDate) return '';
  const end = range.endDate ?? range.startDate;
  return (
    formatDay(range.startDate.toDate(), rangeDayFormat) +
    rangeSeparator +
    formatDay(end.toDate(), rangeDayFormat)
  );
}

/** A host's range: two calendar days at local midnight, both inclusive. */
export interface DayRange {
  startDate: Dayjs;
  endDate: Dayjs;
}

/**
 * What a host does with `evDatesUpdated`: undefined (ignore the event, keep range and data) when
 * the start is null; otherwise the present ends as days at midnight, a missing end keeping the
 * host's own. Hosts take it through `injectBranchRange` of `range-host.ts`.
 */
export function nextDayRange(event: DateRange | null | undefined, current: DayRange): DayRange | undefined {
  if (!event?.startDate) return undefined;
  return {
    startDate: event.startDate.startOf('day'),
    endDate: event.endDate ? event.endDate.startOf('day') : current.endDate,
  };
}

/** A day as requests send it, "YYYY-MM-DD". */
export function requestDay(day: Dayjs | Date): string {
  return formatDay(day instanceof Date ? day : day.toDate(), 'YYYY-MM-DD');
}

/** The two request fields of a host's range. */
export function dayRangeQuery(range: DayRange): { p_startDate: string; p_endDate: string } {
  return { p_startDate: requestDay(range.startDate), p_endDate: requestDay(range.endDate) };
}

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/** The first and last day of a "YYYY-MM" month as "YYYY-MM-DD"; undefined for any other text. */
export function monthRange(month: string): { startDate: string; endDate: string } | undefined {
  if (!MONTH.test(month)) return undefined;
  const first = dayjs(`${month}-01`);
  return { startDate: first.format('YYYY-MM-DD'), endDate: first.endOf('month').format('YYYY-MM-DD') };
}

/** The two request fields of a chosen year and month: its first and last day ("" for no month). */
export function monthRangeQuery(year: string, month: string): { p_startDate: string; p_endDate: string } {
  const range = monthRange(`${year}-${month}`);
  return { p_startDate: range?.startDate ?? '', p_endDate: range?.endDate ?? '' };
}

/** A host's range from two days; `dayRange(today.subtract(7, 'day'), today)` covers eight days. */
export function dayRange(startDate: Dayjs, endDate: Dayjs): DayRange {
  return { startDate: startDate.startOf('day'), endDate: endDate.startOf('day') };
}

/** The last seven days and today: the range most report screens open on. */
export function lastWeekRange(now: Dayjs = dayjs()): DayRange {
  return dayRange(now.subtract(7, 'day'), now);
}

/**
 * Choosing on the calendar: the first tapped day is the start, the second the end (either order),
 * and the second tap applies the range.
 */
export class CalendarPick {
  private start: Dayjs | null = null;

  /** The start day while the end is awaited. */
  get pending(): Dayjs | null {
    return this.start;
  }

  reset(): void {
    this.start = null;
  }

  /** A tapped day; gives the applied range on the second tap. */
  tap(day: Dayjs): DateRange | undefined {
    if (!this.start) {
      this.start = day;
      return undefined;
    }
    const range = appliedRange(this.start, day);
    this.start = null;
    return range;
  }
}

/** English short day names, weeks starting on Sunday. */
export const weekdayNames = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'] as const;

/** The weeks of a month from Sunday to Saturday; days of the neighbouring months are null. */
export function monthWeeks(month: Dayjs): (Dayjs | null)[][] {
  const first = month.startOf('month');
  const days: (Dayjs | null)[] = Array.from({ length: first.day() }, () => null);
  for (let day = 1; day <= first.daysInMonth(); day++) days.push(first.date(day));
  while (days.length % 7 !== 0) days.push(null);
  return Array.from({ length: days.length / 7 }, (_, week) => days.slice(week * 7, week * 7 + 7));
}

export type DayMark = 'start' | 'end' | 'single' | 'between' | '';

/** How a calendar day is highlighted for the range shown: its two ends and the days between. */
export function dayMark(day: Dayjs, range: DateRange | null | undefined): DayMark {
  if (!range?.startDate) return '';
  const start = range.startDate;
  const end = range.endDate ?? start;
  const isStart = day.isSame(start, 'day');
  const isEnd = day.isSame(end, 'day');
  if (isStart && isEnd) return 'single';
  if (isStart) return 'start';
  if (isEnd) return 'end';
  return day.isAfter(start, 'day') && day.isBefore(end, 'day') ? 'between' : '';
}
