/**
 * The branches' time zone. The stand-in stamps records and counts days as a branch in Kuala Lumpur
 * does, whatever the zone of the machine it runs on: a record saved at 07:30 there is of that day,
 * not of the day before as a clock in UTC would have it.
 */
export const BRANCH_TIME_ZONE = 'Asia/Kuala_Lumpur';

const branchClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: BRANCH_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "YYYY-MM-DD HH:mm:ss" of a moment (now unless given) in the branch's time zone. */
export function nowText(at: Date = new Date()): string {
  const parts = Object.fromEntries(branchClock.formatToParts(at).map((part) => [part.type, part.value]));
  return `${parts['year']}-${parts['month']}-${parts['day']} ${parts['hour']}:${parts['minute']}:${parts['second']}`;
}

/** "YYYY-MM-DD" of the branch's day at a moment (now unless given). */
export function todayText(at: Date = new Date()): string {
  return nowText(at).slice(0, 10);
}

/** "YYYY-MM-DD HH:mm" of a moment (now unless given) in the branch's time zone. */
export function branchMinuteText(at: Date = new Date()): string {
  return nowText(at).slice(0, 16);
}
