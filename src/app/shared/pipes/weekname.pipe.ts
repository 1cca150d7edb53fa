import { Pipe, type PipeTransform } from '@angular/core';
import dayjs from 'dayjs/esm';

const englishNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thr', 'Fri', 'Sat'];
const koreanNames = ['일', '월', '화', '수', '목', '금', '토'];

/** A day with its weekday, in parts that a template draws as text; the colour is a CSS class. */
export interface WeekdayLabel {
  day: string;
  weekday: string;
  /** "sunday" (red), "saturday" (blue) or "" (the normal text colour). */
  weekdayClass: 'sunday' | 'saturday' | '';
  /** "(12)" after the weekday, or "" when there is none. */
  suffix: string;
}

/**
 * The day as the server sent it, its weekday in local time ("en" exactly gives the English names,
 * any other code the Korean ones) and a bracketed suffix unless the suffix is "" (a count of 0 still
 * shows). Nothing here is mark-up: the server's day text is never parsed as HTML.
 */
export function weekname(day: string, language = 'en', suffix: string | number = ''): WeekdayLabel {
  const date = dayjs(day);
  const index = date.isValid() ? date.day() : -1;
  const names = language === 'en' ? englishNames : koreanNames;
  return {
    day,
    weekday: names[index] ?? '',
    weekdayClass: index === 0 ? 'sunday' : index === 6 ? 'saturday' : '',
    suffix: suffix === '' || suffix === null || suffix === undefined ? '' : `(${suffix})`,
  };
}

@Pipe({ name: 'weekname' })
export class WeeknamePipe implements PipeTransform {
  transform(day: string, language = 'en', suffix: string | number = ''): WeekdayLabel {
    return weekname(day, language, suffix);
  }
}
