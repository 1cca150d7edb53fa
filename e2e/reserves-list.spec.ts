/*
 * Checks the reserve funds page for two users, and the detail modal opened by its own route. Each
 * test signs in, opens the route and waits for something visible before it reads the figures,
 * because the lines helper takes a single snapshot without retrying. The figures are compared as
 * whole lines, label and amount together, so a right number beside a wrong label fails.
 */
import type { Page } from '@playwright/test';

import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/** Each line as its label and its figure, side by side. */
const lines = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((els) =>
      els.map((el) =>
        Array.from(el.children, (part) => part.textContent!.replace(/\s+/g, ' ').trim()).join(' '),
      ),
    );

test.describe('the reserve funds', () => {
  test('sum the months, and a branch that spent more than it put aside shows a negative balance', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/reserves/list');
    await expect(page.locator('.reserves-month')).toHaveCount(3);
    // The read carries the branch alone; no date range narrows the months.
    expect((await standIn.received('/ReservesExpense', 'GET'))[0]!.query).toEqual({ p_branch_sn: '1' });
    // Put in: 430 + 880.5 + 0; spent: 1350.75 in November (more than its 880.5) and 12.5 in October.
    expect(await lines(page, '.reserves-summary .reserves-line')).toEqual([
      'Status -52.75',
      'CarryOver 1,310.5',
      'Stock-out 1,363.25',
    ]);
    expect(await lines(page, '.reserves-month-heading')).toEqual([
      '2026-12 430',
      '2026-11 880.5',
      '2026-10 0',
    ]);
    // nth counts from zero, so this is November: 300 + 0 + 450.75 + 600 = 1,350.75, the amount
    // spent in that month. A line of 0 is still listed.
    expect(await lines(page, '.reserves-month >> nth=1 >> .reserves-used')).toEqual([
      'Tax Expense 300',
      'SST Expense 0',
      'Depreciation Expense 450.75',
      'Acc Carryover Expense 600',
    ]);
    await expect(page.locator('ion-title')).toHaveText('Reserves Expense Status');
  });

  test('a branch with more put in than spent shows a positive balance', async ({ page, request }) => {
    await plantSignIn(page, request, 'cashier');
    await page.goto('/reserves/list');
    await expect(page.locator('.reserves-month')).toHaveCount(2);
    // The same sum with the other sign: 715.25 - 190 = 525.25.
    expect(await lines(page, '.reserves-summary .reserves-line')).toEqual([
      'Status 525.25',
      'CarryOver 715.25',
      'Stock-out 190',
    ]);
  });

  test('the detail modal route shows the empty month and log', async ({ page, request, standIn }) => {
    await plantSignIn(page, request, 'boss');
    // Cleared after the sign-in, so that the empty record at the end covers the modal route alone.
    await standIn.forgetReceived();
    await page.goto('/reserves-detail-modal');
    // No month is handed over by the route, so the brackets stay empty.
    await expect(page.getByText('Detail ()')).toBeVisible();
    await expect(page.getByText('There is no data')).toBeVisible();
    expect(await standIn.received()).toEqual([]);
  });
});
