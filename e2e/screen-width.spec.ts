import type { Page } from '@playwright/test';

import { chooseTab, openStock } from './support/inventory';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

// Every routed screen at the short phone: no control it shows lies past the left or right edge,
// where a thumb cannot reach it and the screen cannot be scrolled sideways. A control inside a
// row that scrolls sideways (the tab bar of the stock screen, a wide table) is reached by a swipe
// and is left out.

/** Every route of the table, its parameters filled with demo records. */
const screens = [
  '/tabs/tab1',
  '/tabs/tab2',
  '/tabs/tab3',
  '/tabs/tab4',
  '/tabs/tab5',
  '/login',
  '/number-pad-modal',
  '/image-modal',
  '/yes-no-modal',
  '/inventory-order-modal',
  '/bottom-sheet-language',
  '/tab4',
  '/bank-balance-modal',
  '/order/view/7',
  '/order/add',
  '/expense/list/2026-12-01/2026-12-19',
  '/daily-report/list/2026-12-01/2026-12-19',
  '/daily-report/add/0',
  '/calendar-event-modal',
  '/tab5',
  '/membership/register/1',
  '/bottom-sheet-bank',
  '/membership/view/1',
  '/expense/add/2026-12-19/0/0',
  '/memo/add/0',
  '/memo/list',
  '/memo/view',
  '/inventory/list',
  '/statistics/item',
  '/coupon/list',
  '/statistics/expense/2026-12-01/2026-12-19',
  '/expense/view/101',
  '/inventory/add/1/11',
  '/inventory/view/1',
  '/bottom-sheet-branch',
  '/bank/list',
  '/unit',
  '/menu/add/1/R',
  '/menu/list',
  '/void/list',
  '/calculator-modal',
  '/sales/gov',
  '/inventory-inout-modal',
  '/staff/list',
  '/staff/view/1',
  '/staff/register/1',
  '/staff/in-out/1/Ali',
  '/commission/list',
  '/inbox/list',
  '/inbox/view/2',
  '/sales-modal',
  '/bank/trans/101/0/inout',
  '/reserves/list',
  '/task/list',
  '/task/add/0',
  '/task/view/1',
  '/user-script/list',
  '/user-script/add/0',
  '/bank-log-modal',
  '/chart-modal',
  '/payment-detail-modal/2026-12-19/CASH',
  '/void/order-cancel-list',
  '/reserves-detail-modal',
  '/invoice/list',
  '/invoice/add',
  '/invoice/receipt/1/2026-11',
  '/business-report/list',
  '/business-report/opening-check-sheet/Kitchen',
  '/order-detail-modal',
  '/inventory-category-modal',
  '/select-menu-modal',
  '/business-report/closing-check-sheet/Kitchen',
  '/recipe-modal',
  '/inventory-location-modal',
  '/fixed-cost-edit-modal',
  '/reservation/list',
  '/expense-detail-modal',
  '/expenses-modal',
  '/voucher/history',
  '/membership/voucher/history/A%2F1/Amir',
];

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type=hidden])',
  'select',
  'textarea',
  'ion-button',
  'ion-back-button',
  'ion-input',
  'ion-textarea',
  'ion-select',
  'ion-searchbar',
  'ion-segment-button',
  'ion-checkbox',
  'ion-radio',
  'ion-toggle',
  'ion-fab-button',
  'ion-tab-button',
  'ion-item[button]',
  '[role=button]',
].join(',');

/** The controls drawn past an edge of the viewport, described; sideways-scrolling rows left out. */
function controlsPastAnEdge(page: Page): Promise<string[]> {
  // The phone's width, not the page's: a page wider than the phone widens the layout viewport.
  const width = page.viewportSize()!.width;
  return page.evaluate(
    ({ selector, width }) => {
      const scrollsSideways = (el: Element): boolean => {
        for (let at = el.parentElement; at; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (/(auto|scroll)/.test(style.overflowX) && at.scrollWidth > at.clientWidth + 1) return true;
          if (at.tagName === 'ION-SEGMENT' && at.hasAttribute('scrollable')) return true;
        }
        return false;
      };
      const hiddenPage = (el: Element) => el.closest('.ion-page-hidden, .overlay-hidden') !== null;
      return Array.from(document.querySelectorAll(selector))
        .filter(
          (el) => !hiddenPage(el) && el.checkVisibility({ checkOpacity: true, visibilityProperty: true }),
        )
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.height > 0)
        .filter(({ box }) => box.left < -1 || box.right > width + 1)
        .filter(({ el }) => !scrollsSideways(el))
        .map(({ el, box }) => {
          const name = `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).slice(0, 3).join('.') : ''}`;
          const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
          return `${name} "${label}" at x ${Math.round(box.left)}..${Math.round(box.right)}`;
        });
    },
    { selector: CONTROLS, width },
  );
}

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ page, request }) => {
  await page.clock.setFixedTime(new Date('2026-12-19T10:00:00+08:00'));
  await plantSignIn(page, request, 'boss');
});

for (const path of screens)
  test(`${path}: every control lies within the width of the phone`, async ({ page, allowConsoleErrors }) => {
    // A demo route without its opener's parameters may log what it lacks; that is not this test's.
    allowConsoleErrors(/./);
    await page.goto(path);
    await expect(page.locator('ion-app')).toBeVisible();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 30_000 });
    // Two frames: what the answers brought is laid out.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect.poll(() => controlsPastAnEdge(page), { timeout: 3000 }).toEqual([]);
  });

// The stock screen's tabs each change the row under its header: each is checked too.
for (const tab of [
  'tabBalance',
  'tabOut',
  'tabIn',
  'tabOrder',
  'tabOutPeriod',
  'tabStocksPeriod',
  'tabRecipe',
  'tabUsage',
])
  test(`/inventory/list, ${tab}: every control lies within the width of the phone`, async ({ page }) => {
    const screen = await openStock(page);
    await chooseTab(screen, tab);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 30_000 });
    await expect.poll(() => controlsPastAnEdge(page), { timeout: 3000 }).toEqual([]);
  });

test.describe('the check itself', () => {
  test('names a control past the right edge, and leaves out one in a row that scrolls sideways', async ({
    page,
  }) => {
    await page.setContent(`
      <meta name="viewport" content="width=device-width, initial-scale=1">
      <style>body { margin: 0 } button { position: absolute; width: 80px; height: 40px }</style>
      <button id="in" style="left: 10px">in</button>
      <button id="out" aria-label="past the edge" style="left: 330px; top: 50px">out</button>
      <div style="position: absolute; top: 120px; width: 360px; overflow-x: auto; white-space: nowrap">
        <span style="display: inline-block; width: 600px; height: 40px"></span>
        <button id="swiped" style="position: static">swiped</button>
      </div>
    `);
    expect(await controlsPastAnEdge(page)).toEqual(['button "past the edge" at x 330..410']);
  });
});
