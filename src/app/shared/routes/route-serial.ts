/**
 * A serial from a route parameter: a whole number of 0 or more, or null for anything else
 * ("abc", "1.5", "-3", ""), so a mistyped link reads and writes nothing.
 */
export function routeSerial(value: string | null | undefined): number | null {
  if (value == null || !/^\d+$/.test(value.trim())) return null;
  const serial = Number(value);
  return Number.isSafeInteger(serial) ? serial : null;
}
