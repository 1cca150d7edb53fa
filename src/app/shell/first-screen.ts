import { inject } from '@angular/core';
import type { Route } from '@angular/router';

import { parseStoredUser } from '../core/auth/auth.service';
import { isNativeShell } from '../core/device/device-platform';
import { EarlyReads } from '../core/rest/early-reads';
import { todaysReportAddress } from '../reports/home-dashboard/first-report';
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

/** The stored user when the stored text holds a signed-in one; null otherwise. */
function signedInUser(storedUser: string | null) {
  const user = storedUser === null ? null : parseStoredUser(storedUser);
  return user && Number(user.sn) > 0 ? user : null;
}

/** The first screen of a cold start at `path`, given the stored user text; null for a deep link. */
export function firstScreen(path: string, storedUser: string | null): 'login' | 'dashboard' | null {
  if (!STARTS_AT_ROOT.test(path)) return null;
  return signedInUser(storedUser) ? 'dashboard' : 'login';
}

/** The code a cold start at `path` will need first, given the stored user text. */
export function firstScreenLoaders(path: string, storedUser: string | null): Loader[] {
  const screen = firstScreen(path, storedUser);
  if (screen === null) return [];
  if (screen === 'login') return shellScreens.login.loadComponent ? [shellScreens.login.loadComponent] : [];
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
  const stored = storedUserText();
  if (stored === undefined) return;
  for (const load of firstScreenLoaders(location.pathname, stored)) {
    void Promise.resolve(load()).catch(() => undefined);
  }
}

/**
 * The stored user text where a browser keeps it; undefined inside the native shell (whose code is
 * on the device, its store the device's own) or without storage (a locked-down browser), where
 * nothing is fetched or read early and the guard decides as always.
 */
function storedUserText(): string | null | undefined {
  if (isNativeShell()) return undefined;
  try {
    return localStorage.getItem(firstScreenRule.storedUserKey);
  } catch {
    return undefined;
  }
}

/**
 * Starts the first screen's read beside its code when the dashboard comes first: today's report
 * of the viewed branch, sent as soon as the app boots rather than once the tab frame and the
 * dashboard have been created; the dashboard's own first read then takes its answer
 * (`EarlyReads`). Its few lines are part of the start-up code: fetched with the dashboard's, they
 * ran only after that code had been evaluated, too late for the read they start. The branch and
 * the token come from the stored record itself, the one the sign-in restores a moment later:
 * waiting for that restore put the creation of the root screen (some 45 ms on a mid-range phone)
 * before the read. Call it in an injection context, at start-up.
 */
export function readFirstScreen(): void {
  const stored = storedUserText();
  if (stored === undefined || !STARTS_AT_ROOT.test(location.pathname)) return;
  const user = signedInUser(stored);
  if (user) inject(EarlyReads).start(todaysReportAddress(user.selected_branch_sn), user.accessToken);
}
