/*
 * Checks the expense statistics screen for December 2026: rows by category, their shares of the
 * total and of the sales, the chart labels and the modal behind an amount. The sign-in helper
 * fixes the clock first, which makes "this month" December, and then plants the user, after which
 * a test arrives by menu or by URL. Rows and labels are read from the page in one go without
 * waiting, so the tests first wait for a row count or poll.
 */
import type { Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { menuEntry } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { chartEntries, pickPreset, STATISTICS_NOW } from './support/statistics';
import { expect, test } from './support/test';

const PATH = '/Statistics/expenses';
const DECEMBER = '/statistics/expense/2026-12-01/2026-12-31';

/**
 * Gives one array for each row, in page order, with runs of white space folded to one blank. A
 * missing element shortens the array instead of leaving an empty text. It does not wait for rows,
 * so wait for their count before calling it.
 */
const rowTexts = (page: Page) =>
  page
    .locator('app-expense .expense-stat-row')
    .evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(
          row.querySelectorAll('.expense-stat-category, .expense-stat-sale-share, .expense-stat-amount'),
          (el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
        ),
      ),
    );
/**
 * Reads the chart once as it stands; callers poll, because the chart may be drawn after the rows.
 */
const chartLabels = async (page: Page) =>
  (await chartEntries(page.locator('app-expense .expense-stat-chart'))).map((entry) => entry.label);

async function signIn(page: Page, request: Parameters<typeof plantSignIn>[1], user = 'boss') {
  await page.clock.setFixedTime(STATISTICS_NOW);
  await plantSignIn(page, request, user);
}

test.describe('the expense statistics', () => {
  test('the menu opens this month by category, with shares and the chart', async ({
    page,
    request,
    standIn,
  }) => {
    await signIn(page, request);
    await standIn.forgetReceived();
    await page.goto('/tabs/tab4');
    await menuEntry(page, 'Statistics Expense').click();
    await expect(page).toHaveURL(new RegExp(`${DECEMBER}$`));
    await expect(page.locator('app-expense .expense-stat-row')).toHaveCount(3);
    // The loop leaves the number of reads open but holds each one to the same branch and range.
    for (const read of await standIn.received(PATH))
      expect(read.query).toEqual({ p_branch_sn: '1', p_startDate: '2026-12-01', p_endDate: '2026-12-31' });
    await expect(page.locator('app-expense ion-header ion-title').first()).toHaveText(
      'Statistics Expense (Vantor KLCC)',
    );
    // The total is the sum of the rows below: 245.5 + 612.4 + 88 = 945.9. The 8.6% is likewise the
    // sum of their sale shares, 2.23 + 5.57 + 0.8.
    await expect(page.locator('app-expense .expense-stat-head')).toHaveText(
      /Total Expense To Sale \(8\.6%\)\s*945\.9/,
    );
    // The first percentage is the share of all expenses, 245.5 / 945.9 = 25.95%; the second is the
    // share of the sales. The first keeps two decimals (9.30), the second drops a trailing zero
    // (0.8).
    expect(await rowTexts(page)).toEqual([
      ['Groceries (25.95%)', 'To Sale (2.23%)', '245.5'],
      ['Utilities (64.74%)', 'To Sale (5.57%)', '612.4'],
      ['Kitchen Supplies & Cleaning (9.30%)', 'To Sale (0.8%)', '88'],
    ]);
    // The chart label cuts the name after 25 characters and adds dots, while the row above shows
    // it whole.
    await expect
      .poll(() => chartLabels(page))
      .toEqual(['(1) Groceries', '(1) Utilities', '(1) Kitchen Supplies & Cleani...']);
  });

  test('an amount opens the category expenses; "Last Month" shows nothing', async ({
    page,
    request,
    standIn,
  }) => {
    await signIn(page, request);
    await page.goto(DECEMBER);
    await expect(page.locator('app-expense .expense-stat-row')).toHaveCount(3);
    // Drops the reads made while opening, so the list below holds just what the tap caused.
    await standIn.forgetReceived();
    await page.locator('app-expense .expense-stat-amount').nth(2).click();
    const modal = page.locator('app-expense-detail-modal');
    await expect(modal).toContainText('Kitchen Supplies & Cleaning (Vantor KLCC)');
    // The request leaves some time after the tap, hence the poll. Index 2 is the third row, whose
    // category has serial 5.
    await expect
      .poll(async () => (await standIn.received('/Expense/detail')).map((r) => r.query))
      .toEqual([
        {
          p_branch_sn: '1',
          p_startDate: '2026-12-01',
          p_endDate: '2026-12-31',
          p_category_sn: '5',
          p_group: 'O',
        },
      ]);
    await modal.locator('ion-button.kit-dialog-close').click();
    await expect(modal).toHaveCount(0);

    await pickPreset(page, 'app-expense', 'Last Month');
    await expect(page.locator('app-expense .expense-stat-row')).toHaveCount(0);
    // With no expenses the share must read 0% and the total 0, the end anchor ruling out anything
    // after it.
    await expect(page.locator('app-expense .expense-stat-head')).toHaveText(/\(0%\)\s*0$/);
    await expect.poll(() => chartLabels(page)).toEqual([]);
  });

  test("the cashier's branch without sales shows a share of 0", async ({ page, request }) => {
    await signIn(page, request, 'cashier');
    await page.goto(DECEMBER);
    // There is an expense row but nothing to divide by, so the share must come out as 0 rather
    // than NaN or Infinity.
    await expect(page.locator('app-expense .expense-stat-row')).toHaveCount(1);
    await expect(page.locator('app-expense .expense-stat-sale-share')).toHaveText('To Sale (0%)');
  });

  test('in Korean a long name stays whole in the row, the label and the modal', async ({ page, request }) => {
    // The script runs before the app's own on each page load, so the language is stored by the
    // time the app reads it. The prefix is the one Capacitor's preferences use in a browser.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'ko'));
    await signIn(page, request);
    await page.goto(DECEMBER);
    // At 15 characters the name is shorter than the 25 the English label keeps, so no dots may
    // appear.
    const name = '주방용품 및 청소용품 구입비';
    await expect(page.locator('app-expense .expense-stat-category').nth(2)).toHaveText(`${name} (9.30%)`);
    await expect.poll(() => chartLabels(page)).toContain(`(1) ${name}`);
    await page.locator('app-expense .expense-stat-amount').nth(2).click();
    await expect(page.locator('app-expense-detail-modal')).toContainText(`${name} (Vantor KLCC)`);
  });

  test('a malformed answer draws nothing unreadable', async ({ page, request }) => {
    await signIn(page, request);
    // Wrapping the awaited call in void drops the navigation's response, leaving an opener that
    // returns nothing.
    await fuzzRead(page, { path: PATH, open: async (p) => void (await p.goto(DECEMBER)) });
  });
});
