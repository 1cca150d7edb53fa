import type { APIRequestContext, Page } from '@playwright/test';

import { button, choose, typeAmount } from './support/expense';
import { fuzzRead } from './support/fuzz';
import { answerSettle, runClockFromDemoMorning, settleTab, summaryAmounts } from './support/settle';
import { choosePreset, pullToRefresh, shown } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * Numbers and numeric strings are mixed on purpose of the sums: amounts, a branch's sn and day
 * figures come in both forms and must count alike. The branch with sn 0 and the carry-overs of 0
 * and -5 are entries the tab has to pass over.
 */
const scripted = {
  branches: [
    { sn: 1, name: 'Vantor KLCC', serviceType: 'RM' },
    { sn: '2', name: 'Vantor Bangsar', serviceType: 'M' },
    { sn: 0, name: 'No branch', serviceType: '' },
  ],
  reports: [
    { day: '2026-12-13', net_sale: '100.10', net_sale_m: 50, expense: '30.5', expenses: [] },
    { day: '2026-12-12', net_sale: 0, net_sale_m: 20, expense: 0, expenses: [] },
  ],
  carryover_bank_log: [
    { amount: '100.1', description: 'Rent reserve' },
    { amount: 0.2, description: 'Tax' },
    { amount: 0, description: 'Nothing' },
    { amount: -5, description: 'Reversed' },
  ],
  banks: [{ option: 'Carryover', balance: 1200 }],
  categories: [],
};

/** A boss on the settle tab, every GET "/Settle" answered with the scripted figures. */
async function openScripted(page: Page, request: APIRequestContext): Promise<void> {
  // The answer is put in place before the page opens, so that the first load already gets it.
  await answerSettle(page, scripted);
  await plantSignIn(page, request, 'boss');
  await page.goto('/tabs/tab3');
}

/** What a pull-to-refresh hands the tab. */
const pull = (page: Page) => pullToRefresh(settleTab(page));

/**
 * Writes a number the way the tab shows it: 1120.5 becomes "1,120.5", with no padding zeros.
 */
const numberText = (n: number) => n.toLocaleString('en-US', { maximumFractionDigits: 2 });

test.beforeEach(async ({ page }) => {
  await runClockFromDemoMorning(page);
});

test.describe('the settle tab', () => {
  test("a boss first asks for the month so far of branch 1, with the token, under today's header", async ({
    page,
    request,
    standIn,
  }) => {
    const user = await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab3');
    await expect(settleTab(page).locator('.settle-today')).toHaveText('12/19/2026 (Sat)');
    // Waits until loaded figures are drawn; by then the first request has been received and can be
    // read without polling.
    await expect(summaryAmounts(page).first()).not.toHaveText('0');
    const first = (await standIn.received('/Settle', 'GET'))[0]!;
    // Comparing the entries as a list fixes the order of the parameters and lets no extra one
    // through. This first read ends today, on the 19th, not at the month's end.
    expect(Object.entries(first.query)).toEqual([
      ['p_branch_sn', '1'],
      ['p_startDate', '2026-12-01'],
      ['p_endDate', '2026-12-19'],
      ['p_member_sn', '12'],
    ]);
    // The header is the access token itself, with nothing put before it.
    expect(first.headers['authorization']).toBe(user['accessToken']);
  });

  test('a viewer has no SETTLE button, and its path leads to the report tab', async ({ page, request }) => {
    await plantSignIn(page, request, 'viewer');
    await page.goto('/tabs/tab3');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The button must be absent from the page, not merely hidden; the check follows the redirect,
    // when the tabs have an address to settle on.
    await expect(page.locator('app-tabs ion-tab-button[tab="tab3"]')).toHaveCount(0);
  });

  test('shows the period figures, the counted carry-overs, one chart point and the coloured day rows', async ({
    page,
    request,
  }) => {
    await openScripted(page, request);
    // Sales are 100.10 + 50 + 0 + 20 = 170.1 and expenses 30.5 + 0. The carry-overs count 100.1 +
    // 0.2 = 100.3, leaving out 0 and -5. What remains is 170.1 - 30.5 - 100.3 = 39.3, and 1,200 is
    // the bank's balance.
    await expect(summaryAmounts(page)).toHaveText(['170.1', '30.5', '100.3', '39.3', '1,200']);
    await settleTab(page).locator('.summary-row.planned-expense .summary-open').click();
    // Two patterns also mean exactly two entries, so the carry-overs of 0 and -5 get no row. The
    // longer description is cut, the short one is shown whole.
    await expect(settleTab(page).locator('.planned-entry')).toHaveText([
      /Rent \.\.\.\s*100\.1/,
      /Tax\s*0\.2/,
    ]);

    await settleTab(page).locator('.settle-view-list').click();
    const labels = settleTab(page).locator('.settle-day-label');
    await expect(labels).toHaveText(['2026-12-13 (Sun)', '2026-12-12 (Sat)']);
    await expect(labels.nth(0)).toHaveClass(/sunday/);
    await expect(labels.nth(1)).toHaveClass(/saturday/);
  });

  test("links the period (the calendar's month) and each day to their sales and expenses", async ({
    page,
    request,
  }) => {
    await openScripted(page, request);
    await settleTab(page).locator('.summary-row.net-sale .summary-amount').click();
    // The link runs to the 31st, past today, because it follows the month the calendar shows.
    await expect(page).toHaveURL(/\/daily-report\/list\/2026-12-01\/2026-12-31$/);
    await page.goBack();
    await settleTab(page).locator('.summary-row.total-expense .summary-amount').click();
    await expect(page).toHaveURL(/\/statistics\/expense\/2026-12-01\/2026-12-31$/);
    await page.goBack();
    await settleTab(page).locator('.settle-view-list').click();
    await settleTab(page).locator('.settle-day').first().locator('.day-sale .summary-amount').click();
    await expect(page).toHaveURL(/\/daily-report\/list\/2026-12-13\/2026-12-13$/);
    await page.goBack();
    // The list is chosen again after coming back, so the day rows are there for the next tap.
    await settleTab(page).locator('.settle-view-list').click();
    await settleTab(page).locator('.settle-day').first().locator('.day-expense .summary-amount').click();
    await expect(page).toHaveURL(/\/expense\/list\/2026-12-13\/2026-12-13$/);
  });

  test('a range chosen right after the first load is sent; a double pull sends one load and ends both', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab3');
    // No clock step comes before this choice: a range picked straight after opening must still be
    // sent and not be lost to the load before it.
    await choosePreset(page, settleTab(page).locator('app-range-date-picker input.range-text'), 'Yesterday');
    await expect
      .poll(async () => (await standIn.received('/Settle', 'GET')).map((r) => r.query['p_startDate']))
      .toContain('2026-12-18');

    await page.clock.runFor(3000);
    // Earlier loads are in the record as well, so the double pull is measured against this count.
    const before = (await standIn.received('/Settle', 'GET')).length;
    const ended = await settleTab(page)
      .locator('ion-refresher')
      .evaluate(async (refresher: HTMLIonRefresherElement) => {
        let completed = 0;
        // Replaces the refresher's own ending with a counter, so the test can tell how many pulls
        // were ended.
        refresher.complete = async () => void completed++;
        // Both events go out in the same turn, so the second arrives before the first load can
        // have been answered.
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
        await new Promise((resolve) => setTimeout(resolve, 1500));
        return completed;
      });
    // Each pull must be ended even though only one of them loads; otherwise a spinner would be
    // left turning.
    expect(ended).toBe(2);
    expect((await standIn.received('/Settle', 'GET')).length).toBe(before + 1);
  });

  test("a refused reload keeps the figures and shows the server's error", async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab3');
    await expect(summaryAmounts(page).first()).not.toHaveText('0');
    // Keeps the texts as drawn, after the wait above has made sure they are real figures and not
    // the starting zeros.
    const shown = await summaryAmounts(page).allTextContents();
    await standIn.script('/Settle', { kind: 'refuse', error: 'Settlement closed' });
    await page.clock.runFor(3000);
    await pull(page);
    // The error has to be on screen before the figures are compared, or the comparison could pass
    // before the refusal arrives.
    await expect(page.locator('ion-toast').filter({ hasText: 'Settlement closed' })).toBeVisible();
    await expect(summaryAmounts(page)).toHaveText(shown);
  });

  test('a branch given as "2" in the sheet reloads branch 2 and retitles; a branch 0 changes nothing', async ({
    page,
    request,
    standIn,
  }) => {
    await openScripted(page, request);
    await expect(summaryAmounts(page).first()).toHaveText('170.1');
    await page.unrouteAll();
    await page.clock.runFor(3000);
    await settleTab(page).locator('.settle-branch').click();
    await page.locator('app-bottom-sheet-branch ion-item', { hasText: 'No branch' }).click();
    // Tapping the branch with sn 0 leaves the title as it was; that it also sends no read is shown
    // by the single "2" expected below.
    await expect(settleTab(page).locator('.settle-branch')).toHaveText('Vantor KLCC');
    await settleTab(page).locator('.settle-branch').click();
    await page.locator('app-bottom-sheet-branch ion-item', { hasText: 'Vantor Bangsar' }).click();
    await expect(settleTab(page).locator('.settle-branch')).toHaveText('Vantor Bang...');
    // The title follows the choice at once; the read it sends may reach the stand-in a moment later.
    await expect
      .poll(async () => (await standIn.received('/Settle', 'GET')).map((r) => r.query['p_branch_sn']))
      .toEqual(['2']);
  });

  test('an expense saved for a day of the period reloads the tab with its new total', async ({
    page,
    request,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab3');
    // The second summary amount is the total expense. The locator is looked up anew at each use,
    // so it serves again after the tab has been left and reopened.
    const expense = summaryAmounts(page).nth(1);
    await expect(expense).not.toHaveText('0');
    // Thousands commas are taken out first, as Number("1,234.5") is NaN.
    const before = Number((await expense.textContent())!.replace(/,/g, ''));
    await page.clock.runFor(3000);
    await settleTab(page).locator('.settle-view-list').click();
    await settleTab(page)
      .locator('.settle-day', { hasText: '2026-12-19' })
      .locator('.day-expense .summary-amount')
      .click();
    await shown(page, 'app-list').locator('.expense-day[data-day="2026-12-19"] .add-button').click();
    await choose(page, 'category', 'Groceries');
    // These keys make 120, the amount the last line adds to the old total.
    await typeAmount(page, ['1', '2', '0']);
    await choose(page, 'payment-method', /^CASH$/);
    await choose(page, 'bank', 'Maybank Current');
    await button(page, 'Save').click();
    await expect(page).toHaveURL(/\/expense\/list\/2026-12-19\/2026-12-19$/);
    // The form returned to the list as a new root: back leads home, and the tab is opened again.
    await shown(page, 'app-list').locator('ion-back-button').click();
    await page.locator('app-tabs ion-tab-button[tab="tab3"]').click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await expect(expense).toHaveText(numberText(before + 120));
  });

  test('malformed answers draw nothing unreadable', async ({ page, request }) => {
    test.setTimeout(120_000);
    await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab3');
    await settleTab(page).locator('.settle-view-list').click();
    // Last month has no expenses, so the grown answer stays a size a phone could be sent.
    await choosePreset(page, settleTab(page).locator('app-range-date-picker input.range-text'), 'Last Month');
    await fuzzRead(page, {
      path: '/Settle',
      // Reloads by a pull instead of opening the page again, so the list view and the range chosen
      // above stay in place.
      open: async (p) => {
        await p.clock.runFor(3000);
        await pull(p);
      },
    });
  });
});
