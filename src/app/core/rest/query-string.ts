/**
 * "?" and the pairs joined by "&", each key and value percent-encoded as a URL query component,
 * so a typed search word holding "&", "=", "," or a space reaches the server as one value.
 * Angular's default parameter codec leaves several of those marks as they are, hence this helper.
 */
export function queryString(pairs: Record<string, string | number | boolean | null | undefined>): string {
  const parts = Object.entries(pairs).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`,
  );
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}
