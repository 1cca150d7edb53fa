/*
 * Turns one table of checks into accessibility tests, a test for each check in each of two
 * languages. A check is plain data plus an open function, built from visit (load a path, wait for
 * the screen) or through (the same, then taps). The loop at the end joins the lists of screens,
 * opened boxes and routed boxes, stores the language, sets the clock, and then for each level
 * signs in, opens, settles and runs axe. Clock and language must be in place before open, because
 * open loads the page.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible, expectKoreanNames, settled } from './support/axe';
import { shown } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * Every screen of the route table, and every box, sheet and popover through the control that opens
 * it, checked with axe in English and in Korean. The levels are the signed-in demo users: viewer
 * (1, who reaches what every level reaches), boss (2, the management screens) and cashier (3, the
 * memo list; the super user passes the same gates). A screen is checked for the lowest level that
 * reaches it; one whose drawing depends on the level is checked for each level from there up.
 */
type Level = 'viewer' | 'boss' | 'cashier';
/**
 * The order matters: the loop at the end takes a slice from the position of a check's from, so
 * boss at index 1 gives boss and cashier. A level added to the type must be added here too, since
 * the compiler does not ask for it.
 */
const LEVELS: readonly Level[] = ['viewer', 'boss', 'cashier'];

/**
 * One row of the table. The name becomes the test title, which Playwright wants unique inside its
 * describe block, so two rows must not share one. The open function runs once per level in the
 * same page, so it must start with a page load and depend on nothing the previous level left open.
 */
interface Check {
  name: string;
  /** The lowest level that reaches it; none for the login screen. */
  from: Level | null;
  /** Drawn differently by level: checked for every level from `from` up. */
  byLevel?: boolean;
  /** The moment the demo data is read at. */
  now?: Date;
  /** The clock runs on from `now` instead of standing still (a screen that waits for time to pass). */
  running?: boolean;
  /** A console error the screen is known to log (a demo picture that is not found). */
  consoleError?: RegExp;
  /** Brings the screen, box or popover to view, settled. */
  open: (page: Page) => Promise<void>;
}

/**
 * The moment for checks without a now of their own. The +08:00 offset fixes the instant itself
 * (02:37 UTC) whatever zone the test machine runs in. Paths in the table name days around it, such
 * as the expense form for 2026-12-19, so moving this day means going through those paths as well.
 */
const DEMO_DAY = new Date('2026-12-19T10:37:00+08:00');
const REPORT_DAY = new Date('2026-12-22T14:30:00+08:00');

/**
 * What shows that a screen is up: its element (the one on top; Ionic keeps the screens under it,
 * hidden) and, after a space, something inside it that its first answer draws.
 */
const ready = (page: Page, what: string): Locator => {
  // The text before the first space is the screen, the rest stays one descendant selector:
  // 'app-tab2 .order-head' gives app-tab2 and .order-head.
  const [screen, ...inside] = what.split(' ');
  // The tag alone does not tell screens apart: app-list, app-add and app-view each serve several
  // routes here, so a screen kept underneath can match too.
  const host = shown(page, screen!).last();
  // Without an inner part the host alone counts, which proves that the screen is there but not
  // that its data has been drawn. With one, first() keeps the locator to a single element, as
  // Playwright's strict mode refuses an assertion on several.
  return inside.length ? host.locator(inside.join(' ')).first() : host;
};

/**
 * Returns a function instead of running the steps, so that the table can be built while the tests
 * are being collected, before a page exists.
 */
const visit =
  (path: string, screen: string) =>
  async (page: Page): Promise<void> => {
    // A full load even when the path is already open, so the next level starts from a fresh app
    // and not from the state the last one left.
    await page.goto(path);
    await expect(ready(page, screen)).toBeVisible();
  };

/** A path, then the taps that open what is checked; `shows` is what must then be visible. */
const through =
  (path: string, screen: string, steps: (page: Page) => Promise<void>, shows: string) =>
  async (page: Page): Promise<void> => {
    await visit(path, screen)(page);
    await settled(page);
    await steps(page);
    // Looked up in the whole page and not inside the screen, because Ionic puts modals, popovers
    // and alerts outside the screen that opened them. A selector that was visible before the taps
    // proves nothing by itself: the sales analysis passes app-item and relies on segment to
    // confirm the change.
    await expect(page.locator(shows).last()).toBeVisible();
  };

/**
 * Counts nth from zero: 7 on the more menu taps its eighth item, so a new item above it shifts
 * what is opened. The search covers the whole page; an entry that means one screen has to name
 * that screen in its selector.
 */
const tapOn =
  (selector: string, nth = 0) =>
  async (page: Page) => {
    await page.locator(selector).nth(nth).click();
  };

/** Chooses the `nth` segment of the screen on top. */
const segment = (screen: string, nth: number) => async (page: Page) => {
  const button = ready(page, screen).locator('ion-segment-button').nth(nth);
  await button.click();
  // Waits until Ionic has marked the button as checked; otherwise axe could read the panel of the
  // segment before, as the screen's own element is visible either way.
  await expect(button).toHaveClass(/segment-button-checked/);
};

/** The settle tab waits for time to pass. */
const settleClock = { running: true } as const;

/**
 * Entries generated from small lists depend on those lists. In the sales analysis the position of
 * a label is the segment index, so weekday, fifth in its list, taps index 4; a reordered list
 * would check panels under the wrong names. The stock tabs put the second value into a class,
 * tabOut becoming .tab-tabOut, and wait for aria-selected on it. The check sheets pair two sheets
 * with two modes for four entries. In the voucher path A%2F1 is A/1 with its slash encoded, which
 * keeps it one path segment.
 */
const screens: Check[] = [
  { name: 'login', from: null, open: visit('/login', 'app-login') },
  {
    name: 'report tab',
    from: 'viewer',
    byLevel: true,
    now: REPORT_DAY,
    open: visit('/tabs/tab1', 'app-tab1'),
  },
  { name: 'order tab', from: 'viewer', byLevel: true, open: visit('/tabs/tab2', 'app-tab2 .order-head') },
  {
    name: 'settle tab, list',
    from: 'boss',
    ...settleClock,
    byLevel: true,
    open: visit('/tabs/tab3', 'app-tab3 .settle-summary'),
  },
  {
    name: 'settle tab, calendar',
    from: 'boss',
    ...settleClock,
    open: through(
      '/tabs/tab3',
      'app-tab3 .settle-summary',
      tapOn('app-tab3 .settle-view-calendar'),
      'app-tab3 app-calendar-list',
    ),
  },
  { name: 'more tab', from: 'viewer', byLevel: true, open: visit('/tabs/tab4', 'app-tab4 .more-menu') },
  { name: 'member tab', from: 'viewer', byLevel: true, open: visit('/tabs/tab5', 'app-membership-tab') },
  { name: 'more menu without the tab bar', from: 'viewer', open: visit('/tab4', 'app-tab4 .more-menu') },
  { name: 'member tab without the tab bar', from: 'viewer', open: visit('/tab5', 'app-membership-tab') },
  { name: 'supply order', from: 'viewer', open: visit('/order/view/7', 'app-order-view') },
  { name: 'new supply order', from: 'viewer', open: visit('/order/add', 'app-order-add') },
  { name: 'expense list', from: 'viewer', open: visit('/expense/list/2026-12-18/2026-12-19', 'app-list') },
  {
    name: 'daily sales list',
    from: 'boss',
    open: visit('/daily-report/list/2026-12-18/2026-12-20', 'app-list'),
  },
  { name: 'daily report form', from: 'boss', open: visit('/daily-report/add/9', 'app-add') },
  { name: 'member form', from: 'viewer', open: visit('/membership/register/3', 'app-member-register') },
  { name: 'member view', from: 'viewer', open: visit('/membership/view/2', 'app-member-view') },
  { name: 'expense form', from: 'viewer', open: visit('/expense/add/2026-12-19/0/0', 'app-add') },
  {
    name: 'expense form, an expense of the day',
    from: 'viewer',
    open: visit('/expense/add/2026-12-18/101/0', 'app-add'),
  },
  { name: 'memo form', from: 'viewer', open: visit('/memo/add/3', 'app-memo-add') },
  { name: 'memo list', from: 'viewer', open: visit('/memo/list', 'app-memo-list') },
  {
    name: 'memo view',
    from: 'viewer',
    open: through('/memo/list', 'app-memo-list', tapOn('app-memo-list .memo-texts'), 'app-memo-view'),
  },
  ...(
    [
      ['balance', 'tabBalance'],
      ['stock-out', 'tabOut'],
      ['stock-in', 'tabIn'],
      ['order', 'tabOrder'],
      ['stock-out period', 'tabOutPeriod'],
      ['stock period', 'tabStocksPeriod'],
      ['recipe', 'tabRecipe'],
      ['usage', 'tabUsage'],
    ] as const
  ).map(([label, tab]): Check => ({
    name: `stock, ${label} tab`,
    from: 'viewer',
    open: through(
      '/inventory/list',
      'app-list .stock-row',
      tapOn(`app-tab-row .tab-${tab}`),
      `app-tab-row .tab-${tab}[aria-selected="true"]`,
    ),
  })),
  ...(
    [
      'profit and loss',
      'menu by month',
      'menu graph',
      'sales graph',
      'weekday',
      'hour',
      'payment type',
    ] as const
  ).map((label, nth): Check => ({
    name: `sales analysis, ${label}`,
    from: 'boss',
    now: REPORT_DAY,
    open: through('/statistics/item', 'app-item .pl-net-sale', segment('app-item', nth), 'app-item'),
  })),
  { name: 'coupon list', from: 'boss', open: visit('/coupon/list', 'app-coupon-list') },
  {
    name: 'expense statistics',
    from: 'boss',
    open: visit('/statistics/expense/2026-12-01/2026-12-31', 'app-expense'),
  },
  { name: 'expense view', from: 'viewer', open: visit('/expense/view/101', 'app-view') },
  { name: 'stock item form', from: 'viewer', open: visit('/inventory/add/3/13', 'app-add') },
  { name: 'new stock item', from: 'viewer', open: visit('/inventory/add/0/0', 'app-add') },
  { name: 'stock item', from: 'viewer', open: visit('/inventory/view/4', 'app-view') },
  { name: 'bank list', from: 'viewer', byLevel: true, open: visit('/bank/list', 'app-bank-list .bank-row') },
  {
    name: 'transfer between accounts',
    from: 'viewer',
    byLevel: true,
    open: through(
      '/bank/list',
      'app-bank-list .bank-row',
      async (page) => {
        // Two taps make a transfer: this one marks the first account as the source, the next, on
        // the name in the row at index 1, picks the target and opens the form.
        await page.locator('app-bank-list .bank-row .bank-trans').first().click();
        await page.locator('app-bank-list .bank-row .bank-name').nth(1).click();
      },
      'app-bank-transfer',
    ),
  },
  {
    name: 'bank in/out',
    from: 'viewer',
    byLevel: true,
    open: through(
      '/bank/list',
      'app-bank-list .bank-row',
      tapOn('app-bank-list .bank-row .bank-inout'),
      'app-bank-transfer',
    ),
  },
  { name: 'reserve funds', from: 'viewer', open: visit('/reserves/list', 'app-reserves-expense-list') },
  { name: 'unit table', from: 'viewer', open: visit('/unit', 'app-datatables') },
  { name: 'menu item form', from: 'boss', open: visit('/menu/add/5/R', 'app-menu-add') },
  { name: 'menu list', from: 'boss', open: visit('/menu/list', 'app-menu-list .menu-more') },
  { name: 'voided sales', from: 'boss', open: visit('/void/list', 'app-list') },
  { name: 'cancelled orders', from: 'boss', open: visit('/void/order-cancel-list', 'app-order-cancel-list') },
  { name: 'sales', from: 'boss', open: visit('/sales/gov', 'app-gov') },
  { name: 'staff list', from: 'boss', open: visit('/staff/list', 'app-staff-list') },
  {
    name: 'staff attendance',
    from: 'boss',
    open: through(
      '/staff/list',
      'app-staff-list',
      segment('app-staff-list', 1),
      'app-staff-list app-staff-attendance',
    ),
  },
  {
    name: 'staff salaries',
    from: 'boss',
    open: through(
      '/staff/list',
      'app-staff-list',
      segment('app-staff-list', 2),
      'app-staff-list app-staff-salary',
    ),
  },
  { name: 'staff view', from: 'boss', open: visit('/staff/view/2', 'app-staff-view') },
  { name: 'staff form', from: 'boss', open: visit('/staff/register/2', 'app-staff-register') },
  { name: 'new staff', from: 'viewer', open: visit('/staff/register/0', 'app-staff-register') },
  { name: 'in/out times', from: 'boss', open: visit('/staff/in-out/1/Ali', 'app-staff-in-out') },
  {
    name: 'commissions',
    from: 'boss',
    now: REPORT_DAY,
    open: visit('/commission/list', 'app-list .commission-day'),
  },
  { name: 'inbox', from: 'viewer', open: visit('/inbox/list', 'app-inbox-list') },
  { name: 'inbox notice', from: 'viewer', open: visit('/inbox/view/1', 'app-inbox-view') },
  { name: 'work requests', from: 'viewer', open: visit('/task/list', 'app-task-list') },
  { name: 'work request form', from: 'viewer', open: visit('/task/add/5', 'app-task-add') },
  { name: 'work request', from: 'viewer', open: visit('/task/view/1', 'app-task-view') },
  { name: 'text snippets', from: 'viewer', open: visit('/user-script/list', 'app-user-script-list') },
  { name: 'text snippet form', from: 'viewer', open: visit('/user-script/add/3', 'app-user-script-add') },
  { name: 'invoices', from: 'viewer', open: visit('/invoice/list', 'app-list') },
  { name: 'invoice form', from: 'viewer', open: visit('/invoice/add', 'app-add') },
  {
    name: 'payment receipt',
    from: 'viewer',
    open: visit('/invoice/receipt/3/2026-11', 'app-receipt'),
  },
  { name: 'business report', from: 'viewer', open: visit('/business-report/list', 'app-list') },
  ...(['opening', 'closing'] as const).flatMap((sheet) =>
    (['Kitchen', 'Hall'] as const).map((mode): Check => ({
      name: `${sheet} check sheet (${mode})`,
      from: 'viewer',
      open: visit(`/business-report/${sheet}-check-sheet/${mode}`, `app-${sheet}-check-sheet`),
    })),
  ),
  { name: 'reservations', from: 'viewer', open: visit('/reservation/list', 'app-reservation-list') },
  { name: 'voucher history', from: 'viewer', open: visit('/voucher/history', 'app-voucher-history') },
  {
    name: "a member's vouchers",
    from: 'viewer',
    open: visit('/membership/voucher/history/A%2F1/Amir', 'app-member-voucher-history'),
  },
];

/** The boxes reached only through their own routes: nothing in the app opens them. */
/** Routed boxes that a viewer is not let into. */
const OWNER_ROUTES = new Set(['payment detail', 'fixed costs', 'expense detail', 'expenses']);

/**
 * The level is looked up by the bare label, before the suffix is added: payment detail is in
 * OWNER_ROUTES and starts at boss, number pad is not and starts at viewer. Renaming a label here
 * but not in the set would silently check that box as viewer. The suffix keeps the titles apart
 * from those in the boxes list, which has a number pad and a calculator too.
 */
const routedBoxes: Check[] = [
  ['number pad', '/number-pad-modal', 'app-number-pad-modal'],
  ['picture viewer', '/image-modal', 'app-image-modal'],
  ['question box', '/yes-no-modal', 'app-yes-no-modal'],
  ['supply order confirmation', '/inventory-order-modal', 'app-inventory-order-modal'],
  ['language sheet', '/bottom-sheet-language', 'app-bottom-sheet-language'],
  ['account balance', '/bank-balance-modal', 'app-bank-balance-modal'],
  ['calendar event', '/calendar-event-modal', 'app-calendar-event-modal'],
  ['bank sheet', '/bottom-sheet-bank', 'app-bottom-sheet-bank'],
  ['branch sheet', '/bottom-sheet-branch', 'app-bottom-sheet-branch'],
  ['calculator', '/calculator-modal', 'app-calculator-modal'],
  ['stock in/out', '/inventory-inout-modal', 'app-inventory-inout-modal'],
  ['sales', '/sales-modal', 'app-sales-modal'],
  ['bank log', '/bank-log-modal', 'app-bank-log-modal'],
  ['chart', '/chart-modal', 'app-chart-modal'],
  ['payment detail', '/payment-detail-modal/2026-12-21/Debit', 'app-payment-detail-modal'],
  ['reserve fund detail', '/reserves-detail-modal', 'app-reserves-detail-modal'],
  ['supply order detail', '/order-detail-modal', 'app-order-detail-modal'],
  ['stock categories', '/inventory-category-modal', 'app-inventory-category-modal'],
  ['menu choice', '/select-menu-modal', 'app-select-menu-modal'],
  ['recipe', '/recipe-modal', 'app-recipe-modal'],
  ['stock locations', '/inventory-location-modal', 'app-inventory-location-modal'],
  ['fixed costs', '/fixed-cost-edit-modal', 'app-fixed-cost-edit-modal'],
  ['expense detail', '/expense-detail-modal', 'app-expense-detail-modal'],
  ['expenses', '/expenses-modal?group=M&month=2026-12', 'app-expenses-modal'],
].map(([label, path, selector]) => ({
  name: `${label} through its route`,
  // Cost and payment figures open from the levels that may see them.
  from: OWNER_ROUTES.has(label!) ? 'boss' : 'viewer',
  open: visit(path!, selector!),
}));

/** Boxes, sheets and popovers as their openers show them. */
const boxes: Check[] = [
  {
    name: 'sign-out question',
    from: 'viewer',
    open: through(
      '/tabs/tab4',
      'app-tab4 .more-menu',
      tapOn('app-tab4 .more-logout ion-button'),
      'app-yes-no-modal',
    ),
  },
  {
    name: 'language sheet',
    from: 'viewer',
    open: through(
      '/tabs/tab4',
      'app-tab4 .more-menu',
      tapOn('app-tab4 .more-menu ion-item'),
      'app-bottom-sheet-language',
    ),
  },
  {
    name: 'calculator',
    from: 'viewer',
    open: through(
      '/tabs/tab4',
      'app-tab4 .more-menu',
      tapOn('app-tab4 .more-menu ion-item', 7),
      'app-calculator-modal',
    ),
  },
  {
    name: 'branch sheet',
    from: 'viewer',
    now: REPORT_DAY,
    open: through('/tabs/tab1', 'app-tab1', tapOn('app-tab1 .dashboard-branch'), 'app-bottom-sheet-branch'),
  },
  {
    name: 'day-range picker',
    from: 'viewer',
    now: REPORT_DAY,
    open: through('/tabs/tab1', 'app-tab1', tapOn('app-tab1 input.range-text'), 'ion-modal .kit-dialog-box'),
  },
  {
    name: 'number pad',
    from: 'viewer',
    open: through(
      '/expense/add/2026-12-19/0/0',
      'app-add',
      tapOn('app-add ion-item.amount'),
      'app-number-pad-modal',
    ),
  },
  {
    name: 'day picker',
    from: 'viewer',
    open: through(
      '/expense/add/2026-12-19/0/0',
      'app-add',
      tapOn('app-add ion-item.date-time'),
      'ion-datetime',
    ),
  },
  {
    name: 'drop-down choice',
    from: 'viewer',
    open: through(
      '/expense/add/2026-12-19/0/0',
      'app-add',
      tapOn('app-add ion-select.payment-method'),
      'ion-select-popover',
    ),
  },
  {
    name: 'picture viewer',
    from: 'viewer',
    open: through('/task/view/1', 'app-task-view', tapOn('app-task-view .task-photo'), 'app-image-modal'),
  },
  {
    name: 'bank log',
    from: 'viewer',
    open: through(
      '/bank/list',
      'app-bank-list .bank-row',
      tapOn('app-bank-list ion-header ion-button'),
      'app-bank-log-modal',
    ),
  },
  {
    name: 'account balance',
    from: 'viewer',
    open: through(
      '/bank/list',
      'app-bank-list .bank-row',
      tapOn('app-bank-list .bank-balance'),
      'app-bank-balance-modal',
    ),
  },
  {
    name: 'supply order confirmation',
    from: 'viewer',
    open: through(
      '/order/add',
      'app-order-add .order-item',
      async (page) => {
        await page.locator('app-order-add .order-delivery app-day-picker ion-button').click();
        const picker = page.locator('ion-modal.day-picker-modal ion-datetime');
        // Sets the property on the ion-datetime element instead of tapping a day in the calendar,
        // so it does not matter which month is in view. The done button then confirms the value.
        await picker.evaluate((el) => ((el as HTMLIonDatetimeElement).value = '2026-12-24'));
        await picker.locator('ion-button.picker-done').click();
        // Waits until the form holds the day, so that Apply cannot run ahead of it. Ionic may put
        // a copy of an input, with the class cloned-input, beside the real one; leaving it out
        // keeps the match to one element, which toHaveValue requires.
        await expect(page.locator('app-order-add app-day-picker input:not(.cloned-input)')).toHaveValue(
          '2026-12-24',
        );
        await page.locator('app-order-add ion-button.order-plus').first().click();
        await page.locator('app-order-add .order-apply').click();
      },
      'app-inventory-order-modal',
    ),
  },
  {
    name: 'stock order detail',
    from: 'viewer',
    open: through(
      '/inventory/list',
      'app-list .stock-row',
      async (page) => {
        // No wait is written between the two taps, because click itself waits until a matching row
        // is there and ready.
        await page.locator('app-tab-row .tab-tabOrder').click();
        await page.locator('app-list .log-desc').first().click();
      },
      'app-order-detail-modal',
    ),
  },
  {
    name: 'recipe',
    from: 'viewer',
    open: through(
      '/inventory/list',
      'app-list .stock-row',
      async (page) => {
        await page.locator('app-tab-row .tab-tabRecipe').click();
        await page.locator('app-list .recipe-row .recipe-name').first().click();
      },
      'app-recipe-modal',
    ),
  },
  {
    name: 'stock categories',
    from: 'viewer',
    open: through(
      '/inventory/add/3/13',
      'app-add',
      tapOn('app-add .inventory-add-category-manage'),
      'app-inventory-category-modal',
    ),
  },
  {
    name: 'stock locations',
    from: 'viewer',
    open: through(
      '/inventory/add/3/13',
      'app-add',
      tapOn('app-add .inventory-add-location-manage'),
      'app-inventory-location-modal',
    ),
  },
  {
    name: 'stock item alert',
    from: 'viewer',
    open: through(
      '/inventory/add/3/13',
      'app-add',
      async (page) => {
        // The bundle box is toggled first, and saving after that brings up the alert. It is left
        // unanswered, since the open alert is what axe has to see.
        await page.locator('app-add ion-checkbox.inventory-add-bundle').click();
        await page.locator('app-add ion-button.inventory-add-save').click();
      },
      'ion-alert',
    ),
  },
  {
    name: 'menu row actions',
    from: 'boss',
    open: through(
      '/menu/list',
      'app-menu-list .menu-more',
      tapOn('app-menu-list .menu-more'),
      'app-menu-row-actions',
    ),
  },
  {
    name: 'fixed costs',
    from: 'boss',
    now: REPORT_DAY,
    open: through(
      '/statistics/item',
      'app-item .pl-net-sale',
      tapOn('ion-button.pl-fixed-add'),
      'app-fixed-cost-edit-modal',
    ),
  },
  {
    name: 'expenses of a group',
    from: 'boss',
    now: REPORT_DAY,
    open: through(
      '/statistics/item',
      'app-item .pl-net-sale',
      tapOn('.pl-group[data-group="R"] .pl-value'),
      'app-expenses-modal',
    ),
  },
  {
    name: 'expense detail',
    from: 'boss',
    now: REPORT_DAY,
    open: through(
      '/statistics/expense/2026-12-01/2026-12-31',
      'app-expense .expense-stat-row',
      tapOn('app-expense .expense-stat-amount'),
      'app-expense-detail-modal',
    ),
  },
  {
    name: 'payment detail',
    from: 'boss',
    now: REPORT_DAY,
    open: through(
      '/commission/list',
      'app-list .commission-day',
      tapOn('app-list .commission-net'),
      'app-payment-detail-modal',
    ),
  },
];

const languages = [
  ['English', 'en'],
  ['Korean', 'ko'],
] as const;

// Both loops run while Playwright collects the tests, so the lists must be complete by then. The
// describe title separates the languages, which lets the same check name occur in both.
for (const [language, code] of languages)
  test.describe(`in ${language}`, () => {
    for (const check of [...screens, ...boxes, ...routedBoxes]) {
      // Null stands for one round without sign-in. Otherwise byLevel decides: the order tab
      // (viewer, byLevel) runs for viewer, boss and cashier, the settle list (boss, byLevel) for
      // boss and cashier, the settle calendar (boss, without byLevel) for boss alone.
      const levels =
        check.from === null
          ? [null]
          : check.byLevel
            ? LEVELS.slice(LEVELS.indexOf(check.from))
            : [check.from];
      // The levels of a check share one test and one page, so an error thrown at one level ends
      // the test before the higher ones are reached.
      test(check.name, async ({ page, request, allowConsoleErrors }) => {
        if (check.consoleError) allowConsoleErrors(check.consoleError);
        // An init script runs ahead of the app's own scripts on every load, so the language is
        // there when the app starts, and is written again for each level. CapacitorStorage is the
        // prefix that Capacitor's preferences plugin puts on its keys in a browser.
        await page.addInitScript(
          (stored) => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', stored),
          code,
        );
        // With install the time runs on from the given moment, so waiting code sees it pass;
        // setFixedTime makes the date stand still while timers go on firing, which keeps screens
        // that depend on the day the same on every run. Either has to come before the page is
        // loaded.
        if (check.running) await page.clock.install({ time: check.now ?? DEMO_DAY });
        else await page.clock.setFixedTime(check.now ?? DEMO_DAY);
        for (const level of levels) {
          // Signing in must come before open, whose page load starts the app. The login screen has
          // no level and is opened without a sign-in.
          if (level) await plantSignIn(page, request, level);
          await check.open(page);
          await settled(page);
          // Adds the level, as in "order tab, boss", since the test title alone does not tell
          // which round failed.
          const what = `${check.name}${level ? `, ${level}` : ''}`;
          await expectAccessible(page, what);
          if (code === 'ko') await expectKoreanNames(page, what);
        }
      });
    }
  });
