import type { APIRequestContext, Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { pushReceived, enablePushHook } from './support/push';
import {
  chooseDashboardBranch,
  chooseTopPreset,
  dashboard,
  openDashboard,
  parts,
  REPORT_NOW,
} from './support/reports';
import { pullToRefresh, shown } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/** Each line of the takings row as its label and its figure. */
const takings = (page: Page) => parts(page, '.report-takings .report-line');

test.describe('the home dashboard', () => {
  test("reads today's report of the viewed branch and shows its takings with the payment doughnut", async ({
    page,
    request,
    standIn,
  }) => {
    await page.clock.setFixedTime(REPORT_NOW);
    await plantSignIn(page, request, 'boss');
    // Scripted before the navigation so that the first report read is already caught. An answer
    // that came at once could replace the placeholder before the check below sees it.
    await standIn.script('/Report', { kind: 'hold' }, { times: 1 });
    await page.goto('/tabs/tab1');
    await expect(dashboard(page).locator('.dashboard-placeholder')).toBeVisible();
    await standIn.release('/Report');
    await expect(dashboard(page).locator('.dashboard-placeholder')).toHaveCount(0);
    await expect(dashboard(page).locator('.dashboard-date')).toHaveText('Dec 22 2026 (Tue)');
    const reads = await standIn.received('/Report', 'GET');
    // Entries compare as an ordered list, so this checks the order of the parameters too, which
    // `toEqual` on a plain object ignores. Today is a range whose start and end are the same day.
    expect(Object.entries(reads[0]!.query)).toEqual([
      ['p_branch_sn', '1'],
      ['p_startDate', '2026-12-22'],
      ['p_endDate', '2026-12-22'],
    ]);
    expect(await standIn.received('/Config/version')).toEqual([]);
    // Read once without retrying, so it relies on the waits above for a drawn report. The figures
    // agree with each other: 400 paid and 50.5 unpaid make 450.5.
    expect(await takings(page)).toEqual([
      ['Paid Amount', '400'],
      ['Unpaid Amount (2)', '50.5'],
      ['Total (10)', '450.5'],
      ['Week', '1,200'],
    ]);
    // The shares are of the 400 paid: 300 / 400 is 75.0% and 100 / 400 is 25.0%. The patterns are
    // anchored only at the start, so more text may follow.
    await expect(dashboard(page).locator('.chart-view-fallback li')).toHaveText([
      /^Cash \(RM 300\.00 - 75\.0%\)/,
      /^Debit \(RM 100\.00 - 25\.0%\)/,
    ]);
    // A canvas can be in the page and still be collapsed, so its size is checked as well.
    // `boundingBox` gives null for an element that is not visible, and reading the width then
    // fails the test.
    const box = await dashboard(page).locator('app-chart-view canvas').boundingBox();
    expect(box!.width).toBeGreaterThan(100);
    expect(box!.height).toBeGreaterThan(100);
    await expect(dashboard(page).locator('.daily-report-rate')).toHaveText('(Ex.Rate): 4.21');
  });

  test('reads the report once at a cold start, beside its code, and draws every part of the screen', async ({
    page,
    request,
    standIn,
  }) => {
    await page.clock.setFixedTime(REPORT_NOW);
    await plantSignIn(page, request, 'boss');
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    const screen = dashboard(page);
    for (const part of [
      '.report-summary',
      '.report-takings',
      '.report-total',
      '.report-restaurant',
      '.report-mini-mart',
      '.report-expenses',
      '.report-balance',
      '.report-over-short',
      '.report-staff',
    ])
      await expect(screen.locator(part), part).toBeVisible();
    // Below the first screenful, and the parts whose code comes once the figures are drawn.
    await expect(screen.locator('.dashboard-expenses h3')).toHaveText('Expense Detail');
    await expect(screen.locator('.dashboard-sold-heading')).toHaveText('Count');
    await expect(screen.locator('.dashboard-compare h3')).toHaveText('Sales Comparison');
    await expect(screen.locator('app-chart-view canvas')).toBeVisible();
    await expect(screen.locator('.dashboard-add-expense')).toBeVisible();
    await expect(screen.locator('.dashboard-deferred')).toHaveCount(0);
    // `customElements.get` gives undefined until the element's code has defined it, hence the
    // poll. `!!` turns the result into a plain boolean.
    await expect
      .poll(() =>
        page.evaluate(() => ['ion-refresher', 'ion-fab'].every((name) => !!customElements.get(name))),
      )
      .toBe(true);
    // Taken after the late parts are drawn, so that a second read caused by one of them would
    // appear here. The list must hold exactly one query.
    const reads = await standIn.received('/Report', 'GET');
    expect(reads.map((read) => read.query)).toEqual([
      { p_branch_sn: '1', p_startDate: '2026-12-22', p_endDate: '2026-12-22' },
    ]);
  });

  test('changes the viewed branch through the sheet, which keeps the rows and the rate of the last answer', async ({
    page,
    request,
    standIn,
  }) => {
    await openDashboard(page, request);
    await dashboard(page).locator('.dashboard-branch').click();
    await expect(page.locator('app-bottom-sheet-branch ion-item')).toHaveText([
      'Vantor KLCC',
      'Vantor Bangsar',
      'Vantor Cheras',
    ]);
    // Drops the reads made while opening, so the empty list below shows that closing the sheet
    // without a choice sends nothing.
    await standIn.forgetReceived();
    // Playwright clicks the centre of an element by default, which the sheet may cover; the corner
    // reaches the backdrop.
    await page
      .locator('ion-modal:has(app-bottom-sheet-branch) ion-backdrop')
      .click({ position: { x: 10, y: 10 } });
    await expect(page.locator('app-bottom-sheet-branch')).toHaveCount(0);
    expect(await standIn.received('/Report')).toEqual([]);

    await chooseDashboardBranch(page, 'Vantor Bangsar');
    // The record was just cleared, so `at(-1)` is undefined until the new read arrives; `?.` lets
    // the poll go on instead of throwing.
    await expect
      .poll(async () => (await standIn.received('/Report', 'GET')).at(-1)?.query['p_branch_sn'])
      .toBe('2');
    // A long name is cut to its first 11 characters, followed by three dots.
    await expect(dashboard(page).locator('.dashboard-branch-name')).toHaveText('Vantor Bang...');
    await expect(dashboard(page).locator('.report-takings')).toHaveCount(0);
    await expect(dashboard(page).locator('.daily-report-rate')).toHaveText('(Ex.Rate): 4.21');

    // Bangsar's answer lists no branches: the sheet keeps the rows of the answer before.
    await dashboard(page).locator('.dashboard-branch').click();
    await expect(page.locator('app-bottom-sheet-branch ion-item')).toHaveText([
      'Vantor KLCC',
      'Vantor Bangsar',
      'Vantor Cheras',
    ]);
    await page.locator('app-bottom-sheet-branch ion-item', { hasText: 'Vantor Cheras' }).click();
    await expect
      .poll(async () => (await standIn.received('/Report', 'GET')).at(-1)?.query)
      .toEqual({
        p_branch_sn: '3',
        p_startDate: '2026-12-22',
        p_endDate: '2026-12-22',
      });
    await expect(dashboard(page).locator('.dashboard-branch-name')).toHaveText('Vantor Cher...');
  });

  test('shows the cashier of Bangsar no rate when none came', async ({ page, request }) => {
    // Bangsar is the first branch read here, so there is no rate from an earlier answer to keep,
    // unlike in the test above. A string must match the whole text, so nothing may follow the
    // colon.
    await openDashboard(page, request, 'cashier');
    await expect(dashboard(page).locator('.daily-report-rate')).toHaveText('(Ex.Rate):');
  });

  test.describe('when the monthly payment is two average months behind', () => {
    test('shows the warning in place of the daily report', async ({ page, request }) => {
      // Two average months of 365.2425 / 12 days are 60 days 20:58:12, so this moment is one
      // second past them when counted from midnight on 1 November. The written offset keeps the
      // instant the same in whatever zone the tests run.
      await openDashboard(page, request, 'boss', new Date('2026-12-31T20:58:13+08:00'));
      await expect(dashboard(page).locator('.dashboard-warning')).toHaveText(
        /Warning\s*Sorry! The monthly payment did not work\. Please check\./,
      );
      await expect(dashboard(page).locator('.daily-report')).toHaveCount(0);
    });

    test('and not a few seconds before', async ({ page, request }) => {
      await openDashboard(page, request, 'boss', new Date('2026-12-31T20:58:00+08:00'));
      // Waiting for the report first gives the next check its meaning: a count of zero would also
      // pass on a page that has drawn nothing yet.
      await expect(dashboard(page).locator('.daily-report')).toBeVisible();
      await expect(dashboard(page).locator('.dashboard-warning')).toHaveCount(0);
    });
  });

  test('reads a chosen range and raises the bell on a push notice', async ({ page, request, standIn }) => {
    await enablePushHook(page);
    await openDashboard(page, request);
    await expect(dashboard(page).locator('.dashboard-bell-badge')).toHaveCount(0);
    await chooseTopPreset(page, 'Last 7 Days');
    // The seven days include today: the 16th to the 22nd.
    await expect
      .poll(async () => (await standIn.received('/Report', 'GET')).at(-1)?.query)
      .toEqual({
        p_branch_sn: '1',
        p_startDate: '2026-12-16',
        p_endDate: '2026-12-22',
      });
    await pushReceived(page, { title: 'New message' });
    await expect(dashboard(page).locator('.dashboard-bell-badge')).toHaveText('1');
  });

  test('ends the placeholder line when the first read is refused', async ({ page, request, standIn }) => {
    await page.clock.setFixedTime(REPORT_NOW);
    await plantSignIn(page, request, 'boss');
    await standIn.script('/Report', { kind: 'refuse', error: 'Report unavailable' });
    await page.goto('/tabs/tab1');
    await expect(page.locator('ion-toast')).toHaveText(/Report unavailable/);
    // The toast shows that the refusal has arrived, so from here on a placeholder would be one
    // left standing after the failed read.
    await expect(dashboard(page).locator('.dashboard-placeholder')).toHaveCount(0);
    await expect(dashboard(page).locator('.daily-report-heading')).toBeVisible();
  });

  test('loads the chart library only with the chart, never with the first download', async ({
    page,
    request,
  }) => {
    const initial = await firstDownload(request);
    // A text of chart.js itself, whatever the minifier does to its names.
    const marker = "can't acquire context";
    for (const file of initial)
      expect((await (await request.get(file)).text()).includes(marker), file).toBe(false);
    const scripts: string[] = [];
    // Registered before the dashboard opens, or the earliest scripts would be missed. Only the
    // pathname is kept, because `firstDownload` returns paths such as "/main.js"; full addresses
    // would never match in the last check.
    page.on('response', (res) => {
      if (res.url().endsWith('.js')) scripts.push(new URL(res.url()).pathname);
    });
    await openDashboard(page, request);
    await expect(dashboard(page).locator('app-chart-view canvas')).toBeVisible();
    const withChart = [];
    for (const file of scripts)
      if ((await (await request.get(file)).text()).includes(marker)) withChart.push(file);
    // Without this the last check would prove nothing: if the marker were found in no script,
    // filtering an empty list would pass.
    expect(withChart.length).toBeGreaterThan(0);
    expect(withChart.filter((file) => initial.includes(file))).toEqual([]);
  });

  test('draws no unreadable text from a malformed answer', async ({ page, request }) => {
    await page.clock.setFixedTime(REPORT_NOW);
    await plantSignIn(page, request, 'boss');
    await fuzzRead(page, {
      path: '/Report',
      open: (p) => p.goto('/tabs/tab1').then(() => undefined),
      again: (p) => pullToRefresh(shown(p, 'app-tab1')),
    });
  });
});

/** The scripts that index.html names and every script they import statically. */
async function firstDownload(request: APIRequestContext): Promise<string[]> {
  const html = await (await request.get('/')).text();
  // Takes the `src` of script tags and the `href` of modulepreload links. "./main.js", "/main.js"
  // and "main.js" all become "/main.js", so one file has one name.
  const named = [
    ...html.matchAll(/<(?:script[^>]*\bsrc|link[^>]*modulepreload[^>]*\bhref)="([^"]+\.js)"/g),
  ].map((m) => `/${m[1]!.replace(/^\.?\//, '')}`);
  // Serves both as the result and as the guard that ends the walk when scripts import each other
  // or share an import.
  const seen = new Set<string>();
  const queue = [...named];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = await (await request.get(file)).text();
    // Matches `from "./x.js"` and `import "./x.js"`. A dynamic `import("./x.js")` has a
    // parenthesis before the quote and is not matched, which keeps scripts loaded on demand out of
    // the result.
    for (const m of code.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([^"']+\.js)["']/g))
      queue.push(`/${m[1]}`);
  }
  return [...seen];
}
