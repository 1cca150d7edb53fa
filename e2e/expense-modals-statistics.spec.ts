import type { Page } from '@playwright/test';

import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * The statistics screens open these modals with their parameters; until they exist the modals are
 * opened through their routes, whose query carries the same parameters.
 */
const cells = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((rows) =>
      rows.map((row) => Array.from(row.querySelectorAll('td'), (cell) => cell.textContent!.trim())),
    );

test.describe('the expense modals of the statistics screens', () => {
  // The stand-in is reset (and its tokens with it) before the sign-in is planted.
  test.beforeEach(async ({ page, request, standIn }) => {
    await plantSignIn(page, request, 'boss');
    await standIn.forgetReceived();
  });

  test('the group modal asks February of a leap year from 01 to 29 and lists the rows by day with their total', async ({
    page,
    standIn,
  }) => {
    await page.goto('/expenses-modal?group=M&month=2024-02');
    await expect(page.getByText('Dis+Logi+Mat (Vantor KLCC)')).toBeVisible();
    await expect(page.locator('.expense-row')).toHaveCount(3);
    const [sent] = await standIn.received('/Expense/details', 'GET');
    // The month becomes a first and a last day: 2024 is divisible by 4, so 2024-02 ends on the
    // 29th. A fixed 28 would lose the Lorry row.
    expect(sent!.query).toEqual({
      p_branch_sn: '1',
      p_startDate: '2024-02-01',
      p_endDate: '2024-02-29',
      p_group: 'M',
    });
    expect(await cells(page, '.expense-row')).toEqual([
      ['02-03', '80', 'Head office rice and oil'],
      ['02-15', '45.25', 'Courier'],
      ['02-29', '120.5', 'Lorry to KLCC'],
    ]);
    // 80 + 45.25 + 120.5 = 245.75, drawn without padding zeros.
    expect(await cells(page, '.expense-total')).toEqual([['-', '245.75', '-']]);
  });

  test('the category modal lists the range in the server order', async ({ page, standIn }) => {
    await page.goto(
      '/expense-detail-modal?categorysn=4&group=M&startDate=2022-03-01&endDate=2022-03-31&name=Materials',
    );
    await expect(page.getByText('Materials (Vantor KLCC)')).toBeVisible();
    await expect(page.locator('.expense-row')).toHaveCount(3);
    const [sent] = await standIn.received('/Expense/detail', 'GET');
    expect(sent!.query).toEqual({
      p_branch_sn: '1',
      p_startDate: '2022-03-01',
      p_endDate: '2022-03-31',
      p_category_sn: '4',
      p_group: 'M',
    });
    // The days run 03, 01, 02, so sorting on the client would break this. The total is 12.5 + 30 +
    // 7.25 = 49.75.
    expect(await cells(page, '.expense-row')).toEqual([
      ['03-03', '12.5', 'Vegetables'],
      ['03-01', '30', 'Chicken'],
      ['03-02', '7.25', 'Eggs'],
    ]);
    expect(await cells(page, '.expense-total')).toEqual([['-', '49.75', '-']]);
    await page.locator('ion-button.kit-dialog-close').click();
    await expect(page).not.toHaveURL(/expense-detail-modal/);
  });

  test('each modal route without parameters shows its empty state and asks nothing', async ({
    page,
    standIn,
  }) => {
    for (const path of ['/expenses-modal', '/expense-detail-modal']) {
      await page.goto(path);
      // The total row is drawn even without rows, with 0 between the two dashes. The pattern
      // allows for whitespace between the cells.
      await expect(page.locator('.expense-total')).toHaveText(/-\s*0\s*-/);
      await expect(page.locator('.expense-row')).toHaveCount(0);
    }
    await page.goto('/fixed-cost-edit-modal');
    await expect(page.getByText('Fixed cost Manage')).toBeVisible();
    await page.locator('ion-segment-button[value="tabRename"]').click();
    await expect(page.locator('.fixed-cost-table th').first()).toHaveText('Name');
    await expect(page.locator('.fixed-cost-row')).toHaveCount(0);
    // Called without a path, this covers requests to any endpoint, from all three modals opened
    // above.
    expect(await standIn.received()).toEqual([]);
  });
});
