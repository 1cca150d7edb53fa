/*
 * Checks the profit and loss tab of the sales analysis: its figures, the choice of month and
 * branch, and the ways out to the expenses and fixed costs. Before each test the clock is fixed,
 * the sign-in planted and the request record cleared. Tests clear the record again before an
 * action, so that what follows is either the one expected read or proof that nothing was sent. The
 * small locator helpers build on one another and pick out the rate and the value of a block's own
 * line.
 */
import type { Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { chooseBranch, chooseIn, selectOptions } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { openStatistics, openTab, STATISTICS_NOW } from './support/statistics';
import { expect, test } from './support/test';

const PL2 = '/Statistics/pl2';

/**
 * Builds the expected query for branch 1 only; the test that changes branch checks `p_branch_sn`
 * on its own.
 */
const month = (start: string, end: string) => ({ p_branch_sn: '1', p_startDate: start, p_endDate: end });

/**
 * The child combinator and `first` keep this to the block's own top line, so lines nested deeper,
 * such as those of a group, are not picked up.
 */
const line = (page: Page, block: string) => page.locator(`${block} > .pl-line`).first();
const rate = (page: Page, block: string) => line(page, block).locator('.profit-rate');
const value = (page: Page, block: string) => line(page, block).locator('.pl-value');
const group = (page: Page, code: string) => page.locator(`.pl-group[data-group="${code}"]`);

test.describe('the profit and loss of the sales analysis', () => {
  test.beforeEach(async ({ page, request, standIn }) => {
    await page.clock.setFixedTime(STATISTICS_NOW);
    await plantSignIn(page, request, 'boss');
    await standIn.forgetReceived();
  });

  test('reads this month at entry and shows its figures against last month', async ({ page, standIn }) => {
    await openStatistics(page);
    const reads = await standIn.received(PL2);
    // The loop below would pass on an empty list, so at least one read is required. How many there
    // are is left open.
    expect(reads.length).toBeGreaterThan(0);
    for (const read of reads) expect(read.query).toEqual(month('2026-12-01', '2026-12-31'));
    expect(await selectOptions(page, page.locator('ion-select.statistics-year'))).toEqual([
      '2022',
      '2023',
      '2024',
      '2025',
      '2026',
    ]);

    // Net sale is 11,000 this month against 10,000 last month, which makes 10%.
    await expect(rate(page, '.pl-net-sale')).toHaveText('(10%)');
    await expect(rate(page, '.pl-net-sale')).toHaveClass(/profit-rate-up/);
    await expect(rate(page, '.pl-total-expense')).toHaveText('(-6.2%)');
    await expect(rate(page, '.pl-total-expense')).toHaveClass(/profit-rate-down/);
    // The percentage beside a value is its share of net sale: 7,500 / 11,000 = 68.18%.
    await expect(value(page, '.pl-total-expense')).toHaveText('7,500 (68.18%)');
    await expect(group(page, 'M').locator('.profit-rate')).toHaveText('(-20%)');
    await expect(group(page, 'M').locator('.pl-value')).toHaveText('2,000 (18.18%)');
    await expect(group(page, 'R').locator('.profit-rate')).toHaveText('(0%)');
    // No change at all is styled as down, not as up.
    await expect(group(page, 'R').locator('.profit-rate')).toHaveClass(/profit-rate-down/);
    await expect(group(page, 'R').locator('.pl-value')).toHaveText('3,000 (27.27%)');
    await expect(group(page, 'S').locator('.profit-rate')).toHaveText('(-20%)');
    await expect(group(page, 'S').locator('.pl-value')).toHaveText('2,000 (18.18%)');
    // The three groups add up to 2,000 + 3,000 + 2,000 = 7,000, or 63.64% of 11,000. This line has
    // no comparison with last month.
    await expect(page.locator('.pl-group-total .pl-value')).toHaveText('7,000 (63.64%)');
    await expect(page.locator('.pl-group-total .profit-rate')).toHaveCount(0);
    await expect(rate(page, '.pl-reserve')).toHaveText('(5.6%)');
    await expect(rate(page, '.pl-reserve')).toHaveClass(/profit-rate-up/);
    await expect(value(page, '.pl-reserve')).toHaveText('190 (1.73%)');
    await expect(page.locator('.pl-reserve-row').first()).toHaveText(/^\s*CarryOver\s*100 \(0\.91%\)\s*$/);
    await expect(rate(page, '.pl-profit')).toHaveText('(81.9%)');
    // Profit is what net sale leaves after expense and reserve: 11,000 - 7,500 - 190 = 3,310, or
    // 30.09% of 11,000.
    await expect(value(page, '.pl-profit')).toHaveText('3,310 (30.09%)');
    await expect(page.locator('.pl-cost-rate-figure')).toHaveText('45.45%');
    // The last figure follows from the others, 4,000 + 3,000 - 2,000 = 5,000, and 5,000 / 11,000
    // is the 45.45% above.
    await expect(page.locator('.pl-stock-row .pl-value')).toHaveText(['4,000', '3,000', '2,000', '5,000']);
    await expect(page.locator('.pl-fixed-total')).toHaveText('9,049.5');
    await expect(page.locator('.pl-fixed-row')).toHaveCount(3);
  });

  test('"Last" reads last month; a month without figures shows zeros and keeps the branches', async ({
    page,
    standIn,
  }) => {
    await openStatistics(page);
    await standIn.forgetReceived();
    await page.locator('ion-button.statistics-last').click();
    // Compares the whole list, so "Last" has to send exactly one read.
    await expect
      .poll(async () => (await standIn.received(PL2)).map((r) => r.query))
      .toEqual([month('2026-11-01', '2026-11-30')]);
    await expect(page.locator('.pl-net-sale .pl-value')).toHaveText('10,000');

    await standIn.forgetReceived();
    await chooseIn(page, page.locator('ion-select.statistics-year'), /^2024$/);
    await chooseIn(page, page.locator('ion-select.statistics-month'), /^Feb$/);
    // Picking the year and then the month can each send a read, so only the latest is compared.
    // 2024 is a leap year, hence the 29th.
    await expect
      .poll(async () => (await standIn.received(PL2)).map((r) => r.query).at(-1))
      .toEqual(month('2024-02-01', '2024-02-29'));
    await expect(page.locator('.pl-net-sale .pl-value')).toHaveText('0');
    await expect(page.locator('.profit-rate')).toHaveCount(0);
    await expect(page.locator('.pl-group, .pl-group-total, .pl-reserve-row')).toHaveCount(0);
    await expect(page.locator('.pl-cost-rate-figure')).toHaveCount(0);
    // With a net sale of 0 the share cannot be divided out, and it is shown as 0% instead of NaN.
    await expect(value(page, '.pl-total-expense')).toHaveText('0 (0%)');
    await expect(value(page, '.pl-profit')).toHaveText('0 (0%)');
    await expect(page.locator('.pl-stock-row .pl-value')).toHaveText(['0', '0', '0', '0']);

    await page.locator('ion-button.statistics-branch').click();
    await expect(page.locator('app-bottom-sheet-branch ion-item')).toHaveText([
      /Vantor KLCC/,
      /Vantor Bangsar/,
      /Vantor Cheras/,
    ]);
  });

  test('the headings lead to the expense statistics; a group opens its expenses of the month', async ({
    page,
    standIn,
  }) => {
    await openStatistics(page);
    await page.locator('.pl-total-expense button.pl-link').first().click();
    await expect(page).toHaveURL(/\/statistics\/expense\/2026-12-01\/2026-12-31$/);
    await page.goBack();
    await page.locator('.pl-cost-rate button.pl-link').click();
    await expect(page).toHaveURL(/\/statistics\/expense\/2026-12-01\/2026-12-31$/);
    await page.goBack();
    // Waits for the figures to be back after the return, so that reads caused by coming back fall
    // before the record is cleared.
    await expect(page.locator('.pl-net-sale .pl-value')).toHaveText('11,000');

    await standIn.forgetReceived();
    await group(page, 'R').locator('.pl-value').click();
    await expect(page.locator('app-expenses-modal')).toBeVisible();
    // The group's code goes along with the month that is on screen.
    await expect
      .poll(async () => (await standIn.received('/Expense/details')).map((r) => r.query))
      .toEqual([{ ...month('2026-12-01', '2026-12-31'), p_group: 'R' }]);
    await page.locator('app-expenses-modal ion-button.kit-dialog-close').click();
    await expect(page.locator('app-expenses-modal')).toHaveCount(0);
    await expect(value(page, '.pl-total-expense')).toHaveText('7,500 (68.18%)');
    // Opening and closing the expenses leaves the profit and loss as it was, without reading it
    // again.
    expect(await standIn.received(PL2)).toEqual([]);
  });

  test('a fixed cost added in the modal shows at once, without a new read', async ({ page, standIn }) => {
    await openStatistics(page);
    await standIn.forgetReceived();
    await page.locator('ion-button.pl-fixed-add').click();
    const modal = page.locator('app-fixed-cost-edit-modal');
    // Ionic can place a copy of an input, marked `cloned-input`, beside the real one while it is
    // being focused. Two matches would make `fill` fail.
    await modal.locator('ion-input.fixed-cost-name input:not(.cloned-input)').fill('Parking');
    await modal.locator('ion-input.fixed-cost-cost input:not(.cloned-input)').fill('120');
    await modal.locator('ion-button.fixed-cost-add-button').click();
    await expect(modal).toHaveCount(0);
    await expect(page.locator('.pl-fixed-row')).toHaveCount(4);
    // The new cost is added to the total already shown: 9,049.5 + 120 = 9,169.5.
    await expect(page.locator('.pl-fixed-total')).toHaveText('9,169.5');
    expect(await standIn.received(PL2)).toEqual([]);
  });

  test('another branch from the sheet is read from then on; a tap outside sends nothing', async ({
    page,
    standIn,
  }) => {
    await openStatistics(page);
    await standIn.forgetReceived();
    await chooseBranch(page, page.locator('ion-button.statistics-branch'), 'Vantor Cheras');
    await expect(page.locator('ion-button.statistics-branch')).toContainText('Vantor Cher...');
    // Waits for the new branch's figures before moving on to last month, so the two answers are
    // not mixed up.
    await expect(page.locator('.pl-net-sale .pl-value')).toHaveText('6,400');
    await page.locator('ion-button.statistics-last').click();
    await expect(page.locator('.pl-net-sale .pl-value')).toHaveText('6,000');
    const reads = await standIn.received(PL2);
    // The change of branch and the change of month each need a read, so there are at least two,
    // and all of them must name branch 3.
    expect(reads.length).toBeGreaterThan(1);
    for (const read of reads) expect(read.query['p_branch_sn']).toBe('3');

    await standIn.forgetReceived();
    await page.locator('ion-button.statistics-branch').click();
    await expect(page.locator('app-bottom-sheet-branch')).toBeVisible();
    // Clicks the corner because the sheet may cover the centre of the backdrop.
    await page.locator('ion-modal ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('app-bottom-sheet-branch')).toHaveCount(0);
    expect(await standIn.received(PL2)).toEqual([]);

    await openTab(page, 'Menu');
    // The menu tab has its own range: it still ends in December although "Last" moved this tab to
    // November.
    await expect(page.locator('.statistics-month-pick')).toHaveText(['10/2026', '12/2026']);
  });

  test('a malformed profit and loss draws nothing unreadable', async ({ page }) => {
    // `void` drops the response that `goto` resolves to, so the callback returns nothing.
    await fuzzRead(page, { path: PL2, open: async (p) => void (await p.goto('/statistics/item')) });
  });
});
