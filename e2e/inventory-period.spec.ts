/*
 * Drives the look-back tabs of the stock screen in a browser: stock-out over a period, the stock
 * of one day, and usage. The tests start from a fixed clock and a planted sign-in, because the
 * dates they expect in the reads follow from that clock. A tab is mostly entered through a helper
 * that hands back the address of the read it caused, so a test can check what was asked for as
 * well as what was drawn. The last test feeds damaged answers to the three reads.
 */
import type { Locator, Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { chooseTab, openStock, STOCK_NOW, stockRow } from './support/inventory';
import { choosePreset, presented, pullToRefresh, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

test.beforeEach(async ({ page, request }) => {
  // Set before a page is opened. The default ranges asserted below end on 2026-12-19 and would
  // drift with the real date otherwise.
  await page.clock.setFixedTime(STOCK_NOW);
  await plantSignIn(page, request, 'boss');
});

const headings = (screen: Locator) => screen.locator('.group-heading');
const names = (screen: Locator) => screen.locator('.stock-row .item-link');

/** Enters a tab and waits for the read it sends, giving that read's address. */
async function enter(page: Page, screen: Locator, tab: string, path: string): Promise<string> {
  // Registered before the tap: a request sent before the wait exists would be missed. Comparing
  // the pathname leaves the dates free, for the caller to check.
  const read = page.waitForRequest((req) => new URL(req.url()).pathname === path);
  await chooseTab(screen, tab);
  const url = new URL((await read).url());
  // The query is returned as sent, so the leading "&" after the "?" stays visible to the
  // assertions; parsed parameters would hide it.
  return url.pathname + url.search;
}

test.describe('the look-back tabs', () => {
  test('the stock-out period sums the days, shows only what was used and survives a damaged day', async ({
    page,
  }) => {
    const screen = await openStock(page);
    const read = await enter(page, screen, 'tabOutPeriod', '/BranchInventory/stockout_period');
    // The default range counts back seven days from the 19th to the 12th, which makes eight
    // calendar days with both ends included.
    expect(read).toBe('/BranchInventory/stockout_period?&p_startDate=2026-12-12&p_endDate=2026-12-19');
    await expect(headings(screen)).toHaveText(['Kitchen', 'Dry Store']);
    await expect(names(screen)).toHaveText(['Chicken wing', 'Salt']);
    const wing = stockRow(screen, 1);
    await expect(wing.locator('.used')).toHaveText('4');
    await expect(wing.locator('.each')).toHaveText('4');
    await expect(wing.locator('.price')).toHaveText('RM 3.00 (RM 120.00)');
    // Priced by each item's first day: 2 boxes and 10 wings at 36 a box, and the others.
    await expect(screen.locator('.period-total')).toHaveText('RM 257.50');
  });

  test('a range picked on the stock-out period is shown and read on Usage too', async ({ page }) => {
    const screen = await openStock(page);
    await enter(page, screen, 'tabOutPeriod', '/BranchInventory/stockout_period');
    // The tab is already open here, so the helper cannot be used: it is the preset, not a tab
    // change, that sends this read.
    const picked = page.waitForRequest(
      (req) => new URL(req.url()).pathname === '/BranchInventory/stockout_period',
    );
    await choosePreset(page, screen.locator('app-range-date-picker .range-text'), 'Last 7 Days');
    // "Last 7 Days" counts today, so 13 to 19 December is seven days, one fewer than the default
    // range.
    expect((await picked).url()).toContain('?&p_startDate=2026-12-13&p_endDate=2026-12-19');
    const read = await enter(page, screen, 'tabUsage', '/BranchInventory/usage');
    expect(read).toBe('/BranchInventory/usage?&p_startDate=2026-12-13&p_endDate=2026-12-19');
    await expect(screen.locator('app-range-date-picker .range-text')).toHaveValue(
      '13/Dec/2026 - 19/Dec/2026',
    );
  });

  test('stocks daily shows the first row of an item listed twice, a day without a record, and no pad', async ({
    page,
  }) => {
    const screen = await openStock(page);
    const read = await enter(page, screen, 'tabStocksPeriod', '/BranchInventory/stocks_period');
    expect(read).toBe('/BranchInventory/stocks_period?&p_day=2026-12-19');
    // The answer holds this item twice; the 3 bundles below tell which of its two rows was kept.
    await expect(stockRow(screen, 1)).toHaveCount(1);
    await expect(stockRow(screen, 1).locator('.bundle')).toHaveText('3');
    await stockRow(screen, 1).locator('.each .count').click();
    await expect(page.locator('app-number-pad-modal')).toHaveCount(0);

    // Both reads of this tab share one path, so the new one is told apart by its day.
    const again = page.waitForRequest((req) => req.url().includes('p_day=2026-12-18'));
    await screen.locator('app-day-picker input').click();
    const calendar = (await presented(page, 'ion-modal.day-picker-modal')).locator('ion-datetime');
    // A dispatched tap: scrolling the day into view would swipe the calendar to another month.
    await calendar.getByRole('button', { name: 'Friday, December 18' }).dispatchEvent('click');
    await calendar.locator('ion-button.picker-done').click();
    await again;
    await expect(screen.locator('.no-rows td')).toHaveText('There is no data.');
    // An empty day totals to a plain "RM 0", without the two decimals that other totals carry.
    await expect(screen.locator('.daily-total')).toHaveText('RM 0');
  });

  test('usage shows the difference in its colours, every group, and filters by name', async ({ page }) => {
    const screen = await openStock(page);
    await enter(page, screen, 'tabUsage', '/BranchInventory/usage');
    await expect(stockRow(screen, 5).locator('.item-link')).toHaveText('Rice flour (g)');
    // Sign and colour class must agree: 20% goes with usage-over, -20% with usage-under.
    await expect(stockRow(screen, 5).locator('.usage-difference')).toHaveText('20%');
    await expect(stockRow(screen, 5).locator('.usage-difference')).toHaveClass(/usage-over/);
    await expect(stockRow(screen, 6).locator('.usage-difference')).toHaveText('-20%');
    await expect(stockRow(screen, 6).locator('.usage-difference')).toHaveClass(/usage-under/);
    // A row can lack a difference and still show its other figures, here the 5 in the second cell.
    await expect(stockRow(screen, 2).locator('.usage-difference')).toHaveCount(0);
    await expect(stockRow(screen, 2).locator('td').nth(1)).toHaveText('5');
    await expect(headings(screen)).toHaveText(['Kitchen', 'Dry Store', 'Freezer']);
    // Usage keeps a group that has no rows: its heading and four header cells are drawn with
    // nothing under them.
    await expect(screen.locator('.stock-group').nth(2).locator('th')).toHaveCount(4);
    await expect(screen.locator('.stock-group').nth(2).locator('.stock-row')).toHaveCount(0);
    await screen.locator('ion-searchbar input').fill('rice');
    await expect(names(screen)).toHaveText(['Rice flour (g)', 'brown rice (g)']);
  });

  test('a refused period read keeps the rows and their cost', async ({ page, standIn }) => {
    const screen = await openStock(page);
    await enter(page, screen, 'tabOutPeriod', '/BranchInventory/stockout_period');
    await expect(names(screen)).toHaveText(['Chicken wing', 'Salt']);
    // Scripted after the first read was drawn, so that the refusal meets the refresh.
    await standIn.script('/BranchInventory/stockout_period', { kind: 'refuse', error: 'Period closed' });
    await pullToRefresh(screen);
    // Waiting for the toast first makes the checks below look at the rows after the refusal was
    // handled.
    await expect(toast(page, 'Period closed')).toBeVisible();
    await expect(names(screen)).toHaveText(['Chicken wing', 'Salt']);
    await expect(screen.locator('.period-total')).toHaveText('RM 257.50');
  });

  test('survive malformed answers', async ({ page }) => {
    const screen = await openStock(page);
    // Gives a callback that leaves for the balance tab and comes back, so that the tab is entered
    // anew and reads again.
    const reenter = (tab: string) => async () => {
      await chooseTab(screen, 'tabBalance');
      await chooseTab(screen, tab);
    };
    await fuzzRead(page, { path: '/BranchInventory/stockout_period', open: reenter('tabOutPeriod') });
    await fuzzRead(page, { path: '/BranchInventory/stocks_period', open: reenter('tabStocksPeriod') });
    await fuzzRead(page, { path: '/BranchInventory/usage', open: reenter('tabUsage') });
  });
});
