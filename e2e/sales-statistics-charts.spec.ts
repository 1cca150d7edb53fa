/*
 * Checks the menu and chart tabs of the sales analysis, mostly by pairing the query a tab sends
 * with the rows or chart entries it then draws. Before each test the clock is fixed, the sign-in
 * planted and the request record cleared, so `lastQuery` sees only what the screens ask for. Some
 * tabs read one month by days and others a range of months, which gives the two expected queries
 * below. Charts are compared through `chartEntries`, as labels with their values.
 */
import type { Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { chooseBranch, chooseIn, dismissed, presented } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { chartEntries, openStatistics, openTab, STATISTICS_NOW } from './support/statistics';
import { expect, test } from './support/test';

/**
 * The whole month is sent, up to the 31st. Day ranges use `p_startDate` and `p_endDate`, while
 * month ranges, as in the next constant, use `p_startMonth` and `p_endMonth`.
 */
const december = { p_branch_sn: '1', p_startDate: '2026-12-01', p_endDate: '2026-12-31' };
const lastThree = { p_branch_sn: '1', p_startMonth: '2026-10', p_endMonth: '2026-12' };

/** What the category choice shows (Ionic draws it in the select's own shadow tree). */
const shownCategory = (page: Page) =>
  page
    .locator('ion-select.statistics-category')
    .evaluate((el) => el.shadowRoot?.querySelector('.select-text')?.textContent?.trim() ?? '');

/**
 * Gives undefined while nothing has been recorded for the path, so a poll around it keeps waiting
 * instead of failing on an empty list.
 */
async function lastQuery(
  standIn: { received(path: string): Promise<{ query: Record<string, string> }[]> },
  path: string,
) {
  return (await standIn.received(path)).at(-1)?.query;
}

test.describe('the menu and chart tabs of the sales analysis', () => {
  test.beforeEach(async ({ page, request, standIn }) => {
    await page.clock.setFixedTime(STATISTICS_NOW);
    await plantSignIn(page, request, 'boss');
    await standIn.forgetReceived();
  });

  test('"Menu(Monthly)" lists the month\'s items of the category by quantity', async ({ page, standIn }) => {
    await openStatistics(page);
    await openTab(page, 'Menu(Monthly)');
    await expect(page.locator('.menu-monthly-row')).toHaveCount(3);
    // Category 14 is sent although the test has chosen none.
    expect(await lastQuery(standIn, '/Statistics/menu_monthly')).toEqual({
      ...december,
      p_category_id: '14',
    });
    await expect(page.locator('.menu-monthly-table th')).toHaveText(['Date', 'Menu', 'Count']);
    // A long name is cut to its first 25 characters, followed by three dots.
    await expect(page.locator('.menu-monthly-row').nth(0).locator('td')).toHaveText([
      '2026-12',
      'Nasi Lemak Special With E...',
      '10',
    ]);
    await expect(page.locator('.menu-monthly-row').nth(1).locator('td')).toHaveText([
      '2026-12',
      'Mee Goreng',
      '9',
    ]);
    // An item without a name keeps its row and its count here; the menu chart, by contrast, draws
    // no line for it.
    await expect(page.locator('.menu-monthly-row').nth(2).locator('td')).toHaveText(['2026-12', '', '2']);
  });

  test('the chosen category is the one sent and shown, also by the menu chart', async ({ page, standIn }) => {
    await openStatistics(page);
    await openTab(page, 'Menu(Monthly)');
    await expect(page.locator('.menu-monthly-row')).toHaveCount(3);
    // The anchors make the option match as a whole, not as part of a longer name.
    await chooseIn(page, page.locator('ion-select.statistics-category'), /^Drinks$/);
    await expect
      .poll(() => lastQuery(standIn, '/Statistics/menu_monthly'))
      .toEqual({ ...december, p_category_id: '3' });
    await expect(page.locator('.menu-monthly-row').first().locator('td').nth(1)).toHaveText('Teh Tarik');
    expect(await shownCategory(page)).toBe('Drinks');

    await openTab(page, 'Menu');
    // The category chosen on the other tab is sent again without a new choice, now together with a
    // range of months.
    await expect
      .poll(() => lastQuery(standIn, '/Statistics/menu_graph'))
      .toEqual({ ...lastThree, p_category_id: '3' });
    await expect(page.locator('.menu-graph-chart app-chart-view')).toHaveCSS('height', '450px');
    await chooseIn(page, page.locator('ion-select.statistics-category'), /^Desserts$/);
    // The box follows the chosen category: 450px for Drinks becomes 900px for Desserts.
    await expect(page.locator('.menu-graph-chart app-chart-view')).toHaveCSS('height', '900px');
  });

  test('the Mains chart aligns an item missing from a month and draws no nameless line', async ({ page }) => {
    await openStatistics(page);
    await openTab(page, 'Menu');
    // Each entry is a month with one value per item. Mee Goreng has no figure in November and gets
    // 0; without that filler its December 9 would slide to the month before.
    await expect
      .poll(() => chartEntries(page.locator('.menu-graph-chart')))
      .toEqual([
        // Mee Goreng, then Nasi Lemak: the nameless item draws no line.
        { label: '2026-10', values: ['5', '7'] },
        { label: '2026-11', values: ['0', '8'] },
        { label: '2026-12', values: ['9', '10'] },
      ]);
  });

  test('the range bar reads the months picked; "Sales" starts again from the last three months', async ({
    page,
    standIn,
  }) => {
    await openStatistics(page);
    await openTab(page, 'Menu');
    // The bar shows months as 10/2026, while the query carries them as 2026-10.
    await expect(page.locator('.statistics-month-pick')).toHaveText(['10/2026', '12/2026']);
    await page.locator('#statistics-start-month').click();
    const months = await presented(page, 'ion-popover');
    await months
      .locator('ion-datetime.statistics-start-datetime ion-picker-column-option', { hasText: /^\s*June\s*$/ })
      .click();
    await expect(page.locator('.statistics-month-pick').first()).toHaveText('06/2026');
    // The popover has to be gone before the search button behind it can be clicked.
    await page.keyboard.press('Escape');
    await dismissed(page, 'ion-popover');
    // Cleared just before the click, so the query polled below belongs to the search and not to
    // the earlier picking.
    await standIn.forgetReceived();
    await page.locator('ion-button.statistics-range-search').click();
    // `p_startMonth` stands after the spread and so replaces October with June; the end month
    // stays December.
    await expect
      .poll(() => lastQuery(standIn, '/Statistics/menu_graph'))
      .toEqual({
        ...lastThree,
        p_startMonth: '2026-06',
        p_category_id: '14',
      });

    await openTab(page, 'Sales');
    // The June picked on the menu tab is not carried over, and no category is sent.
    await expect.poll(() => lastQuery(standIn, '/Statistics/sales_monthly')).toEqual(lastThree);
    await expect
      .poll(() => chartEntries(page.locator('.sales-graph-chart')))
      .toEqual([
        { label: '2026-10', values: ['100'] },
        { label: '2026-11', values: ['0'] },
        { label: '2026-12', values: ['300'] },
      ]);
    await expect(page.locator('.sales-graph-chart canvas')).toHaveAttribute('aria-label', 'Historic Sales');
  });

  test('"Week" and "Hour" read the month; Week draws its two series in a 350 px box', async ({
    page,
    standIn,
  }) => {
    await openStatistics(page);
    await openTab(page, 'Week');
    await expect.poll(() => lastQuery(standIn, '/Statistics/sales_week')).toEqual(december);
    // Each weekday's amount, then its number of sales, in the server's order of days.
    await expect
      .poll(async () => (await chartEntries(page.locator('.week-chart'))).slice(0, 2))
      .toEqual([
        { label: 'Mon', values: ['1200', '30'] },
        { label: 'Tue', values: ['980', '25'] },
      ]);
    await expect(page.locator('.week-chart app-chart-view')).toHaveCSS('height', '350px');
    await openTab(page, 'Hour');
    await expect.poll(() => lastQuery(standIn, '/Statistics/sales_hour')).toEqual(december);
    // `at(0)` is undefined until the chart has entries, so the poll waits for it to be drawn.
    await expect
      .poll(async () => (await chartEntries(page.locator('.hour-chart'))).at(0))
      .toEqual({ label: '10', values: ['320'] });
  });

  test('"Payment" labels the slices by amount with their shares; a month of zeros shows 0.0%', async ({
    page,
    standIn,
  }) => {
    await openStatistics(page);
    await openTab(page, 'Payment');
    await expect.poll(() => lastQuery(standIn, '/Statistics/payments')).toEqual(december);
    // The amounts add up to 1,000, so 450 gives 45.0%, and the slices run from the largest to the
    // smallest.
    await expect
      .poll(async () => (await chartEntries(page.locator('.payment-chart'))).map((entry) => entry.label))
      .toEqual([
        'Cash (RM 450 - 45.0%)',
        'Credit Card (RM 250 - 25.0%)',
        'Debit (RM 200 - 20.0%)',
        'GrabPay (RM 100 - 10.0%)',
      ]);
    // Moves to the previous month, whose amounts are all zero. Dividing 0 by 0 would give NaN, so
    // the share has to be handled apart. The replacement strips everything up to the last " - "
    // and leaves only the share, as in "0.0%)".
    await page.locator('ion-button.statistics-last').click();
    await expect
      .poll(async () =>
        (await chartEntries(page.locator('.payment-chart'))).map((entry) =>
          entry.label.replace(/^.* - /, ''),
        ),
      )
      .toEqual(['0.0%)', '0.0%)', '0.0%)', '0.0%)']);
  });

  test('on a branch without the category the choice shows no entry', async ({ page }) => {
    await openStatistics(page);
    await chooseBranch(page, page.locator('ion-button.statistics-branch'), 'Vantor Cheras');
    await openTab(page, 'Menu(Monthly)');
    await expect(page.locator('.menu-monthly-table')).toBeVisible();
    // A select whose options have not loaded would show an empty text too, so the options are
    // awaited before the choice is read.
    await expect.poll(() => page.locator('ion-select-option').count()).toBeGreaterThan(0);
    expect(await shownCategory(page)).toBe('');
  });

  test('the chart and sales modals through their routes', async ({ page }) => {
    // Reached by its route instead of being opened from another screen, the modal has an empty
    // title but still draws its canvas.
    await page.goto('/chart-modal');
    await expect(page.locator('app-chart-modal .kit-dialog-title')).toHaveText('');
    await expect(page.locator('app-chart-modal app-chart-view canvas')).toBeVisible();
    await page.locator('app-chart-modal ion-button.kit-dialog-close').click();
    // "/" is the tab bar's first tab.
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await page.goto('/sales-modal');
    await expect(page.locator('app-sales-modal ion-title')).toHaveText('sales-modal');
  });

  // `as const` keeps each pair as a tuple of literal strings, so `tab` and `path` keep their exact
  // types. The loop registers a separate test for each path.
  for (const [tab, path] of [
    ['Menu(Monthly)', '/Statistics/menu_monthly'],
    ['Menu', '/Statistics/menu_graph'],
    ['Sales', '/Statistics/sales_monthly'],
    ['Week', '/Statistics/sales_week'],
    ['Hour', '/Statistics/sales_hour'],
    ['Payment', '/Statistics/payments'],
  ] as const) {
    test(`a malformed ${path} answer draws nothing unreadable`, async ({ page }) => {
      await fuzzRead(page, {
        path,
        // The entry tab draws the profit and loss first. Waiting for it makes sure the screen is
        // up before the tab under test is opened, which is what triggers the read of `path`.
        open: async (p) => {
          await p.goto('/statistics/item');
          await expect(p.locator('.pl-net-sale')).toBeVisible();
          await openTab(p, tab);
        },
      });
    });
  }
});
