import { Pipe, type PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';

import { formatDay } from './format-day';

export { formatDay } from './format-day';

/** A server date-time, day or date value in local time with a pattern; "" for no value or no date. */
export function timeFormat(value: string | number | Date | null | undefined, pattern: string): string {
  if (value === null || value === undefined || value === '' || value === 0) return '';
  const parsed = dayjs(value);
  return parsed.isValid() ? formatDay(parsed.toDate(), pattern) : '';
}

/** A route day written "MMM/DD" for a title ("Dec/01"). */
export function getTimeString(day: string): string {
  return timeFormat(day, 'MMM/DD');
}

@Pipe({ name: 'timeFormat' })
export class TimeFormatPipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined, pattern: string): string {
    return timeFormat(value, pattern);
  }
}
