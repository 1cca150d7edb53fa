/*
 * Drives the date range field of the settle tab with taps and swipes, and checks both the text in
 * the field and the period sent with the latest settle read. The clock and the sign-in are set up
 * before any page is opened, and each test runs the clock on three seconds before its first tap.
 * Two tests use a small phone, where the days have to be scrolled to.
 */
import type { Page } from '@playwright/test';

import { runClockFromDemoMorning, settleTab, summaryAmounts } from './support/settle';
import { tap } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { swipeUp } from './support/swipe';
import { expect, test } from './support/test';

const field = (page: Page) => settleTab(page).locator('app-range-date-picker input.range-text');
const picker = (page: Page) => page.locator('ion-modal.range-picker-modal');
/**
 * The exact match is needed because names otherwise match in part: "2 Dec 2026" would also find 12
 * and 22 December.
 */
const day = (page: Page, label: string) => picker(page).getByRole('button', { name: label, exact: true });

/** Swipes the open picker's body up until `control` lies wholly on the screen (a few swipes at most). */
async function swipeIntoView(page: Page, control: ReturnType<typeof day>): Promise<void> {
  const viewport = page.viewportSize()!;
  // The box is measured afresh before each swipe. On a 640 pixel screen a day at 610 that is 40
  // high ends at 650, so one more swipe follows. After six swipes it returns without an error, and
  // the tap that follows has to report a control still off the screen.
  for (let swipe = 0; swipe < 6; swipe++) {
    const box = (await control.boundingBox())!;
    if (box.y >= 0 && box.y + box.height <= viewport.height) return;
    await swipeUp(page, picker(page).locator('.kit-dialog-body'), 200);
  }
}

test.beforeEach(async ({ page, request }) => {
  await runClockFromDemoMorning(page);
  await plantSignIn(page, request, 'boss');
});

test.describe('on a 360x640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the range picker fits the screen, its days scroll under a thumb, and a period to the 31st is picked', async ({
    page,
    standIn,
  }) => {
    await page.goto('/tabs/tab3');
    await expect(field(page)).toHaveValue('01/Dec/2026 - 31/Dec/2026');
    await page.clock.runFor(3000);
    await tap(page, field(page), 'the range field');
    await expect(picker(page).locator('.range-month')).toHaveCount(2);
    // The buttons stay on the screen whatever the body holds.
    await expect(picker(page).locator('.range-ok')).toBeInViewport({ ratio: 1 });
    // Once it has slid in, the whole box lies on the screen.
    await expect
      .poll(async () => {
        // Polled because the frame moves while the box slides in; a single measurement could catch
        // it halfway.
        const frame = (await picker(page).locator('.kit-dialog-box').boundingBox())!;
        return frame.y >= 0 && frame.y + frame.height <= 640;
      })
      .toBe(true);

    await swipeIntoView(page, day(page, '20 Dec 2026'));
    await tap(page, day(page, '20 Dec 2026'), '20 December');
    // The first tap set only the start, so the picker is still open; the second day closes it
    // without "ok".
    await swipeIntoView(page, day(page, '31 Dec 2026'));
    await tap(page, day(page, '31 Dec 2026'), '31 December');
    await expect(picker(page)).toBeHidden();
    await expect(field(page)).toHaveValue('20/Dec/2026 - 31/Dec/2026');
    // The field alone does not show that the new period was asked for, so the latest read is
    // checked too, with its dates in year-month-day form.
    await expect
      .poll(async () => (await standIn.received('/Settle', 'GET')).at(-1)!.query)
      .toMatchObject({ p_startDate: '2026-12-20', p_endDate: '2026-12-31' });
  });

  test('"ok" and "clear" are reached without a swipe; "ok" applies a lone start day', async ({
    page,
    standIn,
  }) => {
    await page.goto('/tabs/tab3');
    await page.clock.runFor(3000);
    await tap(page, field(page), 'the range field');
    await tap(page, day(page, '2 Dec 2026'), '2 December');
    // With no end day chosen, "ok" uses the start for both ends, giving 02/Dec to 02/Dec.
    await tap(page, picker(page).locator('.range-ok'), '"ok"');
    await expect(picker(page)).toBeHidden();
    await expect(field(page)).toHaveValue('02/Dec/2026 - 02/Dec/2026');
    await expect
      .poll(async () => (await standIn.received('/Settle', 'GET')).at(-1)!.query)
      .toMatchObject({ p_startDate: '2026-12-02', p_endDate: '2026-12-02' });
    await tap(page, field(page), 'the range field');
    await expect(picker(page).locator('.range-clear')).toBeInViewport({ ratio: 1 });
  });
});

test('"clear" leaves the field on the period whose figures are shown, and reads nothing', async ({
  page,
  standIn,
}) => {
  await page.goto('/tabs/tab3');
  await expect(field(page)).toHaveValue('01/Dec/2026 - 31/Dec/2026');
  // An amount other than 0 shows that the figures have arrived, so the copy taken next is not of
  // the empty summary.
  await expect(summaryAmounts(page).first()).not.toHaveText('0');
  const figures = await summaryAmounts(page).allTextContents();
  await page.clock.runFor(3000);
  await standIn.forgetReceived();
  await tap(page, field(page), 'the range field');
  await tap(page, picker(page).locator('.range-clear'), '"clear"');
  await expect(picker(page)).toBeHidden();
  await expect(field(page)).toHaveValue('01/Dec/2026 - 31/Dec/2026');
  await expect(summaryAmounts(page)).toHaveText(figures);
  expect(await standIn.received('/Settle', 'GET')).toEqual([]);

  // The next pick still applies and reads.
  await tap(page, field(page), 'the range field');
  // Seven days counting today: 19 December back to the 13th.
  await picker(page).getByText('Last 7 Days', { exact: true }).click();
  await expect(field(page)).toHaveValue('13/Dec/2026 - 19/Dec/2026');
  // The record was emptied above, so there may be no last read yet; the optional access gives
  // undefined and the poll tries again.
  await expect
    .poll(async () => (await standIn.received('/Settle', 'GET')).at(-1)?.query)
    .toMatchObject({ p_startDate: '2026-12-13', p_endDate: '2026-12-19' });
});
