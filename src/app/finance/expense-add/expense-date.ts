const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number | string): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD", optionally followed by " HH:mm" or "THH:mm" with seconds (the server, the date field). */
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?$/;
/** The dashboard writes the day "MMM DD YYYY" ("Dec 19 2022"), English month names. */
const DASHBOARD = /^([A-Za-z]{3}) (\d{1,2}) (\d{4})(?: (\d{2}):(\d{2}))?$/;

function isRealDay(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * A day or date-time in either route form, a loaded record's "day time" or the date field's own
 * value, written "YYYY-MM-DD HH:mm" (midnight for a day alone); "" when it is not a real date.
 */
export function toDateTime(text: string | null | undefined): string {
  const value = (text ?? '').trim();
  let parts: [number, number, number, string, string] | undefined;
  const iso = ISO.exec(value);
  if (iso) parts = [Number(iso[1]), Number(iso[2]), Number(iso[3]), iso[4] ?? '00', iso[5] ?? '00'];
  const dashboard = iso ? null : DASHBOARD.exec(value);
  if (dashboard) {
    const month = MONTHS.findIndex((m) => m.toLowerCase() === dashboard[1].toLowerCase()) + 1;
    parts = [Number(dashboard[3]), month, Number(dashboard[2]), dashboard[4] ?? '00', dashboard[5] ?? '00'];
  }
  if (!parts) return '';
  const [year, month, day, hour, minute] = parts;
  if (month < 1 || !isRealDay(year, month, day) || Number(hour) > 23 || Number(minute) > 59) return '';
  return `${year}-${two(month)}-${two(day)} ${hour}:${minute}`;
}

/** The value the date-time field starts on: the route day, a blank and the current time. */
export function dayWithTime(day: string, now: Date): string {
  return `${day} ${two(now.getHours())}:${two(now.getMinutes())}`;
}

/** The date field's value ("YYYY-MM-DDTHH:mm") for a date-time in any accepted form; undefined for none. */
export function toFieldValue(text: string | null | undefined): string | undefined {
  const dateTime = toDateTime(text);
  return dateTime === '' ? undefined : dateTime.replace(' ', 'T');
}
