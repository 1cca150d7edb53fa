/*
 * Holds ROUTE_LEVELS against levels worked out independently. The walk starts at the app's
 * entries, each with the lowest level that sees it, and follows LINKS from screen to screen,
 * keeping the lowest level that arrives at each route. The result must equal the table exactly, so
 * a changed gate, menu entry or link has to be matched there. Two further tests check that the
 * table covers the guarded routes and that the gate answers correctly for a given level.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, type UrlTree } from '@angular/router';
import { firstValueFrom, isObservable, of } from 'rxjs';

import { AuthService } from '../core/auth/auth.service';
import { UserLevel } from '../core/app-environment';
import { SEGMENT_ENTRIES } from '../reports/home-dashboard/report-cells';
import { canSeeSettleTab } from './level-gates';
import { MORE_ENTRIES } from './more-tab/more-entries';
import { type GuardedPath, levelGate, ROUTE_LEVELS } from './route-levels';
import { tabsRoutes } from './tabs/tabs.routes';
import { wholeTable } from '../testing/route-table';

/**
 * Must stay in ascending order, because lowestLevel takes the first match as the lowest.
 */
const LEVELS = [UserLevel.user, UserLevel.viewer, UserLevel.boss, UserLevel.cashier, UserLevel.super];
/**
 * Tries a visibility rule on each level in turn: canSeeSettleTab first passes at the boss's 2. A
 * rule that no level passes gives Infinity, and the walk then never records that entry.
 */
const lowestLevel = (sees: (level: number) => boolean) => LEVELS.find(sees) ?? Infinity;

/** An address the app navigates to, as the route table writes its path. */
function routeOf(address: string): GuardedPath {
  // Drops the leading slash and the query, so "/bank/list?x=1" becomes "bank/list". A bare "/"
  // leaves "", which stands for the first tab.
  const path = address.replace(/^\//, '').split('?')[0]!;
  if (path === '') return 'tabs/tab1';
  const segments = path.split('/');
  // A route matches when it has as many segments as the address and each one is equal or a
  // parameter. "expense/add/2024-01-05/0/0" thus finds "expense/add/:day/:expenseId/:carryover".
  // The first match in the table's order wins.
  const match = (Object.keys(ROUTE_LEVELS) as GuardedPath[]).find((route) => {
    const parts = route.split('/');
    return (
      parts.length === segments.length &&
      parts.every((part, i) => part.startsWith(':') || part === segments[i])
    );
  });
  // An entry that leads to no guarded route fails the test here instead of dropping out of the
  // walk unnoticed.
  if (!match) throw new Error(`no guarded route for ${address}`);
  return match;
}

/** Where the app enters from outside any screen, with the lowest level that sees each entry. */
function entries(): [GuardedPath, number][] {
  const tabs: [GuardedPath, number][] = [
    ['tabs/tab1', 0],
    ['tabs/tab2', 0],
    ['tabs/tab3', lowestLevel(canSeeSettleTab)],
    ['tabs/tab4', 0],
    ['tabs/tab5', 0],
  ];
  // Push landing pages: the root forms of tabs 4 and 5, and the inbox.
  const push: [GuardedPath, number][] = [
    ['tab4', 0],
    ['tab5', 0],
    ['inbox/list', 0],
  ];
  // Language, FAQ and calculator open no route and add nothing. The expense statistics carry no
  // path in the menu, as the page builds it from its dates, so the route is written out here.
  const more = MORE_ENTRIES.flatMap((entry): [GuardedPath, number][] => {
    if (entry.action.kind === 'route') return [[routeOf(entry.action.path), entry.minLevel]];
    if (entry.action.kind === 'expenseStatistics')
      return [['statistics/expense/:startDate/:endDate', entry.minLevel]];
    return [];
  });
  const segment = SEGMENT_ENTRIES.map((entry): [GuardedPath, number] => [routeOf(entry.route), entry.level]);
  // Screens that no screen links to open by their route alone, whoever types it.
  const onlyByRoute: [GuardedPath, number][] = [
    'daily-report/add/:reportId',
    'calendar-event-modal',
    'coupon/list',
    'inventory/view/:itemId',
    'inbox/view/:id',
    'reserves-detail-modal',
    'select-menu-modal',
  ].map((route) => [route as GuardedPath, 0]);
  // A route may appear more than once, such as 'inbox/list' from both push and the menu; the walk
  // settles on the lowest level.
  return [...tabs, ...push, ...more, ...segment, ...onlyByRoute];
}

/**
 * What each screen offers: its links, its buttons and the modals it opens. The way back after a
 * save or by a back button leads to where the user came from and offers nothing new, so it is left
 * out (a viewer who adds a staff member from the reservations lands on the first tab, not on the
 * managers' staff list).
 */
const LINKS: Partial<Record<GuardedPath, GuardedPath[]>> = {
  'tabs/tab1': [
    'daily-report/list/:startDate/:endDate',
    'expense/list/:startDate/:endDate',
    'expense/add/:day/:expenseId/:carryover',
    'inbox/list',
    'bottom-sheet-branch',
  ],
  'tabs/tab2': ['order/add', 'order/view/:orderId'],
  'tabs/tab3': [
    'expense/list/:startDate/:endDate',
    'expense/add/:day/:expenseId/:carryover',
    'daily-report/list/:startDate/:endDate',
    'statistics/expense/:startDate/:endDate',
    'bottom-sheet-branch',
  ],
  'tabs/tab5': [
    'membership/register/:personId',
    'membership/view/:personId',
    'membership/voucher/history/:barcode/:name',
  ],
  tab5: [
    'membership/register/:personId',
    'membership/view/:personId',
    'membership/voucher/history/:barcode/:name',
  ],
  'bank/list': [
    'bank/trans/:bankId/:toBankId/:mode',
    'reserves/list',
    'expense/add/:day/:expenseId/:carryover',
    'bank-log-modal',
    'bank-balance-modal',
  ],
  'expense/list/:startDate/:endDate': ['expense/add/:day/:expenseId/:carryover', 'expense/view/:expenseId'],
  'expense/view/:expenseId': ['expense/add/:day/:expenseId/:carryover'],
  'inventory/list': ['inventory/add/:inventoryId/:categoryId', 'order-detail-modal', 'recipe-modal'],
  'inventory/add/:inventoryId/:categoryId': [
    'inventory-category-modal',
    'inventory-location-modal',
    'inventory/list',
  ],
  'order/add': ['inventory-order-modal'],
  'order/view/:orderId': ['inventory-order-modal'],
  'menu/list': ['menu/add/:itemId/:marketType'],
  'statistics/item': [
    'statistics/expense/:startDate/:endDate',
    'fixed-cost-edit-modal',
    'expenses-modal',
    'bottom-sheet-branch',
  ],
  'statistics/expense/:startDate/:endDate': ['expense-detail-modal'],
  'sales/gov': ['daily-report/list/:startDate/:endDate', 'expense/list/:startDate/:endDate'],
  'commission/list': ['daily-report/list/:startDate/:endDate', 'payment-detail-modal/:day/:paymentMethod'],
  'staff/list': ['staff/in-out/:personId/:name', 'staff/register/:personId', 'staff/view/:personId'],
  'memo/list': ['memo/add/:memoId', 'memo/view'],
  'reservation/list': ['staff/register/:personId'],
  'task/list': ['task/add/:id', 'task/view/:id'],
  'task/add/:id': ['user-script/add/:id'],
  'user-script/list': ['user-script/add/:id'],
  // The script form's save is the one way to the script list.
  'user-script/add/:id': ['user-script/list'],
  'business-report/list': [
    'business-report/opening-check-sheet/:mode',
    'business-report/closing-check-sheet/:mode',
  ],
  'invoice/list': ['invoice/add', 'invoice/receipt/:invoiceId/:month'],
};

/** The lowest level that reaches each route from the entries, following the screens' links. */
function reachedLevels(): Map<GuardedPath, number> {
  // The best level found so far for each route. An entry is only ever replaced by a lower one.
  const levels = new Map<GuardedPath, number>();
  const queue = entries();
  // Ends despite circles such as 'inventory/list' to 'inventory/add/:inventoryId/:categoryId' and
  // back, because a route is followed again only when its level has dropped.
  while (queue.length > 0) {
    const [route, level] = queue.shift()!;
    // Skips an arrival that is no better. The first tab offers the expense list at 0, so the third
    // tab's offer of it at 2 is dropped here. An entry at Infinity is dropped as well, since an
    // unseen route counts as Infinity.
    if ((levels.get(route) ?? Infinity) <= level) continue;
    levels.set(route, level);
    // A link is open to whoever sees the screen it is on, so the target inherits that level:
    // 'inventory/list' at 2 passes 2 on to 'recipe-modal'. A route without a line in LINKS leads
    // no further.
    for (const next of LINKS[route] ?? []) queue.push([next, level]);
  }
  return levels;
}

describe('the levels of the routes', () => {
  it('give each guarded route the lowest level from which an entry of the app offers it', () => {
    const reached = Object.fromEntries(reachedLevels());
    // Works in both directions: a route in the table that nothing reaches fails, and so does a
    // reached route the table lacks.
    expect(reached).toEqual(ROUTE_LEVELS);
  });

  it('cover every guarded route of the route table and of the tab bar', () => {
    // The tab bar's children have relative paths, so 'tab1' is prefixed to match the key
    // 'tabs/tab1'.
    const tabChildren = tabsRoutes[0]!.children!.filter((r) => r.canActivate).map((r) => `tabs/${r.path}`);
    const guarded = [
      ...wholeTable()
        .filter((r) => r.canActivate)
        .map((r) => r.path!),
      ...tabChildren,
    ];
    // Sorted on both sides, because only the set of routes matters, not the order they are
    // declared in. A path listed twice would still fail.
    expect(guarded.sort()).toEqual(Object.keys(ROUTE_LEVELS).sort());
  });

  // The last column is the gate's answer: true lets the user in, an address is where the user is
  // sent instead. With nobody signed in the gate must answer true even though the level is too
  // low.
  it.each([
    ['a viewer opening the staff list', UserLevel.viewer, true, '/tabs/tab1'],
    ['a boss opening it', UserLevel.boss, true, true],
    ['a cashier opening it', UserLevel.cashier, true, true],
    ['nobody signed in, left to the sign-in guard', UserLevel.user, false, true],
  ] as const)('%s: %s', async (_, level, signedIn, expected) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: { mUser$: of(signedIn || undefined), getLevel: () => level } },
      ],
    });
    const gate = levelGate(ROUTE_LEVELS['staff/list']);
    // Both arguments are undefined, so the gate has to decide from its level and the injected
    // services alone.
    const answer = TestBed.runInInjectionContext(() => gate(undefined as never, undefined as never));
    // A guard may answer directly or through an Observable; both forms are brought to a plain
    // value here.
    const result = isObservable(answer) ? await firstValueFrom(answer) : answer;
    // A redirect is a UrlTree, recognised by its 'root' property, and is turned into text to
    // compare with '/tabs/tab1'. A boolean passes through unchanged.
    const shown =
      result instanceof Object && 'root' in result
        ? TestBed.inject(Router).serializeUrl(result as UrlTree)
        : result;
    expect(shown).toBe(expected);
  });
});
