const dottedDigits = /^\d+(\.\d+)*$/;

/**
 * Whether the server's version is newer than the installed one. Dotted numbers compare part by
 * part as numbers, a missing part counting as 0, so "2.0.10" is newer than "2.0.9" and "2.1.0"
 * equals "2.1". Anything else compares as plain text, code unit by code unit. An empty server
 * version is never newer.
 */
export function isNewerVersion(server: string, installed: string): boolean {
  const latest = server.trim();
  const current = installed.trim();
  if (latest === '') return false;
  if (!dottedDigits.test(latest) || !dottedDigits.test(current)) return latest > current;
  const a = latest.split('.').map(Number);
  const b = current.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const difference = (a[i] ?? 0) - (b[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}
