/** "YYYY-MM-DD HH:mm:ss" of now, in the server's local time, as the server stamps new records. */
export function nowText(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The time zone of the demo branches, in which the chain's server stamps their records. */
export const BRANCH_TIME_ZONE = 'Asia/Kuala_Lumpur';

/** "YYYY-MM-DD HH:mm" of `at` on the branch's clock, whatever the machine's own time zone is. */
export function branchMinuteText(at: Date = new Date()): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone: BRANCH_TIME_ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  );
  return `${parts['year']}-${parts['month']}-${parts['day']} ${parts['hour']}:${parts['minute']}`;
}
