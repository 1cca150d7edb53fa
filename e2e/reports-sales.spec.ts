/*
 * Checks the lists of voided sales, cancelled orders and daily sales: the rows drawn, the range
 * sent to the server and the behaviour on a malformed answer. The hook before each test fixes the
 * clock and signs in before a page is opened, so the month so far runs from 2026-12-01 to
 * 2026-12-22. Voided and daily sales are drawn by the same `app-list` element and share the
 * locators below, while the cancelled orders have their own. The daily list takes its range from
 * the route instead of from the clock.
 */
import type { Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { chooseKorean, chooseTopPreset, REPORT_NOW } from './support/reports';
import { shown } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

test.beforeEach(async ({ page, request }) => {
  await page.clock.setFixedTime(REPORT_NOW);
  await plantSignIn(page, request, 'boss');
});

const list = (page: Page) => shown(page, 'app-list');
const days = (page: Page) => list(page).locator('.sale-day');

test.describe('the voided sales', () => {
  test('list the month so far day by day, without the payment-type breakdown', async ({ page, standIn }) => {
    await page.goto('/void/list');
    await expect(list(page).locator('ion-title')).toHaveText('VOID Sales (Vantor KLCC)');
    // Waiting for the rows makes sure the read has been answered before the record is looked at;
    // `received` is asked only once.
    await expect(days(page)).toHaveCount(3);
    const reads = await standIn.received('/Sale/voides2', 'GET');
    expect(Object.entries(reads[0]!.query)).toEqual([
      ['p_branch_sn', '1'],
      ['p_startDate', '2026-12-01'],
      ['p_endDate', '2026-12-22'],
    ]);
    const sunday = days(page).nth(0);
    // The 4 counts the day's sales: it matches the four times listed and the total under them.
    await expect(sunday.locator('.sale-day-heading')).toHaveText('2026-12-20 Sun (4)');
    await expect(sunday.locator('.weekname-weekday')).toHaveClass(/sunday/);
    await expect(sunday.locator('.sale-time')).toHaveText(['12:05', '12:40', '13:15', '19:02']);
    await expect(sunday.locator('.sale-counts')).toHaveText('Total (4) / Cancel (1)');
    await expect(sunday.locator('.sale-sums')).toHaveText('RM 60.60 / 5');
    // The daily sales list draws this breakdown with the same element, so its absence is
    // particular to the voided sales.
    await expect(list(page).locator('.sale-breakdown')).toHaveCount(0);
    // A zero sum is shown as a bare 0, while the 60.60 of the first day has two decimals.
    await expect(days(page).nth(1).locator('.sale-sums')).toHaveText('RM 0 / 20.5');
    // A day without sales still gets its heading, its column heads and zero counts.
    const empty = days(page).nth(2);
    await expect(empty.locator('.sale-day-heading')).toHaveText('2026-12-18 Fri (0)');
    await expect(empty.locator('th')).toHaveText(['Type', 'Time', 'Price', 'Tax', 'PayType']);
    await expect(empty.locator('.sale-counts')).toHaveText('Total (0) / Cancel (0)');
  });

  test('read the chosen range, and keep the rows when the server refuses', async ({ page, standIn }) => {
    await page.goto('/void/list');
    await expect(days(page)).toHaveCount(3);
    await chooseTopPreset(page, 'Last 7 Days');
    await expect
      .poll(async () => (await standIn.received('/Sale/voides2', 'GET')).at(-1)!.query)
      .toEqual({
        p_branch_sn: '1',
        p_startDate: '2026-12-16',
        p_endDate: '2026-12-22',
      });
    // Scripted only after the first two ranges have been read, so the refusal meets the read for
    // "Yesterday". The toast is awaited before the rows are counted, which shows that they outlast
    // the failure.
    await standIn.script('/Sale/voides2', { kind: 'refuse', error: 'Try later' });
    await chooseTopPreset(page, 'Yesterday');
    await expect(page.locator('ion-toast')).toHaveText(/Try later/);
    await expect(days(page)).toHaveCount(3);
  });

  test('name the weekday in Korean while the heads stay English', async ({ page }) => {
    // The language is chosen before the list is opened. Only the weekday changes, Sun to 일; the
    // column heads are expected in English.
    await chooseKorean(page);
    await page.goto('/void/list');
    await expect(days(page).nth(0).locator('.sale-day-heading')).toHaveText('2026-12-20 일 (4)');
    await expect(days(page).nth(0).locator('th')).toHaveText(['Type', 'Time', 'Price', 'Tax', 'PayType']);
  });

  test('draw no unreadable text from a malformed answer', async ({ page }) => {
    await fuzzRead(page, { path: '/Sale/voides2', open: (p) => p.goto('/void/list').then(() => undefined) });
  });
});

test.describe('the cancelled orders', () => {
  const orders = (page: Page) => shown(page, 'app-order-cancel-list');
  const rows = (page: Page) => orders(page).locator('tr');
  // Reads every row in one pass inside the page, heads included, as trimmed cell texts. It does
  // not retry, so callers first wait for the expected number of rows.
  const cells = (page: Page) =>
    rows(page).evaluateAll((trs) =>
      trs.map((tr) => Array.from(tr.children, (cell) => cell.textContent!.trim())),
    );

  test('list the month so far with their total, and an empty range says so under the heads, with 0', async ({
    page,
    standIn,
  }) => {
    await page.goto('/void/order-cancel-list');
    await expect(orders(page).locator('ion-title')).toHaveText('Cancel Orders (Vantor KLCC)');
    await expect(rows(page)).toHaveCount(4);
    // The last row, marked "-", is the total: 10.1 + 20.2 = 30.3.
    expect(await cells(page)).toEqual([
      ['Date', 'AmountDue'],
      ['2026-12-20 19:02', '10.1'],
      ['2026-12-19 18:20', '20.2'],
      ['-', '30.3'],
    ]);
    const read = (await standIn.received('/Order/cancel', 'GET'))[0]!;
    expect(Object.entries(read.query)).toEqual([
      ['p_branch_sn', '1'],
      ['p_startDate', '2026-12-01'],
      ['p_endDate', '2026-12-22'],
    ]);
    await chooseTopPreset(page, 'Yesterday');
    // An empty range still has three rows: the heads, the message and the total.
    await expect(rows(page)).toHaveCount(3);
    expect(await cells(page)).toEqual([['Date', 'AmountDue'], ['There is no data.'], ['-', '0']]);
  });

  test('draw no unreadable text from a malformed answer', async ({ page }) => {
    await fuzzRead(page, {
      path: '/Order/cancel',
      open: (p) => p.goto('/void/order-cancel-list').then(() => undefined),
    });
  });
});

test.describe('the daily sales list', () => {
  test('reads the route days and shows the payment types that took money', async ({ page, standIn }) => {
    await page.goto('/daily-report/list/2026-12-20/2026-12-20');
    await expect(list(page).locator('ion-title')).toHaveText('Sales (Dec/20 - Dec/20)');
    // Exactly these two entries may appear; a payment type that took nothing has no entry.
    await expect(list(page).locator('.sale-breakdown-entry')).toHaveText([
      'Cash (2) 40.4',
      'Credit Card (1) 20.2',
    ]);
    expect((await standIn.received('/Sale/list2', 'GET'))[0]!.query).toEqual({
      p_branch_sn: '1',
      p_startDate: '2026-12-20',
      p_endDate: '2026-12-20',
    });
  });

  test('shows no data for a range without days', async ({ page }) => {
    await page.goto('/daily-report/list/2026-12-10/2026-12-10');
    await expect(list(page).locator('.sale-list-empty')).toHaveText('There is no data');
  });

  test('sends a route day holding "&" and "=" as one value', async ({ page, standIn }) => {
    // Encoding turns "&" into %26 and "=" into %3D, so the route holds one segment. If the app
    // then put the value into its query without encoding it again, the server would see a second
    // `p_branch_sn` of 9 and a start day cut short.
    await page.goto(`/daily-report/list/${encodeURIComponent('2026-12-20&p_branch_sn=9')}/2026-12-20`);
    // Waits for the read to be recorded, since the next line takes the first entry without
    // retrying.
    await expect.poll(async () => (await standIn.received('/Sale/list2', 'GET')).length).toBe(1);
    expect((await standIn.received('/Sale/list2', 'GET'))[0]!.query).toEqual({
      p_branch_sn: '1',
      p_startDate: '2026-12-20&p_branch_sn=9',
      p_endDate: '2026-12-20',
    });
    await expect(list(page).locator('.sale-list-empty')).toHaveText('There is no data');
  });

  test('draws no unreadable text from a malformed answer', async ({ page }) => {
    await fuzzRead(page, {
      path: '/Sale/list2',
      open: (p) => p.goto('/daily-report/list/2026-12-18/2026-12-20').then(() => undefined),
    });
  });
});
