import type { APIRequestContext, Page } from '@playwright/test';

import { answerQuestion, chooseIn, dismissed, presented, quietFor, scrollToEnd } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/** A day as the app in Kuala Lumpur sees it, `back` days before now. */
function klDay(now: Date, back = 0): string {
  // Steps back in blocks of 24 hours, which is right because Kuala Lumpur has no daylight saving
  // time. The en-CA locale writes YYYY-MM-DD, the form the query uses. At 20:00 UTC on 2026-12-19
  // it is already the 20th there, so `back` = 7 gives 2026-12-13.
  return new Date(now.getTime() - back * 86_400_000).toLocaleDateString('en-CA', {
    timeZone: 'Asia/Kuala_Lumpur',
  });
}

interface LogRow {
  sn: number;
  state: string;
  amount: number;
  cancelled: number;
}

/** The stand-in's first page of the branch log, as the boss would read it. */
async function firstPage(
  request: APIRequestContext,
  now: Date,
  method = '',
): Promise<{ rows: LogRow[]; total: number }> {
  // Sends the same parameters as the dialog does on opening, with bank 0 for no chosen account, so
  // the answer holds the rows the dialog should be showing. Both end dates count: 7 days back
  // through today makes eight days.
  const res = await request.get('/BranchBankLog/', {
    headers: { Authorization: 'demo-token-boss' },
    params: {
      p_bank_sn: 0,
      p_page: 1,
      p_per_page: 50,
      p_startDate: klDay(now, 7),
      p_endDate: klDay(now),
      p_branch_sn: 1,
      p_payment_method: method,
    },
  });
  const answer = (await res.json()) as { response: LogRow[]; totalRows: number };
  return { rows: answer.response, total: answer.totalRows };
}

const modal = (page: Page) => page.locator('app-bank-log-modal');
const rows = (page: Page) => modal(page).locator('.bank-history-row');

/**
 * The clock has to be set before the page loads, or the app would work out its date range from the
 * real time. Waiting for 50 rows at the end means the first read is answered and drawn before a
 * test acts.
 */
async function openLog(page: Page, request: APIRequestContext, now: Date): Promise<void> {
  await page.clock.setFixedTime(now);
  await plantSignIn(page, request, 'boss');
  await page.goto('/bank/list');
  await expect(page.locator('.bank-row')).toHaveCount(4);
  await page.getByRole('button', { name: 'bank log' }).click();
  await expect(rows(page)).toHaveCount(50);
}

const scrollLogToEnd = (page: Page) => scrollToEnd(modal(page).locator('ion-content'));

test.describe('the bank log modal', () => {
  // Taken once for the whole group, so a run that crosses midnight still compares the app's dates
  // with the same day.
  const now = new Date();

  test('reads eight days in pages of 50 and stops at totalRows 120', async ({ page, request, standIn }) => {
    await openLog(page, request, now);
    const reads = () => standIn.received('/BranchBankLog/', 'GET');
    const first = (await reads())[0]!;
    // Comparing entries rather than an object checks the order of the parameters too. Query values
    // arrive as text, hence '0' and '50'.
    expect(Object.entries(first.query)).toEqual([
      ['p_bank_sn', '0'],
      ['p_page', '1'],
      ['p_per_page', '50'],
      ['p_startDate', klDay(now, 7)],
      ['p_endDate', klDay(now)],
      ['p_branch_sn', '1'],
      ['p_payment_method', ''],
    ]);

    // The row count is awaited after each scroll, so the next scroll starts from a finished page:
    // 50, then 100, then 120, the last page adding just 20.
    await scrollLogToEnd(page);
    await expect(rows(page)).toHaveCount(100);
    await scrollLogToEnd(page);
    await expect(rows(page)).toHaveCount(120);
    // All 120 rows are loaded now. Two more scrolls, each followed by half a second of quiet, give
    // an unwanted page 4 time to show up in the list of reads.
    await scrollLogToEnd(page);
    await quietFor(page, 500);
    await scrollLogToEnd(page);
    await quietFor(page, 500);
    expect((await reads()).map((r) => r.query['p_page'])).toEqual(['1', '2', '3']);
    await expect(rows(page)).toHaveCount(120);
  });

  test('a payment method restarts at page 1 and replaces the list', async ({ page, request, standIn }) => {
    await openLog(page, request, now);
    await scrollLogToEnd(page);
    await expect(rows(page)).toHaveCount(100);
    await chooseIn(page, modal(page).locator('ion-select.bank-log-payment-method'), 'CASH');
    const cash = await firstPage(request, now, 'CASH');
    // The 100 rows loaded so far must give way to one page: a method with 12 entries leaves 12
    // rows, one with 70 leaves 50.
    await expect(rows(page)).toHaveCount(Math.min(cash.total, 50));
    const last = (await standIn.received('/BranchBankLog/', 'GET')).at(-1)!;
    expect(last.query).toMatchObject({ p_page: '1', p_payment_method: 'CASH', p_bank_sn: '0' });
    await expect(rows(page).first()).toHaveAttribute('data-sn', String(cash.rows[0]!.sn));
  });

  test('a refused page is asked for again, and an account restarts at page 1', async ({
    page,
    request,
    standIn,
  }) => {
    await openLog(page, request, now);
    // Scripted after openLog, so the refusal meets the read of page 2 and not the opening one.
    await standIn.script('/BranchBankLog/', { kind: 'refuse', error: 'Busy' }, { method: 'GET' });
    await scrollLogToEnd(page);
    await expect(page.locator('ion-toast')).toHaveText(/Busy/);
    await expect(rows(page)).toHaveCount(50);
    await scrollLogToEnd(page);
    await expect(rows(page)).not.toHaveCount(50);
    const pages = (await standIn.received('/BranchBankLog/', 'GET')).map((r) => r.query['p_page']);
    // Page 2 appears twice because the refused read did not move the page counter on; a counter
    // that had moved would have asked for 3 and left a gap in the list.
    expect(pages).toEqual(['1', '2', '2']);

    await modal(page).locator('ion-select.bank-log-account').click();
    const accounts = await presented(page, 'ion-popover');
    await expect(accounts.locator('ion-radio')).toHaveText([
      'Select Account',
      'Maybank Current',
      'CIMB Savings',
      'Petty Cash',
      'Reserve Fund',
    ]);
    await accounts.locator('ion-radio', { hasText: 'Maybank Current' }).click();
    await dismissed(page, 'ion-popover');
    // The choice triggers the read asynchronously, so the newest request is polled until it
    // carries the chosen account's serial. The page number is looked at after that, when the
    // newest request is known to be the right one.
    await expect
      .poll(async () => (await standIn.received('/BranchBankLog/', 'GET')).at(-1)!.query['p_bank_sn'])
      .toBe('101');
    expect((await standIn.received('/BranchBankLog/', 'GET')).at(-1)!.query['p_page']).toBe('1');
  });

  test('"Last 7 Days" reloads the seven days', async ({ page, request, standIn }) => {
    await openLog(page, request, now);
    await modal(page).locator('input.range-text').click();
    await page.getByRole('button', { name: 'Last 7 Days' }).click();
    await expect.poll(async () => (await standIn.received('/BranchBankLog/', 'GET')).length).toBe(2);
    const last = (await standIn.received('/BranchBankLog/', 'GET')).at(-1)!;
    // Today counts as one of the seven, so the start is 6 days back, a day later than the range
    // the dialog opens with.
    expect(last.query).toMatchObject({ p_page: '1', p_startDate: klDay(now, 6), p_endDate: klDay(now) });
  });

  test('a cancel sends the serial once, says "Success" and leaves the row cancelled', async ({
    page,
    request,
    standIn,
  }) => {
    await openLog(page, request, now);
    const { rows: data } = await firstPage(request, now);
    // Picks a row that should offer a cancel: no money in, not cancelled yet, and in one of the
    // three states. The test needs at least one such row on the first page; without it `target` is
    // undefined and the next line throws.
    const target = data.find(
      (r) => r.amount <= 0 && r.cancelled === 0 && ['N', 'T', 'CO'].includes(r.state),
    )!;
    // Found by serial rather than position, so the locator still points at the same entry when the
    // list is drawn again after the cancel.
    const row = modal(page).locator(`.bank-history-row[data-sn="${target.sn}"]`);
    await row.locator('.bank-history-cancel').click();
    await answerQuestion(page, ' Yes ');
    await expect(page.locator('ion-toast')).toHaveText(/Success/);
    await expect(row).toContainText('(Cancelled)');
    await expect(row.locator('.bank-history-cancel')).toHaveCount(0);
    const puts = await standIn.received('/BranchBankLog/cancel', 'PUT');
    expect(puts.map((p) => p.body)).toEqual([{ p_log_sn: target.sn }]);
  });

  test('expenses, rollbacks and money in offer no cancel', async ({ page, request }) => {
    await openLog(page, request, now);
    const { rows: data } = await firstPage(request, now);
    // Splits the page by the rule under test. Rows that are already cancelled and not in `never`
    // fall into neither group, so nothing is asserted about them.
    const never = data.filter((r) => r.state === 'E' || r.state === 'R' || r.amount > 0);
    const offered = data.filter((r) => !never.includes(r) && r.cancelled === 0);
    // Demands at least two different states among the excluded rows; data with a single state
    // would leave part of the rule untried.
    expect(new Set(never.map((r) => r.state)).size).toBeGreaterThan(1);
    for (const r of never)
      await expect(
        modal(page).locator(`.bank-history-row[data-sn="${r.sn}"] .bank-history-cancel`),
      ).toHaveCount(0);
    for (const r of offered)
      await expect(
        modal(page).locator(`.bank-history-row[data-sn="${r.sn}"] .bank-history-cancel`),
      ).toHaveCount(1);
  });
});
