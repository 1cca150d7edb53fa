import type { Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { chooseBranch, pullToRefresh, shown } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { pickPreset, rangeText, STATISTICS_NOW, summaryOf } from './support/statistics';
import { expect, test } from './support/test';

const PATH = '/Sale/gov';
/**
 * `allTextContents` returns raw text with the template's line breaks, unlike `toHaveText`, which
 * normalizes whitespace itself. Lists read that way go through here before comparison.
 */
const squash = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

const summaryRows = (page: Page) => summaryOf(page, 'app-gov');
/**
 * Counts from zero with the newest day first: 0 is 22 December, 2 is 20 December.
 */
const day = (page: Page, index: number) => page.locator('app-gov .gov-day').nth(index);

async function openGov(page: Page) {
  await page.goto('/sales/gov');
  // Waiting for the three days here lets the tests go on to reads that do not retry, such as the
  // request record.
  await expect(page.locator('app-gov .gov-day')).toHaveCount(3);
}

test.describe('the sales by type', () => {
  test.beforeEach(async ({ page, request, standIn }) => {
    // The clock must be set before the page loads, because the default range is worked out from
    // it.
    await page.clock.setFixedTime(STATISTICS_NOW);
    await plantSignIn(page, request, 'boss');
    await standIn.forgetReceived();
  });

  test('sums the last seven days by payment type with commission, SST and SSC', async ({ page, standIn }) => {
    await openGov(page);
    // However many reads opening the screen makes, each must carry this same query, with no
    // additional parameter.
    for (const read of await standIn.received(PATH))
      expect(read.query).toEqual({
        p_branch_sn: '1',
        p_startDate: '2026-12-15',
        p_endDate: '2026-12-22',
        p_type: 'B',
      });
    await expect(page.locator('app-gov ion-header .gov-title')).toHaveText('Sales (Vantor KLCC)');
    // The total is 600 + 500 + 150 + 100. The bracketed figure is the last column's sum, 1,319,
    // less the 81 of SST.
    await expect(page.locator('app-gov .summary-total')).toHaveText('1,350 (1,238)');
    expect(await summaryRows(page)).toEqual([
      ['Cash', '(15) 44.44%', '600', '(0)', '600'],
      ['Credit Card', '(14) 37.04%', '500', '(20)', '480'],
      ['Debit', '(5) 11.11%', '150', '(6)', '144'],
      ['GrabPay', '(3) 7.41%', '100', '(5)', '95'],
    ]);
    // 81 is 6% of 1,350, and the 67.5 below is 5% of it.
    await expect(page.locator('app-gov .gov-sst-row .gov-tax-amount')).toHaveText('81');
    await expect(page.locator('app-gov .gov-ssc-row .gov-tax-amount')).toHaveText('67.5');
  });

  test('lists the days newest first, each with its lines, payment types, expense and taxes', async ({
    page,
  }) => {
    await openGov(page);
    await expect(page.locator('app-gov .gov-day-head app-weekname')).toHaveText([
      '2026-12-22 Tue (0)',
      '2026-12-21 Mon (12)',
      '2026-12-20 Sun (25)',
    ]);
    await expect(day(page, 0).locator('.gov-day-types')).toHaveCount(0);
    await expect(day(page, 0).locator('.gov-day-tax')).toHaveText('SST 0, SSC 0');
    await expect(day(page, 2).locator('.gov-day-expense')).toHaveCount(0);
    await expect(day(page, 2).locator('.gov-day-type-name')).toHaveText(['Cash', 'Credit Card', 'Debit']);
    // The first line is the sum of the two under it: 200 (5) is 160 (4) plus 40 (1).
    expect((await day(page, 1).locator('.gov-day-line').allTextContents()).map(squash)).toEqual([
      '200 (5) 150 (4) 100 (3)',
      '160 (4) 120 (3) 100 (3)',
      '40 (1) 30 (1) 0',
    ]);

    await expect(day(page, 1).locator('.gov-day-total')).toHaveText('450 (412)');
    await day(page, 1).locator('.gov-day-total').click();
    await expect(page).toHaveURL(/\/daily-report\/list\/2026-12-21\/2026-12-21$/);
    await page.goBack();
    await expect(day(page, 1).locator('.gov-day-expense')).toHaveText('Expense 245.5');
    await day(page, 1).locator('.gov-day-expense').click();
    await expect(page).toHaveURL(/\/expense\/list\/2026-12-21\/2026-12-21$/);
  });

  test('the title switches the report type; a branch without a mini mart shows one line a day', async ({
    page,
    standIn,
  }) => {
    await openGov(page);
    await expect(day(page, 1).locator('.gov-day-line')).toHaveCount(3);
    await standIn.forgetReceived();
    await page.locator('app-gov .gov-title').click();
    await expect(page.locator('app-gov .gov-type-a')).toHaveText('A');
    // Waiting for the figures of type A before the next click keeps the two reads in order.
    await expect(day(page, 1).locator('.gov-day-total')).toHaveText('610 (564.4)');
    await page.locator('app-gov .gov-title').click();
    await expect(page.locator('app-gov .gov-type-a')).toHaveCount(0);
    await expect
      .poll(async () => (await standIn.received(PATH)).map((r) => r.query['p_type']))
      .toEqual(['A', 'B']);

    await page.goto('/statistics/item');
    // The branch is picked on another screen and has to survive the full page load that follows.
    await chooseBranch(page, page.locator('ion-button.statistics-branch'), 'Vantor Cheras');
    await page.goto('/sales/gov');
    await expect(page.locator('app-gov .gov-day')).toHaveCount(1);
    await expect(day(page, 0).locator('.gov-day-line')).toHaveCount(1);
  });

  test("a range chosen stays after a day's sales list and is the one read next", async ({
    page,
    standIn,
  }) => {
    await openGov(page);
    // With the clock at 22 December, this preset gives 21 December for both ends.
    await pickPreset(page, 'app-gov', 'Yesterday');
    await expect(page.locator('app-gov .gov-day')).toHaveCount(1);
    await day(page, 0).locator('.gov-day-total').click();
    await expect(page).toHaveURL(/\/daily-report\/list\/2026-12-21\/2026-12-21$/);
    await page.goBack();
    await expect(page.locator('app-gov .gov-day')).toHaveCount(1);
    expect(await rangeText(page, 'app-gov')).toBe('21/Dec/2026 - 21/Dec/2026');
    // Clearing here leaves just the read made by the title click, which must carry the chosen
    // range along with the new type.
    await standIn.forgetReceived();
    await page.locator('app-gov .gov-title').click();
    await expect
      .poll(async () => (await standIn.received(PATH)).map((r) => r.query))
      .toEqual([{ p_branch_sn: '1', p_startDate: '2026-12-21', p_endDate: '2026-12-21', p_type: 'A' }]);
  });

  test('a malformed answer draws nothing unreadable', async ({ page }) => {
    await fuzzRead(page, {
      path: PATH,
      // `void` drops the response that `goto` returns, so the callback yields nothing.
      open: async (p) => void (await p.goto('/sales/gov')),
      again: (p) => pullToRefresh(shown(p, 'app-gov')),
    });
  });
});
