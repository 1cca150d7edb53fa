import type { Page } from '@playwright/test';

import { choose, entryForm, typeAmount } from './support/expense';
import {
  chooseDashboardBranch,
  chooseTopPreset,
  dashboard,
  openDashboard,
  parts,
  REPORT_NOW,
} from './support/reports';
import { answerQuestion, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * evaluateAll does not wait and gives an empty list when nothing matches, so each use below
 * follows a check that waits for the report. Runs of white space become one space, so line breaks
 * in a template do not matter.
 */
const text = (page: Page, selector: string) =>
  dashboard(page)
    .locator(selector)
    .evaluateAll((els) => els.map((el) => el.textContent!.replace(/\s+/g, ' ').trim()));

/** Picks a branch and waits for the button to name it. */
async function chooseBranchNamed(page: Page, name: string) {
  await chooseDashboardBranch(page, name);
  // The button shows the first 11 characters and three dots, so "Vantor Cheras" is awaited as
  // "Vantor Cher...". A name of 11 characters or fewer would get the dots here too.
  await expect(dashboard(page).locator('.dashboard-branch-name')).toHaveText(name.slice(0, 11) + '...');
}

test.describe('the dashboard shortcuts', () => {
  test('offer ten entries to a boss; one opens its screen and stays selected on the way back', async ({
    page,
    request,
  }) => {
    await openDashboard(page, request);
    // An array makes toHaveText demand the same number of tabs in the same order, so an extra
    // shortcut fails as well.
    await expect(dashboard(page).getByRole('tab')).toHaveText([
      'Home',
      'Reservations',
      'Sales',
      'Sales analysis',
      'Inventory',
      'VOID Sales',
      'Bank balance',
      'Staffs',
      'Memo',
      'Voucher',
    ]);
    await dashboard(page).getByRole('tab', { name: 'VOID Sales' }).click();
    await expect(page).toHaveURL(/\/void\/list$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The selection marks the shortcut last opened, not the screen now shown: the address is back
    // at tab1 while VOID Sales stays selected.
    await expect(dashboard(page).getByRole('tab', { selected: true })).toHaveText('VOID Sales');
  });

  test('offer a viewer six entries and the expenses, without the daily report, the counts or the comparison', async ({
    page,
    request,
  }) => {
    await openDashboard(page, request, 'viewer');
    await expect(dashboard(page).getByRole('tab')).toHaveText([
      'Home',
      'Reservations',
      'Inventory',
      'Bank balance',
      'Memo',
      'Voucher',
    ]);
    // This must come before the zero counts below: they would pass at once on a page that has
    // drawn nothing yet.
    await expect(dashboard(page).locator('.dashboard-expenses h3')).toHaveText('Expense Detail');
    await expect(dashboard(page).locator('.dashboard-add-expense')).toBeVisible();
    await expect(dashboard(page).locator('.daily-report')).toHaveCount(0);
    await expect(dashboard(page).locator('.dashboard-sold')).toHaveCount(0);
    await expect(dashboard(page).locator('.dashboard-compare')).toHaveCount(0);
  });
});

test.describe('the daily-report rows', () => {
  test('add the restaurant and the mini mart, convert every operand and link the range', async ({
    page,
    request,
  }) => {
    await openDashboard(page, request);
    await expect(dashboard(page).locator('.report-summary h4')).toHaveText('Summary Dec 22 - Dec 22');
    expect(await parts(page, '.report-summary .report-cell')).toEqual([
      ['Net Sale', '1,043.1'],
      ['Total Expense', '0'],
      ['Cash Balance', '1,250.8'],
    ]);
    await expect(dashboard(page).locator('.report-summary .report-net-sale')).toHaveAttribute(
      'href',
      '/daily-report/list/2026-12-22/2026-12-22',
    );
    await expect(dashboard(page).locator('.report-summary .report-expense')).toHaveAttribute(
      'href',
      '/expense/list/2026-12-22/2026-12-22',
    );
    // The net sale adds the two rows under it: 8 + 3 = 11 in brackets, and 987.6 + 55.5 = 1,043.1.
    expect(await parts(page, '.report-heading')).toEqual([
      ['Net Sale (11)', '1,043.1'],
      ['Restaurant (8)', '987.6'],
      ['Mini Mart (3)', '55.5'],
      ['Total Expense', '0'],
    ]);
    // The totals add the same cells of the two blocks below: 600 + 30 = 630, 287.6 + 25.5 = 313.1
    // and 100 + 0 = 100. Within the restaurant block the first three cells also add up to its
    // 987.6.
    expect(await text(page, '.report-total .report-icon-cell')).toEqual(['630', '313.1', '100']);
    expect(await text(page, '.report-restaurant .report-icon-cell')).toEqual([
      '600',
      '287.6',
      '100',
      '123.45',
      '1,020.4',
    ]);
    expect(await text(page, '.report-mini-mart .report-icon-cell')).toEqual([
      '30',
      '25.5',
      '0',
      '18.5',
      '48.2',
    ]);
    expect(await parts(page, '.report-expenses .report-box')).toEqual([
      ['Cash', '0'],
      ['Bank Cheque', '0'],
      ['Bank In', '0'],
    ]);
    expect(await parts(page, '.report-balance, .report-over-short, .report-staff')).toEqual([
      ['Cash Balance', '1,250.8'],
      ['Over/Short', '-2.5'],
      ['Working Staff', '6'],
    ]);

    // Today counts as one of the seven days, so the range starts on Dec 16, and the links must
    // follow it.
    await chooseTopPreset(page, 'Last 7 Days');
    await expect(dashboard(page).locator('.report-summary h4')).toHaveText('Summary Dec 16 - Dec 22');
    await expect(dashboard(page).locator('.report-summary .report-net-sale')).toHaveAttribute(
      'href',
      '/daily-report/list/2026-12-16/2026-12-22',
    );
    await expect(dashboard(page).locator('.report-expenses .report-expense-link')).toHaveAttribute(
      'href',
      '/expense/list/2026-12-16/2026-12-22',
    );
  });

  test('leave out the mini mart row of a branch without one, and still add its figures', async ({
    page,
    request,
  }) => {
    await openDashboard(page, request);
    await chooseBranchNamed(page, 'Vantor Cheras');
    await expect(dashboard(page).locator('.report-mini-mart')).toHaveCount(0);
    await expect(dashboard(page).locator('.report-summary .report-net-sale .report-cell-value')).toHaveText(
      '1,280',
    );
    expect((await parts(page, '.report-heading'))[0]).toEqual(['Net Sale (14)', '1,280']);
  });

  test('take the submitted report in submit mode, and go back on a second tap', async ({ page, request }) => {
    await openDashboard(page, request);
    const date = dashboard(page).locator('.dashboard-date');
    // The date works as a switch: the first tap shows the mark A and the submitted figures, the
    // second returns to the usual ones. The submitted net sale is 900 + 55.5 = 955.5, from 7 + 2 =
    // 9.
    await date.click();
    await expect(dashboard(page).locator('.dashboard-submit-mark')).toHaveText('A');
    await expect(dashboard(page).locator('.report-summary .report-net-sale .report-cell-value')).toHaveText(
      '955.5',
    );
    expect(await parts(page, '.report-heading')).toEqual([
      ['Net Sale (9)', '955.5'],
      ['Restaurant (7)', '900'],
      ['Mini Mart (2)', '55.5'],
      ['Total Expense', '0'],
    ]);
    expect((await text(page, '.report-total .report-icon-cell'))[0]).toBe('580');
    expect((await text(page, '.report-restaurant .report-icon-cell'))[0]).toBe('550');
    expect((await parts(page, '.report-takings .report-line'))[2]).toEqual(['Total (10)', '450.5']);
    await date.click();
    await expect(dashboard(page).locator('.dashboard-submit-mark')).toHaveCount(0);
    await expect(dashboard(page).locator('.report-summary .report-net-sale .report-cell-value')).toHaveText(
      '1,043.1',
    );
  });

  test('count a missing submitted report as 0 for the cashier of Bangsar', async ({ page, request }) => {
    await openDashboard(page, request, 'cashier');
    await dashboard(page).locator('.dashboard-date').click();
    // With the restaurant at 0, the net sale is 0 + 320.4 and rests on the mini mart alone.
    expect(await parts(page, '.report-heading')).toEqual([
      ['Net Sale (0)', '320.4'],
      ['Restaurant (0)', '0'],
      ['Mini Mart (0)', '320.4'],
      ['Total Expense', '45'],
    ]);
  });

  test('show the default report of today when the first read is refused', async ({
    page,
    request,
    standIn,
  }) => {
    await page.clock.setFixedTime(REPORT_NOW);
    await plantSignIn(page, request, 'boss');
    // The refusal is scripted before the page opens, because the report is first read while the
    // tab loads.
    await standIn.script('/Report', { kind: 'refuse', error: 'Report unavailable' });
    await page.goto('/tabs/tab1');
    await expect(dashboard(page).locator('.report-summary')).toBeVisible();
    expect(await parts(page, '.report-summary .report-cell')).toEqual([
      ['Net Sale', '0'],
      ['Total Expense', '0'],
      ['Cash Balance', '0'],
    ]);
    expect(await parts(page, '.report-heading')).toEqual([
      ['Net Sale (0)', '0'],
      ['Restaurant (0)', '0'],
      ['Mini Mart (0)', '0'],
      ['Total Expense', '0'],
    ]);
    // Thirteen cells are the 3 of the total row plus 5 each for restaurant and mini mart, so a
    // block left undrawn fails too.
    expect(await text(page, '.report-row .report-icon-cell')).toEqual(Array(13).fill('0'));
    expect(await parts(page, '.report-box, .report-over-short')).toEqual([
      ['Cash', '0'],
      ['Bank Cheque', '0'],
      ['Bank In', '0'],
      ['Cash Balance', '0'],
      ['Over/Short', '0'],
      ['Working Staff', '0'],
    ]);
  });
});

test.describe('the sold items and the comparison', () => {
  test('open the counts, largest first, and compare the branches that took money', async ({
    page,
    request,
    standIn,
  }) => {
    await openDashboard(page, request);
    await expect(dashboard(page).locator('.dashboard-sold-item')).toHaveCount(0);
    await dashboard(page).locator('.dashboard-sold-heading', { hasText: 'Count' }).click();
    expect(await parts(page, '.dashboard-sold-item')).toEqual([
      ['Teh Tarik', '10'],
      ['Nasi Lemak', '9'],
    ]);
    await expect(dashboard(page).locator('.dashboard-compare h3')).toHaveText('Sales Comparison');
    expect(await parts(page, '.dashboard-compare-row')).toEqual([
      ['Vantor Cheras', '1,200'],
      ['>> Vantor KLCC <<', '450.5'],
    ]);
    await expect(dashboard(page).locator('.dashboard-compare-viewed .dashboard-compare-name')).toHaveCSS(
      'font-weight',
      '700',
    );
    // Clears the reads made while opening, so the last report request polled below must come from
    // the tap on the other branch, with its number as text and the range unchanged.
    await standIn.forgetReceived();
    await dashboard(page).locator('.dashboard-compare-name', { hasText: 'Vantor Cheras' }).click();
    await expect
      .poll(async () => (await standIn.received('/Report', 'GET')).at(-1)?.query)
      .toEqual({
        p_branch_sn: '3',
        p_startDate: '2026-12-22',
        p_endDate: '2026-12-22',
      });
  });
});

test.describe('the expenses of the dashboard', () => {
  test("the pencil opens a new expense of today, whose save shows under the range's expenses", async ({
    page,
    request,
    standIn,
  }) => {
    await openDashboard(page, request);
    await chooseTopPreset(page, 'Last 7 Days');
    // One read comes from opening and one from the new range. Waiting for both keeps a late
    // request from being taken for the read after the save.
    await expect.poll(async () => (await standIn.received('/Report', 'GET')).length).toBe(2);
    await dashboard(page).locator('.dashboard-add-expense').click();
    // The new expense takes today, Dec 22, rather than the first day of the chosen range; %20 is
    // the space in the address.
    await expect(page).toHaveURL(/\/expense\/add\/Dec%2022%202026\/0\/0$/);
    await choose(page, 'category', 'Groceries');
    await typeAmount(page, ['4', '2']);
    await choose(page, 'payment-method', /^CASH$/);
    await choose(page, 'bank', 'Maybank Current');
    // With the record emptied here, any report read counted after the save shows that the
    // dashboard refreshed on return.
    await standIn.forgetReceived();
    await entryForm(page).locator('.buttons ion-button', { hasText: 'Save' }).click();
    await expect(toast(page, 'Success!')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await expect.poll(async () => (await standIn.received('/Report', 'GET')).length).toBeGreaterThan(0);
    const expenses = dashboard(page).locator('app-expense-list');
    await expect(expenses.locator('.day-title').first()).toHaveText('2026-12-22 (1)');
    await expect(expenses.locator('.expense-row .amount').first()).toContainText('42');

    // Emptied again, since the read that followed the save would otherwise satisfy the check after
    // the delete.
    await standIn.forgetReceived();
    await expenses.locator('.delete-button').first().click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Deleted')).toBeVisible();
    await expect.poll(async () => (await standIn.received('/Report', 'GET')).length).toBeGreaterThan(0);
  });
});
