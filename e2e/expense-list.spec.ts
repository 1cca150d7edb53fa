import { EXPENSE_NOW } from './support/expense';
import { answerQuestion, shown, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

test.beforeEach(async ({ page, request }) => {
  // The time is set before any page loads, so the app never sees the real date; timers still run
  // under a fixed time.
  await page.clock.setFixedTime(EXPENSE_NOW);
  await plantSignIn(page, request, 'boss');
});

const list = (page: import('@playwright/test').Page) => shown(page, 'app-list');

test.describe('the expense list', () => {
  test('reads the range of its route and shows each day with its count, rows and total', async ({
    page,
    standIn,
  }) => {
    await page.goto('/expense/list/2026-12-18/2026-12-19');
    await expect(list(page).locator('ion-title')).toHaveText('Expense Detail (Dec/18 - Dec/19)');
    // The later day comes first although the route names the earlier one first. An array here
    // checks count and order too, and the numbers in brackets, 1 and 2, match the three categories
    // expected below.
    await expect(list(page).locator('.day-title')).toHaveText(['2026-12-19 (1)', '2026-12-18 (2)']);
    await expect(list(page).locator('.expense-row .category')).toHaveText([
      'Utilities',
      'Groceries',
      'Kitchen Supplies &...',
    ]);
    // The cells of both footers arrive as one flat list, three for each day, in the same order as
    // the day titles.
    await expect(list(page).locator('.day-footer td')).toHaveText([
      'Total',
      '1 cases',
      'RM 612.40',
      'Total',
      '2 cases',
      'RM 333.50',
    ]);
    const read = (await standIn.received('/Expense/list', 'GET'))[0]!;
    // Comparing entries rather than the object also pins the order of the parameters.
    expect(Object.entries(read.query)).toEqual([
      ['p_branch_sn', '1'],
      ['p_startDate', '2026-12-18'],
      ['p_endDate', '2026-12-19'],
    ]);
  });

  // Plain floating-point addition gives 0.30000000000000004, and since the second amount is a
  // string, an unconverted + would join the texts to "0.10.2". Both slips would show in the total.
  test('totals 0.1 and 0.2 as RM 0.30', async ({ page }) => {
    // The stand-in takes no amount below 1, as the entry form sends none, so this answer is given here.
    const row = (sn: number, amount: number | string) => ({
      sn,
      day: '2026-12-19',
      time: '09:00',
      category_sn: 1,
      category: 'Groceries',
      category_kr: '식자재',
      amount,
      payment_method: 'CASH',
      description: '',
      check_queue_no: '',
      bank_sn: 101,
      bank_name: 'Maybank Current',
      images: '',
      member_sn: 12,
    });
    await page.route('**/Expense/list?*', (route) =>
      route.fulfill({
        json: {
          status: true,
          error: '',
          response: [{ day: '2026-12-19', expenses: [row(1, 0.1), row(2, '0.2')] }],
        },
      }),
    );
    await page.goto('/expense/list/2026-12-19/2026-12-19');
    await expect(list(page).locator('.day-total')).toHaveText('RM 0.30');
  });

  test("one's own row opens the edit form, another user's row the view screen", async ({ page }) => {
    await page.goto('/expense/list/2026-12-18/2026-12-18');
    await list(page).locator('.expense-row[data-sn="101"] .view-button').click();
    await expect(page).toHaveURL(/\/expense\/add\/2026-12-18\/101\/0$/);
    await expect(shown(page, 'app-add').locator('ion-title')).toHaveText('Edit Expense ( 2026-12-18 )');
    // Row 102 can only be tapped once the list is back on screen.
    await page.goBack();

    await list(page).locator('.expense-row[data-sn="102"] .view-button').click();
    await expect(page).toHaveURL(/\/expense\/view\/102$/);
    const view = shown(page, 'app-view');
    await expect(view.locator('h2.category')).toHaveText('Kitchen Supplies & Cleaning');
    await expect(view.locator('h2.amount')).toHaveText('RM 88.00');
    // A count of 0 also holds on a screen not yet drawn, so this check comes after the category
    // and amount have appeared.
    await expect(view.locator('ion-button', { hasText: 'Edit' })).toHaveCount(0);
  });

  test('deletes after " Yes ": DELETE "/Expense/" with the serial alone, "Deleted" and a reload', async ({
    page,
    standIn,
  }) => {
    await page.goto('/expense/list/2026-12-18/2026-12-18');
    await expect(list(page).locator('.day-title')).toHaveText(['2026-12-18 (2)']);
    await list(page).locator('.expense-row[data-sn="101"] .delete-button').click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Deleted')).toBeVisible();
    await expect(list(page).locator('.day-title')).toHaveText(['2026-12-18 (1)']);
    // The locator must match a single row for an attribute check, so this also proves that 101 is
    // gone.
    await expect(list(page).locator('.expense-row')).toHaveAttribute('data-sn', '102');

    const deletes = await standIn.received('/Expense/', 'DELETE');
    expect(deletes.map((r) => r.body)).toEqual([{ p_sn: 101 }]);
    // One read from opening the list and one from the reload after the delete.
    expect(await standIn.received('/Expense/list', 'GET')).toHaveLength(2);
  });

  test('" No " deletes nothing', async ({ page, standIn }) => {
    await page.goto('/expense/list/2026-12-18/2026-12-18');
    await list(page).locator('.expense-row[data-sn="101"] .delete-button').click();
    await answerQuestion(page, ' No ');
    expect(await standIn.received('/Expense/', 'DELETE')).toEqual([]);
    await expect(list(page).locator('.expense-row')).toHaveCount(2);
  });
});
