import dayjs from 'dayjs/esm';

/** The minutes the time wheel offers: steps of ten. */
const MINUTE_STEPS = [0, 10, 20, 30, 40, 50];

/**
 * The wheel's minutes for a held time: the steps of ten and, between them, the held minute when it
 * is none of them, so a held 09:05 shows as 09:05 rather than as a step the user did not pick.
 */
export function wheelMinutes(time: string): string {
  const held = dayjs(time);
  const minute = time !== '' && held.isValid() ? held.minute() : 0;
  const minutes = MINUTE_STEPS.includes(minute)
    ? MINUTE_STEPS
    : [...MINUTE_STEPS, minute].sort((a, b) => a - b);
  return minutes.join(',');
}

/** Whether a picked "HH:mm:ss" names the hour and minute the held time already has. */
export function sameClock(time: string, clock: string): boolean {
  const held = dayjs(time);
  return time !== '' && held.isValid() && held.format('HH:mm') === clock.slice(0, 5);
}

/** Whether a time falls on a day after the row's day: a shift that ends after midnight. */
export function isNextDay(time: string, day: string): boolean {
  const at = dayjs(time);
  return time !== '' && day !== '' && at.isValid() && at.format('YYYY-MM-DD') > day;
}
