import type { Route } from '@angular/router';

import { parseStoredUser } from '../core/auth/auth.service';
import { isNativeShell } from '../core/device/device-platform';
import firstScreenRule from './first-screen-rule.json';
import { shellScreens } from './routes';
import { tabsRoutes } from './tabs/tabs.routes';

/**
 * The addresses whose cold start ends on the login screen or on the dashboard. The rule is shared
 * with the few lines that the production build writes into index.html (scripts/lib/
 * first-screen-hints.mjs), which choose the same screen before this code has even arrived.
 */
const STARTS_AT_ROOT = new RegExp(firstScreenRule.startsAtRoot);

type Loader = NonNullable<Route['loadComponent']>;

/** The code a cold start at `path` will need first, given the stored user text. */
export function firstScreenLoaders(path: string, storedUser: string | null): Loader[] {
  if (!STARTS_AT_ROOT.test(path)) return [];
  const user = storedUser === null ? null : parseStoredUser(storedUser);
  if (!user || !(Number(user.sn) > 0))
    return shellScreens.login.loadComponent ? [shellScreens.login.loadComponent] : [];
  const tabs = tabsRoutes.find((route) => route.path === 'tabs');
  const dashboard = tabs?.children?.find((route) => route.path === 'tab1');
  return [tabs?.loadComponent, dashboard?.loadComponent].filter((load): load is Loader => !!load);
}

/**
 * Starts fetching the first screen's code while the app boots, rather than once the router and
 * the guard have decided: the login screen when no sign-in is stored, the tab bar and the
 * dashboard when one is. The router asks for the same modules later and finds them on their way.
 * Only in a browser, where code comes over the network; the native shell has it on the device.
 */
export function fetchFirstScreen(): void {
  if (isNativeShell()) return;
  let stored: string | null = null;
  try {
    stored = localStorage.getItem(firstScreenRule.storedUserKey);
  } catch {
    // No storage (a locked-down browser): the guard decides as always, nothing is fetched early.
    return;
  }
  for (const load of firstScreenLoaders(location.pathname, stored)) {
    void Promise.resolve(load()).catch(() => undefined);
  }
}
