/*
 * Checks what is fetched and read ahead while the app boots, before the router has decided
 * anything. Path and stored user text together choose login, dashboard or neither; the first tests
 * pass them in directly, the later ones place them in the browser's address and `localStorage`,
 * where the start-up step looks. The early read is caught by a fake `EarlyReads` that only notes
 * it.
 */
import { TestBed } from '@angular/core/testing';

import { StorageKeys } from '../core/app-environment';
import { WebSecureStore } from '../core/device/secure-store.port';
import { EarlyReads } from '../core/rest/early-reads';
import { todaysReportAddress } from '../reports/home-dashboard/first-report';
import { firstScreen, firstScreenLoaders, readFirstScreen } from './first-screen';
import firstScreenRule from './first-screen-rule.json';
import { shellScreens } from './routes';
import { tabsRoutes } from './tabs/tabs.routes';

/**
 * Only `sn` decides between these two records: 5 is above zero and counts as signed in, 0 does
 * not.
 */
const signedIn = JSON.stringify({ sn: 5, level: 2 });
const signedOut = JSON.stringify({ sn: 0, level: 0 });
const login = shellScreens.login.loadComponent;
const tabBar = tabsRoutes.find((route) => route.path === 'tabs')?.loadComponent;
const dashboard = tabsRoutes
  .find((route) => route.path === 'tabs')
  ?.children?.find((route) => route.path === 'tab1')?.loadComponent;

describe('the code fetched while the app boots', () => {
  it.each([
    ['"/" with nothing stored', '/', null, [login]],
    ['"/" with a signed-out record', '/', signedOut, [login]],
    ['"/" with an unreadable record', '/', '{not json', [login]],
    ['"/login" with nothing stored', '/login', null, [login]],
    ['"/" with a stored sign-in', '/', signedIn, [tabBar, dashboard]],
    ['"/tabs/tab1" with a stored sign-in', '/tabs/tab1', signedIn, [tabBar, dashboard]],
    ['a deep link with a stored sign-in', '/bank/list', signedIn, []],
    ['an open screen with nothing stored', '/unit', null, []],
    ['another tab', '/tabs/tab4', signedIn, []],
  ])('for %s is the first screen it opens', (_case, path, stored, expected) => {
    // Functions are compared by identity, so these must be the very loaders the routes hold; none
    // of them is called here.
    expect(firstScreenLoaders(path, stored)).toEqual(expected);
    // The first screen's read is sent early for the dashboard alone.
    const screen = expected.length === 0 ? null : expected[0] === login ? 'login' : 'dashboard';
    expect(firstScreen(path, stored)).toBe(screen);
  });
});

it('looks for the stored user where the sign-in keeps it', () => {
  // The rule file holds the key as plain text, while the sign-in builds it from a prefix and a
  // name. If they drifted apart, the lookup would find nothing and a signed-in user would be given
  // the login screen's code.
  expect(firstScreenRule.storedUserKey).toBe(new WebSecureStore().prefix + StorageKeys.user);
});

describe('the first screen’s read at start-up', () => {
  // Address and storage belong to the page, not to the testing module, so they would carry over
  // into the next test.
  afterEach(() => {
    localStorage.clear();
    history.replaceState(null, '', '/');
  });

  /** Runs the start-up step at `path` with `stored` kept; gives the early reads it started. */
  function startAt(path: string, stored: string | null): string[] {
    // Changes the address without navigating. It and the record must be in place before the step
    // runs, as the step reads both at once.
    history.replaceState(null, '', path);
    if (stored !== null) localStorage.setItem(firstScreenRule.storedUserKey, stored);
    const started: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: EarlyReads,
          useValue: { start: (address: string, token: string) => started.push(`${token} ${address}`) },
        },
      ],
    });
    // The step calls `inject` for `EarlyReads`, but only when it has something to send.
    TestBed.runInInjectionContext(readFirstScreen);
    return started;
  }

  it('sends today’s report of the stored viewed branch with the stored token, when the dashboard comes first', () => {
    const record = JSON.stringify({ sn: 5, level: 2, selected_branch_sn: 7, accessToken: 'tok-5' });
    // The expected address comes from the same function the code uses, so this pins the branch (7,
    // not the user's 5) and the token rather than the address format.
    expect(startAt('/', record)).toEqual([`tok-5 ${todaysReportAddress(7)}`]);
  });

  // The first two cases stop at the missing user, the third at the path, although its user is
  // signed in.
  it.each([
    ['the login comes first', '/', null],
    ['the stored record is signed out', '/', signedOut],
    ['a deep link opens another screen', '/bank/list', signedIn],
  ])('sends nothing when %s', (_case, path, stored) => {
    expect(startAt(path, stored)).toEqual([]);
  });
});
