/*
 * Feeds malformed server answers to the expense, bank and reserve screens. A table pairs each
 * screen with the path it reads and a function that opens it, and a loop turns each pair into a
 * test that hands it to fuzzRead. Clock and sign-in are set before that, since the openers go
 * straight to their screens.
 */
import type { Page } from '@playwright/test';

import { EXPENSE_NOW } from './support/expense';
import { type FuzzRead, fuzzRead } from './support/fuzz';
import { pullToRefresh, shown } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/** Opens the bank list anew and waits for its accounts. */
async function bankList(page: Page): Promise<void> {
  await page.goto('/bank/list');
  await expect(page.locator('app-bank-list ion-title')).toContainText('Vantor KLCC');
}

/**
 * Returns an opener instead of navigating at once, so the table can be built before any page
 * exists.
 */
const visit = (url: string) => async (page: Page) => void (await page.goto(url));

/** Every read of the expense, bank and reserve screens, each opened the way a user reaches it. */
const reads: [string, FuzzRead][] = [
  ['the bank list', { path: '/BranchBank', open: bankList }],
  [
    'the bank log modal',
    {
      path: '/BranchBankLog/',
      // The modal is reached through the list, which must have drawn a row before the button is
      // pressed.
      open: async (page) => {
        await bankList(page);
        await page.locator('.bank-row').first().waitFor();
        await page.getByRole('button', { name: 'bank log' }).click();
      },
    },
  ],
  [
    'the bank balance modal',
    {
      path: '/BranchBank/log',
      open: async (page) => {
        await bankList(page);
        await page.locator('.bank-row[data-sn="101"] .bank-balance').click();
      },
    },
  ],
  [
    'the reserve-fund list',
    {
      path: '/ReservesExpense',
      open: visit('/reserves/list'),
      // Gives fuzzRead a second way to cause the read, a pull on the open list, besides opening
      // the screen anew.
      again: (p) => pullToRefresh(shown(p, 'app-reserves-expense-list')),
    },
  ],
  ['the expense entry', { path: '/Expense', open: visit('/expense/add/2026-12-18/101/0') }],
  ['the expense view', { path: '/Expense', open: visit('/expense/view/102') }],
  ['the expense list', { path: '/Expense/list', open: visit('/expense/list/2026-12-18/2026-12-19') }],
  [
    'the expense group modal',
    { path: '/Expense/details', open: visit('/expenses-modal?group=M&month=2024-02') },
  ],
  [
    'the expense category modal',
    {
      path: '/Expense/detail',
      open: visit(
        '/expense-detail-modal?categorysn=4&group=M&startDate=2022-03-01&endDate=2022-03-31&name=Materials',
      ),
    },
  ],
];

test.describe('malformed answers', () => {
  test.beforeEach(async ({ page, request, allowConsoleErrors }) => {
    // A picture name made of nonsense has no picture on the image server; the image shows the fallback.
    allowConsoleErrors(/Failed to load resource: the server responded with a status of 404/);
    await page.clock.setFixedTime(EXPENSE_NOW);
    await plantSignIn(page, request, 'boss');
  });

  // Two entries share the path /Expense, so the title carries the screen name as well to stay
  // unique.
  for (const [screen, read] of reads) {
    test(`${screen} draws every malformed answer of ${read.path} safely`, async ({ page }) => {
      // One test goes through the whole run of malformed answers, which needs more than the
      // default limit.
      test.setTimeout(240_000);
      await fuzzRead(page, read);
    });
  }
});
