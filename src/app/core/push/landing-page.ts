/** Query parameter that tells a screen it was opened from a tapped notice (spelled so on the wire). */
export const LANDING_QUERY_KEY = 'ladingPage';

// Any origin would do: it only has to be one that no landing page can name.
const APP_ORIGIN = 'https://app.invalid';

/**
 * The in-app address to open for a tapped notice's `landing_page`, or null when it names
 * anything but a path of this app. The text comes from outside (the push payload), so a scheme
 * ("https:", "javascript:") or a host ("//elsewhere", "/\\elsewhere") is refused rather than
 * handed to the router. The result keeps the page's own query and adds `ladingPage=true`.
 */
export function landingAddress(landingPage: unknown): string | null {
  if (typeof landingPage !== 'string' || landingPage.trim() === '') return null;
  const text = landingPage.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text, `${APP_ORIGIN}/`);
  } catch {
    return null;
  }
  if (url.origin !== APP_ORIGIN) return null;
  url.searchParams.set(LANDING_QUERY_KEY, 'true');
  return `${url.pathname}${url.search}${url.hash}`;
}
