import { Pipe, type PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number): string => String(n).padStart(2, '0');

/**
 * A date written with a pattern of "YYYY", "YY", "MM", "MMM", "DD", "HH" and "mm"; everything else
 * in the pattern is copied. Month names are English whatever the UI language, so the tokens are
 * written here rather than by the date library's (switchable) locale.
 */
export function formatDay(date: Date, pattern: string): string {
  return pattern.replace(/YYYY|YY|MMM|MM|DD|HH|mm/g, (token) => {
    switch (token) {
      case 'YYYY':
        return String(date.getFullYear()).padStart(4, '0');
      case 'YY':
        return two(date.getFullYear() % 100);
      case 'MMM':
        return monthNames[date.getMonth()];
      case 'MM':
        return two(date.getMonth() + 1);
      case 'DD':
        return two(date.getDate());
      case 'HH':
        return two(date.getHours());
      default:
        return two(date.getMinutes());
    }
  });
}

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
