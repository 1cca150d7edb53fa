/*
 * Checks the frame around the screens for users of different levels: their tabs, the entries of
 * the "more" menu, what those entries open and what a sign-out leaves behind. The label locators
 * are compared with whole lists, so an extra or misplaced entry fails just like a missing one.
 * Sessions begin with plantSignIn; the test that changes users signs the later ones in through the
 * form, because one running page has to pass from session to session without a reload.
 */
import type { Page } from '@playwright/test';

import { enablePushHook, pushReceived } from './support/push';
import { answerQuestion, menuEntry } from './support/screen';
import { plantSignIn, signInThroughForm, TOKEN_KEY, USER_KEY } from './support/sign-in';
import { expect, test } from './support/test';

const tabLabels = (page: Page) => page.locator('app-tabs ion-tab-button ion-label');
const menuLabels = (page: Page) => page.locator('app-tab4 .more-menu ion-item ion-label');

const VIEWER_ENTRIES = [
  'Language',
  'FAQs',
  'Bank balance',
  'Inbox',
  'Request Task',
  'Business Report',
  'Invoice',
  'Calculator',
];
const BOSS_ENTRIES = [
  'Language',
  'FAQs',
  'Bank balance',
  'Inventory',
  'Menu',
  'Sales analysis',
  'Statistics Expense',
  'Sales',
  'Commissions',
  'VOID Sales',
  'Cancel Orders',
  'Inbox',
  'Request Task',
  'Business Report',
  'Invoice',
  'Voucher',
  'Calculator',
];
/**
 * Puts 'Memo' after the first 12 boss entries, between 'Inbox' and 'Request Task', which makes 18
 * entries against the boss's 17. The 12 is a position, so adding or removing a boss entry up to
 * 'Inbox' means changing it in both slices.
 */
const ALL_ENTRIES = [...BOSS_ENTRIES.slice(0, 12), 'Memo', ...BOSS_ENTRIES.slice(12)];

test.describe('the tab bar and the "more" menu by level', () => {
  for (const [userid, tabs, entries] of [
    ['viewer', ['REPORT', 'ORDER', 'MEMBER', 'MORE'], VIEWER_ENTRIES],
    ['boss', ['REPORT', 'ORDER', 'SETTLE', 'MEMBER', 'MORE'], BOSS_ENTRIES],
    ['cashier', ['REPORT', 'ORDER', 'SETTLE', 'MEMBER', 'MORE'], ALL_ENTRIES],
    ['super', ['REPORT', 'ORDER', 'SETTLE', 'MEMBER', 'MORE'], ALL_ENTRIES],
  ] as const) {
    test(`a ${userid} sees ${tabs.length} tabs and ${entries.length} menu entries`, async ({
      page,
      request,
    }) => {
      await plantSignIn(page, request, userid);
      await page.goto('/');
      await expect(tabLabels(page)).toHaveText([...tabs]);
      await page.locator('app-tabs ion-tab-button[tab="tab4"]').click();
      await expect(page).toHaveURL(/\/tabs\/tab4$/);
      await expect(menuLabels(page)).toHaveText([...entries]);
    });
  }

  test('the menu shows the version and the viewed branch, and opens its screens by path', async ({
    page,
    request,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab4');
    // The pattern is anchored at both ends, so apart from white space the line may hold nothing
    // but the version and the branch name.
    await expect(page.locator('app-tab4 .more-info')).toHaveText(/^\s*Version 2\.0\.6\s+Vantor KLCC\s*$/);
    await menuEntry(page, 'Invoice').click();
    await expect(page).toHaveURL(/\/invoice\/list$/);
  });

  test('the root "tab4" shows the menu without the tab bar', async ({ page, request }) => {
    await plantSignIn(page, request, 'viewer');
    await page.goto('/tab4');
    await expect(menuLabels(page)).toHaveCount(VIEWER_ENTRIES.length);
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
  });

  test('"/tabs" ends on the dashboard tab', async ({ page, request }) => {
    await plantSignIn(page, request, 'viewer');
    await page.goto('/tabs');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });
});

test.describe('the "more" menu', () => {
  test('Statistics Expense opens the month of the day the menu is shown', async ({ page, request }) => {
    // setFixedTime pins the date while timers keep running, so the page goes on working. 22:00 at
    // +08:00 is 14:00 UTC, so it is 31 January, the last day of the month, in both zones.
    await page.clock.setFixedTime(new Date('2026-01-31T22:00:00+08:00'));
    await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab4');
    await menuEntry(page, 'Statistics Expense').click();
    await expect(page).toHaveURL(/\/statistics\/expense\/2026-01-01\/2026-01-31$/);

    // 08:00 at +08:00 is midnight UTC, so it is 1 February in both zones. The clock changes before
    // the menu is shown again and without a reload, so a month worked out once at start-up would
    // still give January. The expected range ends on the 28th because 2026 is not a leap year.
    await page.clock.setFixedTime(new Date('2026-02-01T08:00:00+08:00'));
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await menuEntry(page, 'Statistics Expense').click();
    await expect(page).toHaveURL(/\/statistics\/expense\/2026-02-01\/2026-02-28$/);
  });

  test('" Yes " on "Are you sure Sign-out?" ends on the login screen with the token key gone', async ({
    page,
    request,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab4');
    await page.locator('app-tab4 .more-logout ion-button').click();
    const box = page.locator('app-yes-no-modal');
    await expect(box).toContainText('Are you sure Sign-out?');
    await answerQuestion(page, ' Yes ');
    await expect(page).toHaveURL(/\/login$/);
    // The two keys end differently: the token entry is removed, while the user entry stays and
    // holds the signed-out record with serial 0.
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
    const user = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), USER_KEY)) ?? 'null');
    expect(user).toMatchObject({ sn: 0, status: 'N' });
  });

  test('each sign-in after a sign-out gets a frame of its own: tabs, entries, branch and badge', async ({
    page,
    request,
  }) => {
    // Reaches the menu by clicking the tab, not with page.goto, because a reload would discard the
    // in-memory state whose clearing is under test. It ends on the login screen, where
    // signInThroughForm can carry on.
    const signOut = async () => {
      await page.locator('app-tabs ion-tab-button[tab="tab4"]').click();
      await page.locator('app-tab4 .more-logout ion-button').click();
      await answerQuestion(page, ' Yes ');
      await expect(page).toHaveURL(/\/login$/);
      // The old session's screens are gone, not hidden behind the login screen.
      await expect(page.locator('app-tabs')).toHaveCount(0);
    };
    await enablePushHook(page);
    await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab4');
    await expect(menuLabels(page)).toHaveText(BOSS_ENTRIES);
    // Gives the boss's session a badge, so that the count of 0 after the viewer's sign-in proves
    // it was not carried over.
    await pushReceived(page);
    await expect(page.locator('app-tabs ion-tab-button[tab="tab4"] ion-badge')).toHaveText('1');
    await signOut();

    await signInThroughForm(page, 'viewer', 'view1234');
    // Going from boss to viewer must take SETTLE away, and going on to the cashier must bring it
    // back, so both directions are covered.
    await expect(tabLabels(page)).toHaveText(['REPORT', 'ORDER', 'MEMBER', 'MORE']);
    await expect(page.locator('ion-badge')).toHaveCount(0);
    await page.locator('app-tabs ion-tab-button[tab="tab4"]').click();
    await expect(menuLabels(page)).toHaveText(VIEWER_ENTRIES);
    await expect(page.locator('app-tab4 .more-info')).toContainText('Vantor KLCC');
    await signOut();

    await signInThroughForm(page, 'cashier', 'cash1234');
    await expect(tabLabels(page)).toHaveText(['REPORT', 'ORDER', 'SETTLE', 'MEMBER', 'MORE']);
    await page.locator('app-tabs ion-tab-button[tab="tab4"]').click();
    await expect(menuLabels(page)).toHaveText(ALL_ENTRIES);
    // The boss and the viewer show the same branch name, so it takes the cashier's different one
    // to prove that the name follows the new session.
    await expect(page.locator('app-tab4 .more-info')).toContainText('Vantor Bangsar');
  });

  test('" No " on the sign-out question keeps the user signed in', async ({ page, request }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab4');
    await page.locator('app-tab4 .more-logout ion-button').click();
    await answerQuestion(page, ' No ');
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).not.toBeNull();
    // A token left in storage does not yet show a working session, so a screen is opened from the
    // menu as well.
    await menuEntry(page, 'Inbox').click();
    await expect(page).toHaveURL(/\/inbox\/list$/);
  });

  test('FAQs opens the support site\'s "/faqs" outside the app, which stays where it is', async ({
    page,
    request,
    context,
  }) => {
    await plantSignIn(page, request, 'viewer');
    await page.goto('/tabs/tab4');
    // The wait is set up before the click and awaited after it. Awaiting it here would block,
    // since the page it waits for is opened by that click.
    const outside = context.waitForEvent('page');
    await menuEntry(page, 'FAQs').click();
    const faq = await outside;
    await faq.waitForLoadState();
    // Comparing the path alone lets the host of the support site differ between set-ups.
    expect(new URL(faq.url()).pathname).toBe('/faqs');
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
  });

  test('Calculator opens the calculator over the menu and closing it changes nothing', async ({
    page,
    request,
  }) => {
    await plantSignIn(page, request, 'viewer');
    await page.goto('/tabs/tab4');
    await menuEntry(page, 'Calculator').click();
    await expect(page.locator('app-calculator-modal')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await page.locator('app-calculator-modal').getByRole('button', { name: 'close' }).click();
    // A count of 0 asks for the modal to be removed from the document, which is stricter than
    // being hidden.
    await expect(page.locator('app-calculator-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await expect(menuLabels(page)).toHaveCount(VIEWER_ENTRIES.length);
  });
});
