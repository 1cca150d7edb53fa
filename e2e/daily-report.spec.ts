/*
 * Exercises the daily report form: figures are read for a day, some are typed over on a number
 * pad, and Apply posts the whole report. The tests follow values from the answer through the drawn
 * form into the recorded body, where untouched figures must come back in the form they arrived in.
 * Before each test the clock is frozen and the boss is signed in, so the form opens on 19 December
 * 2026. Waiting for a known net sale is how most tests make sure that the first read is done
 * before they go on.
 */
import type { Page } from '@playwright/test';

import { EXPENSE_NOW } from './support/expense';
import { fuzzRead } from './support/fuzz';
import { dismissed, presented, shown, toast, typeOnNumberPad } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

const form = (page: Page) => shown(page, 'app-add');
/**
 * A row can hold more than one span; the value is in the last.
 */
const figure = (page: Page, row: string) => form(page).locator(`${row} span`).last();

/** Taps a typed field and enters `keys` on the number pad. */
const typeInto = (page: Page, no: number, keys: string[]) =>
  typeOnNumberPad(page, form(page).locator(`.typed[data-no="${no}"]`), keys);

/** Opens the form's date picker and picks a day of December 2026, as the picker reports a pick. */
async function pickDay(page: Page, date: number): Promise<void> {
  await form(page).locator('.report-day').click();
  const picker = (await presented(page, 'ion-modal.report-day-modal')).locator('ion-datetime');
  await picker.evaluate(
    (el, value) => {
      // Setting the value from a script doesn't count as a user's pick, so the change event is
      // sent by hand with the same value. Day 5 becomes 2026-12-05 through the padding.
      (el as HTMLIonDatetimeElement).value = value;
      el.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    },
    `2026-12-${String(date).padStart(2, '0')}`,
  );
  await dismissed(page, 'ion-modal.report-day-modal');
}

test.beforeEach(async ({ page, request }) => {
  await page.clock.setFixedTime(EXPENSE_NOW);
  await plantSignIn(page, request, 'boss');
});

test.describe('the daily report form', () => {
  test("opens on today's report of the viewed branch, whatever report the route names", async ({
    page,
    standIn,
  }) => {
    await page.goto('/daily-report/add/9');
    await expect(form(page).locator('ion-title')).toHaveText('Register Daily Report');
    await expect(form(page).locator('.report-day')).toHaveText('12/19/2026');
    await expect(figure(page, '.net-sale')).toHaveText('1,112.7');
    const read = (await standIn.received('/Report/view', 'GET'))[0]!;
    // The 9 from the route appears nowhere in the query: day and branch alone select the report.
    expect(Object.entries(read.query)).toEqual([
      ['p_day', '2026-12-19'],
      ['p_branch_sn', '1'],
    ]);
    expect(read.headers['authorization']).toBeTruthy();
  });

  test('a typed restaurant cash changes it and the cash sum, not the net sale, and Apply saves it', async ({
    page,
    standIn,
  }) => {
    await page.goto('/daily-report/add/9');
    await expect(figure(page, '.net-sale')).toHaveText('1,112.7');
    await typeInto(page, 6, ['1', '5', '0', '0']);
    await expect(figure(page, '.typed[data-no="6"]')).toHaveText('1,500');
    // The sum is the typed 1,500 plus 22.5 in cash from outside this field. The net sale below is
    // a figure of its own and must not follow.
    await expect(figure(page, '.cash-sum')).toHaveText('1,522.5');
    await expect(figure(page, '.net-sale')).toHaveText('1,112.7');
    // Two decimal points don't make a number, so the field keeps its 640, and that is also what
    // gets saved.
    await typeInto(page, 7, ['1', '.', '2', '.', '3']);
    await expect(figure(page, '.typed[data-no="7"]')).toHaveText('640');

    await form(page).locator('ion-button.report-apply').click();
    await expect(toast(page, 'Success')).toBeVisible();
    const body = (await standIn.received('/Report/', 'POST'))[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({
      p_branch_sn: 1,
      p_day: '2026-12-19',
      p_cash_sale: 1500,
      p_credit_sale: 640,
    });
  });

  test('figures the answer leaves out, sends as null or as text go back as they came; a typed one as typed', async ({
    page,
    standIn,
  }) => {
    // Mixes numbers, numeric text, null and an empty string, and leaves some figures out. The net
    // sale still has to add up: '1050.20' + 62.5 gives 1,112.7, which fails if text is joined
    // instead of added.
    const given: Record<string, unknown> = {
      sn: 777,
      branch_sn: 1,
      day: '2026-12-19',
      open: '09:00',
      close: '',
      net_sale: '1050.20',
      cash_sale: 410.2,
      credit_sale: null,
      expense: 88,
      expense_cash: 88,
      working_staff: null,
      net_sale_m: 62.5,
      cash_sale_m: '22.50',
    };
    await page.route('**/Report/view?*', (route) =>
      route.fulfill({ json: { status: true, error: '', response: given } }),
    );
    await page.goto('/daily-report/add/9');
    await expect(figure(page, '.net-sale')).toHaveText('1,112.7');
    // The null is drawn as 0, but the loop below expects null in the body: what is shown must not
    // leak into what is saved.
    await expect(figure(page, '.typed[data-no="7"]')).toHaveText('0');
    await typeInto(page, 6, ['5', '0', '0']);
    await form(page).locator('ion-button.report-apply').click();
    await expect(toast(page, 'Success')).toBeVisible();

    const body = (await standIn.received('/Report/', 'POST'))[0]!.body as Record<string, unknown>;
    expect(body['p_cash_sale']).toBe(500);
    for (const [key, value] of Object.entries(given)) {
      // These four are checked on their own, cash_sale because it was typed over and the others in
      // the final match.
      if (['sn', 'branch_sn', 'day', 'cash_sale'].includes(key)) continue;
      // No conversion is accepted here: '1050.20' must return as text with its last zero. The key
      // is passed as the message so that a failure names the figure.
      expect(body[`p_${key}`], key).toStrictEqual(value);
    }
    // Figures the answer left out are not made up as 0.
    for (const key of ['p_cash_balance', 'p_table_number', 'p_credit_sale_m', 'p_av_sale_month'])
      expect(key in body, key).toBe(false);
    expect(body).toMatchObject({ p_branch_sn: 1, p_sn: 777, p_day: '2026-12-19' });
  });

  test('a refused save says "Failed" and keeps the typed figures', async ({ page, standIn }) => {
    await page.goto('/daily-report/add/9');
    await typeInto(page, 4, ['9', '0', '0']);
    // Limited to POST, so reads of the report are not refused.
    await standIn.script('/Report/', { kind: 'refuse', error: 'Closed' }, { method: 'POST' });
    await form(page).locator('ion-button.report-apply').click();
    await expect(toast(page, 'Failed')).toBeVisible();
    await expect(figure(page, '.typed[data-no="4"]')).toHaveText('900');
  });

  test('a day answered with [] shows zeros; a refused day puts the picker back', async ({
    page,
    standIn,
  }) => {
    await page.goto('/daily-report/add/9');
    await expect(figure(page, '.net-sale')).toHaveText('1,112.7');
    await pickDay(page, 17);
    await expect(form(page).locator('.report-day')).toHaveText('12/17/2026');
    await expect(figure(page, '.net-sale')).toHaveText('0');
    await standIn.script('/Report/view', { kind: 'refuse', error: 'No report for that day' });
    await pickDay(page, 16);
    await expect(toast(page, 'No report for that day')).toBeVisible();
    // The picker goes back to the 17th, the last day that was read successfully, and not to today.
    await expect(form(page).locator('.report-day')).toHaveText('12/17/2026');
  });

  test('Apply is disabled while a picked day is read', async ({ page, standIn }) => {
    await page.goto('/daily-report/add/9');
    await expect(figure(page, '.net-sale')).toHaveText('1,112.7');
    // Set after the first read has finished, so the hold catches the read for the 18th.
    await standIn.script('/Report/view', { kind: 'hold' });
    await pickDay(page, 18);
    await expect(form(page).locator('ion-button.report-apply')).toHaveClass(/button-disabled/);
    await standIn.release('/Report/view');
    // The new day's figure must be drawn and Apply enabled again once the answer is released.
    await expect(figure(page, '.net-sale')).toHaveText('3,246.1');
    await expect(form(page).locator('ion-button.report-apply')).not.toHaveClass(/button-disabled/);
  });

  test('malformed answers draw nothing unreadable', async ({ page }) => {
    await fuzzRead(page, {
      path: '/Report/view',
      open: (p) => p.goto('/daily-report/add/9').then(() => undefined),
    });
  });
});
