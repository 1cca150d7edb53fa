import type { Locator, Page } from '@playwright/test';

import { chooseTab, openStock, STOCK_NOW } from './support/inventory';
import { DEMO_ORDERS, orderTab, signInForOrders } from './support/orders';
import { settledRows, wheelUntilShown } from './support/paged';
import { presented, shown, tap } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { openStatistics, STATISTICS_NOW } from './support/statistics';
import type { StandInControl } from './support/stand-in';
import { expect, test } from './support/test';

// What a thumb reaches on a phone: every step below taps where a finger taps, never scrolling a
// container for itself, at a tall and at a short phone.
const phones = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
];

/** Holds `locator` at `count` elements for `ms`, looking every 100 ms. */
async function staysAt(locator: Locator, count: number, ms: number): Promise<void> {
  // Counts are collected and judged only once the time is over, so a calendar that flashes open
  // and closes again still leaves its trace here. With 2000 ms that is about twenty looks; a flash
  // shorter than the 100 ms gap can slip between two of them.
  const seen: number[] = [];
  const start = Date.now();
  // The poll waits on elapsed time, not on the count: it ends at the first look at or after `ms`.
  // The extra 5000 ms in the timeout leaves room for slow looks.
  await expect
    .poll(
      async () => {
        seen.push(await locator.count());
        return Date.now() - start;
      },
      { intervals: [100], timeout: ms + 5000 },
    )
    .toBeGreaterThanOrEqual(ms);
  expect(
    seen.filter((n) => n !== count),
    `held at ${count} for ${ms} ms`,
  ).toEqual([]);
}

/** The calendar of a day field while it is open. */
const openCalendar = (page: Page) => page.locator('ion-modal.day-picker-modal:not(.overlay-hidden)');

/** Taps a day field, then a day of December 2026 in its calendar, then Done. */
async function pickDayByTap(page: Page, field: Locator, day: number): Promise<void> {
  // Ionic may place a copy of an input, marked cloned-input, beside the real one while the
  // keyboard comes up; excluding it keeps the locator to a single element, which Playwright
  // demands for an action.
  await tap(page, field.locator('input:not(.cloned-input)'), 'day field');
  const calendar = openCalendar(page).locator('ion-datetime');
  await expect(calendar).toBeVisible();
  // The calendar keeps the months beside the one shown ready to swipe to: the shown one is December.
  await tap(
    page,
    calendar.locator(`.calendar-day[data-year="2026"][data-month="12"][data-day="${day}"]`),
    `day ${day}`,
  );
  await tap(page, calendar.locator('ion-button.picker-done'), 'Done');
  await expect(openCalendar(page)).toHaveCount(0);
}

const orderPages = async (standIn: StandInControl) =>
  (await standIn.received('/Order', 'GET')).map((r) => r.query['p_page']);

for (const size of phones) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    for (const [tab, kind] of [
      ['tabIn', 'stock-in'],
      ['tabOrder', 'order'],
    ] as const)
      test(`a ${kind} item is added through the search bar beside the day field`, async ({
        page,
        request,
      }) => {
        // The entry day checked below, 2026-12-19, comes from this clock, so it must be fixed
        // before the screen reads the date. Timers still run under a fixed time.
        await page.clock.setFixedTime(STOCK_NOW);
        await plantSignIn(page, request, 'boss');
        const screen = await openStock(page);
        await tap(page, screen.locator(`app-tab-row .tab-${tab}`), kind);
        await expect(screen.locator(`app-tab-row .tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
        const search = screen.locator('ion-searchbar.stock-search');
        // Readable: the placeholder has room beside the day field, whose day shows whole.
        expect((await search.boundingBox())!.width).toBeGreaterThanOrEqual(160);
        await expect(screen.locator('app-day-picker.entry-day input:not(.cloned-input)')).toHaveValue(
          '2026-12-19',
        );
        await tap(page, search.locator('input'), 'search bar');
        await page.keyboard.type('ri');
        const rice = screen.locator('.suggestion', { hasText: /^\s*Rice\s*$/ });
        await tap(page, rice, 'suggestion Rice');
        const row = screen.locator('.entry-row[data-sn="4"]');
        await expect(row.locator('.item-link')).toHaveText(/Rice/);
        await tap(page, row.locator('.each .plus'), 'plus');
        await expect(row.locator('.each .count')).toHaveText('1');
      });

    test('the 23rd supply order is reached by scrolling and opened with its magnifier', async ({
      page,
      request,
      standIn,
    }) => {
      await signInForOrders(page, request);
      await page.goto('/tabs/tab2');
      const rows = orderTab(page).locator('.order-line');
      await settledRows(page, orderTab(page), rows, DEMO_ORDERS);
      const content = orderTab(page).locator('ion-content');
      // The index starts at 0, so 22 is the 23rd row. Two pages give 20 rows and the third brings
      // 25, so this row exists only after page 3 has loaded.
      const row23 = rows.nth(22);
      // Scrolling as a thumb does, the next page comes as the end of the list nears.
      await expect
        .poll(
          async () => {
            // Each look either finds enough rows or turns the wheel by 400 pixels and reports
            // false, which makes the poll look again after 200 ms. The pointer is put at the
            // centre first because a wheel event goes to whatever lies under it.
            if ((await rows.count()) >= 23) return true;
            await page.mouse.move(size.width / 2, size.height / 2);
            await page.mouse.wheel(0, 400);
            return false;
          },
          { intervals: [200], timeout: 20_000 },
        )
        .toBe(true);
      const sn = await row23.getAttribute('data-sn');
      const magnifier = row23.locator('ion-button.order-view');
      await wheelUntilShown(page, content, magnifier);
      await tap(page, magnifier, 'magnifier of the 23rd order');
      await expect(page).toHaveURL(new RegExp(`/order/view/${sn}$`));
      await expect(shown(page, 'app-order-view').locator('.order-group-head').first()).toBeVisible();
      // An exact list proves order as well as number: a skipped page, a repeated one or an early
      // fourth would fail.
      expect(await orderPages(standIn)).toEqual(['1', '2', '3']);
    });

    for (const [where, open] of [
      ['the supply-order form', (page: Page) => page.goto('/order/add')],
      ['an applied supply order', (page: Page) => page.goto('/order/view/7')],
    ] as const)
      test(`on ${where} one Done picks the day, and the calendar stays closed`, async ({ page, request }) => {
        await signInForOrders(page, request);
        await open(page);
        const field = shown(page, 'ion-router-outlet > .ion-page').locator('.order-delivery app-day-picker');
        await expect(field).toBeVisible();
        await pickDayByTap(page, field, 24);
        await expect(field.locator('input:not(.cloned-input)')).toHaveValue('2026-12-24');
        // pickDayByTap has already seen the calendar closed once; this watches two more seconds
        // for it to open again after the value is set.
        await staysAt(openCalendar(page), 0, 2000);
      });

    // Each of these screens makes its body as it slides in: what a thumb reaches first on it.
    for (const [entry, body, focuses] of [
      ['Bank balance', 'app-bank-list .bank-total', false],
      ['Menu', 'app-menu-list .menu-filter input', true],
      ['Statistics Expense', 'app-expense .expense-stat-head', false],
      ['Sales', 'app-gov .gov-summary', false],
      ['Inbox', 'app-inbox-list .inbox-row', false],
      ['Request Task', 'app-task-list .task-search input', true],
      ['Invoice', 'app-list .tab-paid', false],
      ['Commissions', 'app-list .range-field ion-button', false],
      ['VOID Sales', 'app-list .range-field ion-button', false],
      ['Cancel Orders', 'app-order-cancel-list .range-field ion-button', false],
      ['Business Report', 'app-list ion-segment-button', false],
      ['Voucher', 'app-voucher-history .range-field ion-button', false],
    ] as const) {
      test(`"${entry}" opened from the more menu by tap has its body in reach`, async ({ page, request }) => {
        await plantSignIn(page, request, 'boss');
        await page.goto('/tabs/tab4');
        // Without the anchors, "Sales" would also match "VOID Sales" and the tap would have more
        // than one candidate.
        const item = page
          .locator('app-tab4 .more-menu ion-item')
          .filter({ hasText: new RegExp(`^\\s*${entry}\\s*$`) });
        await wheelUntilShown(page, shown(page, 'app-tab4').locator('ion-content'), item);
        await tap(page, item, entry);
        const control = page.locator(body).first();
        await tap(page, control, `${entry}: ${body}`);
        if (focuses) await expect(control).toBeFocused();
      });
    }

    test("the sales analysis's first month is picked by tap on its wheel, made as the box opens", async ({
      page,
      request,
    }) => {
      await page.clock.setFixedTime(STATISTICS_NOW);
      await plantSignIn(page, request, 'boss');
      await openStatistics(page);
      await tap(
        page,
        page.locator('app-item ion-segment-button').filter({ hasText: /^\s*Menu\s*$/ }),
        'Menu',
      );
      const first = page.locator('.statistics-month-pick').first();
      await expect(first).toHaveText('10/2026');
      // The wheel must be absent before the box opens; otherwise the later tap would not show that
      // a freshly made wheel can be reached.
      await expect(page.locator('ion-datetime.statistics-start-datetime')).toHaveCount(0);
      await tap(page, page.locator('#statistics-start-month'), 'first month');
      const months = await presented(page, 'ion-popover');
      const november = months
        .locator('ion-datetime.statistics-start-datetime ion-picker-column-option')
        .filter({ hasText: /^\s*November\s*$/ });
      await tap(page, november, 'November');
      await expect(first).toHaveText('11/2026');
    });

    test('on the stock-in tab one Done picks the day, and the calendar stays closed', async ({
      page,
      request,
    }) => {
      await page.clock.setFixedTime(STOCK_NOW);
      await plantSignIn(page, request, 'boss');
      const screen = await openStock(page);
      await chooseTab(screen, 'tabIn');
      const field = screen.locator('app-day-picker.entry-day');
      // Day 17 differs from the 19th that the field shows under this clock, so the value below can
      // only come from the pick.
      await pickDayByTap(page, field, 17);
      await expect(field.locator('input:not(.cloned-input)')).toHaveValue('2026-12-17');
      await staysAt(openCalendar(page), 0, 2000);
    });

    test('back with the number pad open closes the pad and keeps the expense and its amount', async ({
      page,
      request,
    }) => {
      // 10:37 at +08:00 is 02:37 UTC, so the day is December 19 in either zone and matches the
      // range in the address opened below.
      await page.clock.setFixedTime(new Date('2026-12-19T10:37:00+08:00'));
      await plantSignIn(page, request, 'boss');
      await page.goto('/expense/list/2026-12-19/2026-12-19');
      await tap(page, shown(page, 'app-list').locator('.add-button'), 'add');
      const form = shown(page, 'app-add');
      await expect(page).toHaveURL(/\/expense\/add\//);
      const pad = page.locator('app-number-pad-modal');
      const key = (text: string) =>
        pad.locator('ion-button.number-pad-key', { hasText: new RegExp(`^${text}$`) });
      await tap(page, form.locator('ion-item.amount'), 'amount');
      for (const digit of ['1', '2', '0']) await tap(page, key(digit), digit);
      await tap(page, pad.locator('ion-button', { hasText: 'Apply' }), 'Apply');
      await expect(form.locator('.amount-value')).toHaveText('120');

      // The second visit types a 5 that is never applied. Going back must drop it with the pad:
      // the amount stays 120, not 5 or 1205, and the form's address stays too.
      await tap(page, form.locator('ion-item.amount'), 'amount');
      await tap(page, key('5'), '5');
      await page.goBack();
      await expect(pad).toHaveCount(0);
      await expect(page).toHaveURL(/\/expense\/add\//);
      await expect(form.locator('.amount-value')).toHaveText('120');
      // Without an overlay, back leaves the screen as before.
      await page.goBack();
      await expect(page).toHaveURL(/\/expense\/list\//);
    });
  });
}

test.describe('a paged list that does not fill its screen', () => {
  for (const [size, pages] of [
    [{ width: 412, height: 915 }, ['1', '2']],
    [{ width: 800, height: 1280 }, ['1', '2', '3']],
  ] as const)
    test(`asks for its pages by itself at ${size.width}x${size.height}, each once`, async ({
      page,
      request,
      standIn,
    }) => {
      // Sized before the first load, because how many pages the list needs depends on the height
      // it has to fill: 915 pixels end at two pages, 1280 at three.
      await page.setViewportSize(size);
      await signInForOrders(page, request);
      await page.goto('/tabs/tab2');
      const rows = orderTab(page).locator('.order-line');
      // Two pages of ten make 20 rows; the third adds five, which gives 25.
      expect(await settledRows(page, orderTab(page), rows, DEMO_ORDERS)).toBe(pages.length === 3 ? 25 : 20);
      expect(await orderPages(standIn)).toEqual(pages);
    });
});
