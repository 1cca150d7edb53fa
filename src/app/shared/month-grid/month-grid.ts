import dayjs from 'dayjs/esm';

/** One timed note as the grid places it: on every day its start-to-end span touches. */
export interface GridEvent {
  id: number | string;
  startTime: Date;
  endTime: Date;
  /** Mark-up shown under the day number; "" marks the day without text. */
  desc: string;
}

/** One cell of the six-week grid. */
export interface GridDay {
  /** "YYYY-MM-DD" */
  day: string;
  date: number;
  inMonth: boolean;
  isToday: boolean;
  events: GridEvent[];
}

export const weekHeads = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** How far a finger must travel sideways, in px, for a swipe to change the month. */
export const SWIPE_THRESHOLD = 50;

const DAY = 'YYYY-MM-DD';

/** "December 2026": the month's full English name and its year, whatever the UI language. */
export function monthTitle(day: string): string {
  const at = dayjs(day);
  return `${monthNames[at.month()]} ${at.year()}`;
}

/** The day one month back (-1) or forward (1), its day of the month kept or clamped to the month's end. */
export function moveMonth(day: string, delta: number): string {
  // dayjs clamps: 31 January plus one month is 28 (or 29) February.
  return dayjs(day).add(delta, 'month').format(DAY);
}

/** The first and last day a note covers; a note that ends at or before its start covers its start day. */
function coveredDays(event: GridEvent): [string, string] {
  const first = dayjs(event.startTime);
  if (event.endTime.getTime() <= event.startTime.getTime()) return [first.format(DAY), first.format(DAY)];
  // An end at midnight closes the day before: the note does not touch the day it ends on.
  const last = dayjs(event.endTime.getTime() - 1);
  return [first.format(DAY), last.format(DAY)];
}

/** Six weeks from the Sunday on or before the first of `day`'s month, with the notes of each day. */
export function monthDays(day: string, events: readonly GridEvent[], today = dayjs().format(DAY)): GridDay[] {
  const current = dayjs(day);
  const first = current.startOf('month');
  const start = first.subtract(first.day(), 'day');
  const spans = events.map((event) => ({ event, span: coveredDays(event) }));
  return Array.from({ length: 42 }, (_, i) => {
    const at = start.add(i, 'day');
    const key = at.format(DAY);
    return {
      day: key,
      date: at.date(),
      inMonth: at.month() === current.month(),
      isToday: key === today,
      events: spans.filter(({ span }) => span[0] <= key && key <= span[1]).map(({ event }) => event),
    };
  });
}

/** A finished horizontal drag: 1 (to the next month) for a swipe left, -1 for a swipe right, else 0. */
export function swipeDirection(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_THRESHOLD || Math.abs(dx) <= Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/**
 * A server date-time ("2024-05-03 10:00:00", "2024-05-03 10:00:00.000", or with "/" between the
 * date parts) as local time; null when it cannot be read, so a broken note is left out rather than
 * breaking the grid.
 */
export function readLocalDateTime(text: string | null | undefined): Date | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?$/.exec(
    (text ?? '').trim(),
  );
  if (!m) return null;
  const [year, month, date, hour, minute, second] = m.slice(1, 7).map((part) => Number(part ?? 0));
  // Milliseconds from the first three digits of the fraction, however many the server writes.
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const at = new Date(year!, month! - 1, date!, hour, minute, second, ms);
  return at.getMonth() === month! - 1 && at.getDate() === date && hour! < 24 ? at : null;
}
