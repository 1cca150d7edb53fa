/*
 * Checks the commission list, the marking of a line as paid, and the dialog with one day's sales,
 * comparing drawn figures and recorded requests with literal values. The clock is frozen at
 * STATISTICS_NOW, so the ranges and day headings can be written out in full. openCommissions
 * returns once three days are drawn; tests that count requests then clear the record, so that what
 * remains comes from the action under test. A successful paid mark makes the list read itself
 * again with the range in force, while a refused one leaves it alone.
 */
import type { Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { chooseIn, pullToRefresh, selectOptions, shown } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { pickPreset, rangeText, STATISTICS_NOW, summaryOf } from './support/statistics';
import { expect, test } from './support/test';

const LIST = '/Sale/commissions';
const PAID = '/Sale/paid';
const DETAIL = '/Sale/commissions_detail';

/**
 * Expected as text because these are query values; the branch in the POST body further down is the
 * number 1.
 */
const week = { p_branch_sn: '1', p_startDate: '2026-12-15', p_endDate: '2026-12-22' };
const day = (page: Page, index: number) => page.locator('app-list .commission-day').nth(index);
/**
 * Looks inside one day, since the same payment type can occur on several days. The text filter
 * matches any line that contains the name.
 */
const line = (page: Page, dayIndex: number, name: string) =>
  day(page, dayIndex).locator('.commission-day-line').filter({ hasText: name });
const summaryRows = (page: Page) => summaryOf(page, 'app-list');

async function openCommissions(page: Page) {
  await page.goto('/commission/list');
  await expect(page.locator('app-list .commission-day')).toHaveCount(3);
}

test.describe('the commissions', () => {
  test.beforeEach(async ({ page, request, standIn }) => {
    await page.clock.setFixedTime(STATISTICS_NOW);
    await plantSignIn(page, request, 'boss');
    // Clears what was recorded during the setup, so a test sees requests from its own steps.
    await standIn.forgetReceived();
  });

  test('sums the last seven days by payment type without cash', async ({ page, standIn }) => {
    await openCommissions(page);
    for (const read of await standIn.received(LIST)) expect(read.query).toEqual(week);
    await expect(page.locator('app-list ion-header ion-title')).toHaveText('Commissions (Vantor KLCC)');
    await expect(page.locator('app-list .summary-total')).toHaveText('750 (674)');
    // The shares are taken from the sum without cash, 500 + 150 + 100 = 750: 500 / 750 is 66.67%
    // and 150 / 750 is 20%. The last column is the amount less the figure in brackets, so 500 - 20
    // = 480.
    expect(await summaryRows(page)).toEqual([
      ['Credit Card', '(14) 66.67%', '500', '(20)', '480'],
      ['Debit', '(5) 20%', '150', '(6)', '144'],
      ['GrabPay', '(3) 13.33%', '100', '(5)', '95'],
    ]);
  });

  test('lists the days newest first with each line in its paid colour', async ({ page }) => {
    await openCommissions(page);
    await expect(page.locator('app-list .commission-day-head app-weekname')).toHaveText([
      '2026-12-22 Tue (0)',
      '2026-12-21 Mon (12)',
      '2026-12-20 Sun (25)',
    ]);
    // A day without sales keeps its place in the list, with a zero total and no lines.
    await expect(day(page, 0).locator('.commission-day-total')).toHaveText('0 (0)');
    await expect(day(page, 0).locator('.commission-day-line')).toHaveCount(0);
    // The counts in brackets add up to the one in the day's heading: 5 + 4 + 3 = 12.
    await expect(day(page, 1).locator('.commission-paid')).toHaveText([
      'Cash (5)',
      'Credit Card (4)',
      'GrabPay (3)',
    ]);
    // Cash is missing here because its line doesn't carry the unpaid class; the other two do.
    await expect(day(page, 1).locator('.commission-paid.commission-unpaid')).toHaveText([
      'Credit Card (4)',
      'GrabPay (3)',
    ]);
    await expect(day(page, 1).locator('.commission-day-total')).toHaveText('450 (439)');
    await day(page, 1).locator('.commission-day-total').click();
    await expect(page).toHaveURL(/\/daily-report\/list\/2026-12-21\/2026-12-21$/);
  });

  test('a name marks its line paid once, also on a double tap; a refusal keeps the colour', async ({
    page,
    standIn,
  }) => {
    await openCommissions(page);
    await standIn.forgetReceived();
    // The held answer keeps the first POST open during both taps, so a second POST, if one were
    // sent, would be on record.
    await standIn.script(PAID, { kind: 'hold' }, { method: 'POST' });
    await line(page, 1, 'Credit Card').locator('.commission-paid').dblclick();
    await standIn.release(PAID);
    await expect(page.getByText('Saved')).toBeVisible();
    await expect(line(page, 1, 'Credit Card').locator('.commission-paid')).not.toHaveClass(
      /commission-unpaid/,
    );
    const posts = await standIn.received(PAID, 'POST');
    expect(posts.map((p) => p.body)).toEqual([
      { p_branch_sn: 1, p_day: '2026-12-21', p_payment_type: 'Credit Card' },
    ]);
    // The list is read again after the answer, at no fixed moment, hence the poll. Exactly one
    // read with the unchanged week is expected.
    await expect.poll(async () => (await standIn.received(LIST)).map((r) => r.query)).toEqual([week]);

    await standIn.forgetReceived();
    await standIn.script(PAID, { kind: 'refuse', error: 'Closed' }, { method: 'POST' });
    await line(page, 1, 'GrabPay').locator('.commission-paid').click();
    await expect(page.getByText('Failed')).toBeVisible();
    await expect(line(page, 1, 'GrabPay').locator('.commission-paid')).toHaveClass(/commission-unpaid/);
    // The record was cleared before the refusal, so an empty list means that no new read followed
    // it.
    expect(await standIn.received(LIST)).toEqual([]);
  });

  test("a range chosen stays after a day's sales list and is the one read after a paid mark", async ({
    page,
    standIn,
  }) => {
    await openCommissions(page);
    // With the clock on 22 December this leaves the 21st as the single day, which is therefore
    // index 0 from here on.
    await pickPreset(page, 'app-list', 'Yesterday');
    await expect(page.locator('app-list .commission-day')).toHaveCount(1);
    await day(page, 0).locator('.commission-day-total').click();
    await expect(page).toHaveURL(/\/daily-report\/list\//);
    await page.goBack();
    await expect(page.locator('app-list .commission-day')).toHaveCount(1);
    expect(await rangeText(page, 'app-list')).toBe('21/Dec/2026 - 21/Dec/2026');
    await standIn.forgetReceived();
    await line(page, 0, 'Credit Card').locator('.commission-paid').click();
    await expect(page.getByText('Saved')).toBeVisible();
    // The range must have survived the trip to the sales list and back: a read with the default
    // week would show that it was lost.
    await expect
      .poll(async () => (await standIn.received(LIST)).map((r) => r.query))
      .toEqual([{ p_branch_sn: '1', p_startDate: '2026-12-21', p_endDate: '2026-12-21' }]);
  });

  test("a net amount opens the day's sales of the type, filtered without a new read", async ({
    page,
    standIn,
  }) => {
    await openCommissions(page);
    await standIn.forgetReceived();
    await line(page, 1, 'Credit Card').locator('.commission-net').click();
    const modal = page.locator('app-payment-detail-modal');
    await expect(modal.locator('.kit-dialog-title')).toHaveText('2026-12-21 (Credit Card)');
    await expect(modal.locator('.payment-detail-row')).toHaveCount(1);
    await expect(modal.locator('.payment-detail-total-amount')).toHaveText('20.2');
    // The read names the day but no payment type. The answer thus covers the whole day, and the
    // dialog can filter it without asking again.
    expect((await standIn.received(DETAIL)).map((r) => r.query)).toEqual([
      { p_branch_sn: '1', p_day: '2026-12-21' },
    ]);
    const filter = modal.locator('ion-select.payment-detail-filter');
    expect(await selectOptions(page, filter)).toEqual([
      'Select',
      'Cash',
      'Credit Card',
      'Debit',
      'GrabPay',
      'Debit + Credit',
    ]);

    await chooseIn(page, filter, 'Debit + Credit');
    await expect(modal.locator('.kit-dialog-title')).toHaveText('2026-12-21 (Cards)');
    // Both card types together: 20.2 + 30.3 + 4.5 = 55. The first is the credit card sale seen
    // before; the other two make up the 34.8 that the Debit route shows.
    await expect(modal.locator('.payment-detail-row td:nth-child(2)')).toHaveText(['20.2', '30.3', '4.5']);
    await expect(modal.locator('.payment-detail-total-amount')).toHaveText('55');
    await chooseIn(page, filter, /^Select$/);
    // With no type chosen the title shows 0 in its place, and the dialog lists nothing rather than
    // the whole day.
    await expect(modal.locator('.kit-dialog-title')).toHaveText('2026-12-21 (0)');
    await expect(modal.locator('.payment-detail-row')).toHaveCount(0);
    await expect(modal.locator('.payment-detail-total-amount')).toHaveText('0');
    // Still the one read from opening the dialog, after two changes of the filter.
    expect(await standIn.received(DETAIL)).toHaveLength(1);

    await modal.locator('ion-button.kit-dialog-close').click();
    await expect(modal).toHaveCount(0);
    await expect(page.locator('app-list .summary-total')).toHaveText('750 (674)');
  });

  test('the detail through its route reads the day and closes home', async ({ page, standIn }) => {
    await page.goto('/payment-detail-modal/2026-12-21/Debit');
    const modal = page.locator('app-payment-detail-modal');
    await expect(modal.locator('.kit-dialog-title')).toHaveText('2026-12-21 (Debit)');
    await expect(modal.locator('.payment-detail-total-amount')).toHaveText('34.8');
    expect((await standIn.received(DETAIL)).map((r) => r.query)).toEqual([
      { p_branch_sn: '1', p_day: '2026-12-21' },
    ]);
    await modal.locator('ion-button.kit-dialog-close').click();
    // "/" opens the tab bar's first tab.
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('malformed answers draw nothing unreadable', async ({ page }) => {
    await fuzzRead(page, {
      path: LIST,
      // goto resolves to a response; `void` drops it so that the callback resolves to nothing.
      open: async (p) => void (await p.goto('/commission/list')),
      again: (p) => pullToRefresh(shown(p, 'app-list')),
    });
    await fuzzRead(page, {
      path: DETAIL,
      open: async (p) => void (await p.goto('/payment-detail-modal/2026-12-21/Debit')),
    });
  });
});
