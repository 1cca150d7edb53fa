import type { Locator, Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import {
  answerQuestion,
  chooseIn,
  pickDay,
  pullToRefresh,
  quietFor,
  shown,
  toast,
  typeOnPad,
} from './support/screen';
import { openOrderTab, orderTab, scrollOrderTab, signInForOrders } from './support/orders';
import type { StandInControl } from './support/stand-in';
import { expect, test } from './support/test';

const orderRows = (page: Page) => orderTab(page).locator('.order-line');
const form = (page: Page) => shown(page, 'app-order-add');
const item = (page: Page, id: number) => form(page).locator(`.order-item[data-item="${id}"]`);
const apply = (page: Page) => form(page).locator('ion-button.order-apply');

/**
 * Waits for the three group heads of the starting market, so a test touches an item only once the
 * catalogue has been drawn.
 */
async function openForm(page: Page): Promise<void> {
  await page.goto('/order/add');
  await expect(form(page).locator('.order-group-head')).toHaveCount(3);
}

async function pickDelivery(page: Page, day: string): Promise<void> {
  await pickDay(page, form(page).locator('.order-delivery app-day-picker ion-button'), day);
  // Ionic may put a copy of an input, classed "cloned-input", beside the real one while it scrolls
  // for the keyboard. Without the exclusion the locator could match two elements and fail.
  await expect(form(page).locator('app-day-picker input:not(.cloned-input)')).toHaveValue(day);
}

/**
 * Gives the page number of every list read so far, in order and as text. A page read twice appears
 * twice, which is how the tests tell a repeated request from a single one.
 */
const pages = async (standIn: StandInControl) =>
  (await standIn.received('/Order', 'GET')).map((r) => r.query['p_page']);

const count = (row: Locator) => row.locator('ion-button.order-count');

test.describe('the supply-order tab', () => {
  test('lists the branch orders ten at a time with dates, quantities and statuses', async ({
    page,
    request,
    standIn,
  }) => {
    const token = await signInForOrders(page, request);
    await openOrderTab(page);
    const reads = await standIn.received('/Order', 'GET');
    expect(reads[0]!.query).toEqual({ p_branch_sn: '1', p_page: '1', p_per_page: '10' });
    expect(reads.every((r) => r.headers['authorization'] === token)).toBe(true);
    await expect(orderTab(page).locator('.order-heading')).toHaveText('Order log (Vantor KLCC)');
    const cells = (sn: number) => orderTab(page).locator(`.order-line[data-sn="${sn}"] .cell`);
    await expect(cells(25)).toHaveText(['12-13', '12-16', '5.5', 'Applied', '']);
    await expect(cells(24).nth(3)).toHaveText('');
    await expect(cells(23).nth(2)).toHaveText('0.3');
    await expect(cells(22).nth(2)).toHaveText('0');
  });

  // Ten rows leave room on a phone, so tab 2 reads page 2 by itself (see the tests at phone sizes).
  test('scrolls to page 3 and then asks for nothing', async ({ page, request, standIn }) => {
    await signInForOrders(page, request);
    // Opening the tab ends with two pages of ten rows, hence 20. The third page brings only five
    // more, so the list stops at 25.
    expect(await openOrderTab(page)).toBe(20);
    await scrollOrderTab(page);
    await expect(orderRows(page)).toHaveCount(25);
    await scrollOrderTab(page);
    // A request that must not happen cannot be waited for, so the page is given a quiet spell
    // before the log is read once.
    await quietFor(page, 400);
    expect(await pages(standIn)).toEqual(['1', '2', '3']);
  });

  test('a refresh reads page 1 and then page 2 again', async ({ page, request, standIn }) => {
    await signInForOrders(page, request);
    await openOrderTab(page);
    await scrollOrderTab(page);
    await expect(orderRows(page)).toHaveCount(25);
    await pullToRefresh(orderTab(page));
    // The log still holds the three reads made before the refresh. It is polled because page 2 is
    // asked for some time after page 1.
    await expect.poll(() => pages(standIn)).toEqual(['1', '2', '3', '1', '2']);
    // The count falls from 25 to 20, so the refresh replaces the old rows instead of adding to
    // them.
    await expect(orderRows(page)).toHaveCount(20);
  });

  test('a refused page is asked for again by the next scroll, not before', async ({
    page,
    request,
    standIn,
  }) => {
    await signInForOrders(page, request);
    await openOrderTab(page);
    // The refusal answers one read only: the scroll below meets it, and the scroll after that gets
    // the real page 3.
    await standIn.script('/Order', { kind: 'refuse', error: 'Busy' }, { method: 'GET' });
    await scrollOrderTab(page);
    await expect(toast(page, 'Busy')).toBeVisible();
    await expect(orderRows(page)).toHaveCount(20);
    expect(await pages(standIn)).toEqual(['1', '2', '3']);
    await scrollOrderTab(page);
    await expect(orderRows(page)).toHaveCount(25);
    // The second '3' shows that a refused page does not move the paging on; going to page 4 would
    // lose five rows.
    expect(await pages(standIn)).toEqual(['1', '2', '3', '3']);
  });

  test('a refused refresh after page 3 shows no row twice', async ({ page, request, standIn }) => {
    await signInForOrders(page, request);
    await openOrderTab(page);
    await scrollOrderTab(page);
    await expect(orderRows(page)).toHaveCount(25);
    await standIn.script('/Order', { kind: 'refuse', error: 'Busy' }, { method: 'GET' });
    await pullToRefresh(orderTab(page));
    await expect(toast(page, 'Busy')).toBeVisible();
    await scrollOrderTab(page);
    await quietFor(page, 400);
    const sns = await orderRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-sn')));
    // Comparing the row count with the count of distinct numbers exposes repeats. Had the refused
    // refresh set the paging back to page 1 while keeping the 25 rows, the next scroll would add
    // page 2 a second time.
    expect([sns.length, new Set(sns).size]).toEqual([25, 25]);
    expect(await pages(standIn)).toEqual(['1', '2', '3', '1']);
  });

  test('deletes after " Yes " and reloads page 1; a refusal shows no "Deleted"', async ({
    page,
    request,
    standIn,
  }) => {
    const token = await signInForOrders(page, request);
    await openOrderTab(page);
    // Deletes and new orders go to '/Order/' with a closing slash, while the list is read from
    // '/Order'. The method keeps the refusal to the delete alone.
    await standIn.script('/Order/', { kind: 'refuse', error: 'Locked' }, { method: 'DELETE' });
    await orderTab(page).locator('.order-line[data-sn="24"] ion-button.order-delete').click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Locked')).toBeVisible();
    // This check means something only after "Locked" has shown; before the answer arrives no toast
    // exists and a count of 0 would pass.
    await expect(toast(page, 'Deleted')).toHaveCount(0);
    // The list is read again all the same, and fills the screen again.
    await expect.poll(() => pages(standIn)).toEqual(['1', '2', '1', '2']);

    // Empties the log so that the refused delete and its reads do not count in the checks on the
    // second try.
    await standIn.forgetReceived();
    await orderTab(page).locator('.order-line[data-sn="24"] ion-button.order-delete').click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Deleted')).toBeVisible();
    await expect(orderTab(page).locator('.order-line[data-sn="24"]')).toHaveCount(0);
    const deletes = await standIn.received('/Order/', 'DELETE');
    expect(deletes.map((d) => [d.body, d.headers['authorization']])).toEqual([[{ p_sn: 24 }, token]]);
    await expect.poll(() => pages(standIn)).toEqual(['1', '2']);
  });

  test('malformed order pages draw nothing unreadable', async ({ page, request }) => {
    await signInForOrders(page, request);
    // The first opening supplies the real answer, and each malformed one is then fetched by
    // pull-to-refresh in the same screen. Lists grow to 150 entries here in place of the default
    // 2000.
    await fuzzRead(page, {
      path: '/Order',
      rows: 150,
      open: (p) => p.goto('/tabs/tab2').then(() => undefined),
      again: (p) => pullToRefresh(shown(p, 'app-tab2')),
    });
  });
});

test.describe('the supply-order form', () => {
  test('orders from the catalogue with a date, the pad and the confirmation list', async ({
    page,
    request,
    standIn,
  }) => {
    const token = await signInForOrders(page, request);
    await openOrderTab(page);
    await orderTab(page).locator('ion-fab-button.order-add').click();
    await expect(form(page).locator('.order-group-head')).toHaveText(['Drinks', 'Frozen', 'Sauce']);
    const reads = await standIn.received('/Order/items', 'GET');
    expect(reads.map((r) => [r.query, r.headers['authorization']])).toEqual([
      [{ p_market_type: 'R' }, token],
    ]);
    // Three groups are listed but only two items are drawn, so item 101 can be reached only after
    // the Sauce head is clicked below.
    await expect(form(page).locator('.order-item')).toHaveCount(2);
    await expect(item(page, 301)).toBeVisible();
    await expect(apply(page)).toHaveAttribute('disabled');

    await pickDelivery(page, '2026-12-24');
    await item(page, 301).locator('ion-button.order-plus').click();
    await item(page, 301).locator('ion-button.order-plus').click();
    await form(page).locator('.order-group-head', { hasText: 'Sauce' }).click();
    await count(item(page, 101)).click();
    await typeOnPad(page, ['1', '.', '5']);
    await expect(count(item(page, 101))).toHaveText('1.5');

    await apply(page).click();
    const modal = page.locator('app-inventory-order-modal');
    await expect(modal.locator('ion-title')).toHaveText('Ordered items');
    // This is not the delivery day picked above, which is 2026-12-24 and is checked in the sent
    // order.
    await expect(modal.locator('.order-modal-day')).toHaveText('19 Dec 2026');
    // Two taps on plus give 2 and the pad gives 1.5, so the total is 3.5.
    await expect(modal.locator('.order-modal-total')).toHaveText(' Total 3.5');
    await expect(modal.locator('.order-modal-line')).toHaveCount(2);
    await modal.locator('ion-button.order-modal-confirm').click();
    await expect(toast(page, 'Success')).toBeVisible();

    const posts = await standIn.received('/Order/', 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0]!.headers['authorization']).toBe(token);
    // Comparing the texts also pins the order of the keys, which toEqual would ignore. The items
    // travel as JSON text inside the JSON body, and 101 comes before 301 although 301 was counted
    // first.
    expect(JSON.stringify(posts[0]!.body)).toBe(
      JSON.stringify({
        p_sn: 0,
        p_branch_sn: 1,
        p_items: JSON.stringify([
          { item_id: 101, count: 1.5, name: 'Soy Sauce', item_number: 'S-101' },
          { item_id: 301, count: 2, name: 'Chicken Wings', item_number: 'F-301' },
        ]),
        p_deliveried: '2026-12-24',
        p_market_type: 'R',
      }),
    );
    await expect(count(item(page, 301))).toHaveText('0');
    await expect(count(item(page, 101))).toHaveText('0');
    await expect(apply(page)).toHaveAttribute('disabled');
    await page.goBack();
    // The new order heads the list, its quantity being the sum of both lines.
    await expect(orderTab(page).locator('.order-line').first().locator('.cell').nth(2)).toHaveText('3.5');
  });

  test('counts never go below 0, and removing every line disables " Confirm "', async ({ page, request }) => {
    await signInForOrders(page, request);
    await openForm(page);
    await pickDelivery(page, '2026-12-24');
    const wings = item(page, 301);
    await count(wings).click();
    await typeOnPad(page, ['0', '.', '5']);
    await wings.locator('ion-button.order-minus').click();
    // Minus takes off a whole unit, so 0.5 would become -0.5; it stops at 0 instead.
    await expect(count(wings)).toHaveText('0');
    await count(wings).click();
    await typeOnPad(page, ['0', '.', '5']);
    await wings.locator('ion-button.order-plus').click();
    // Plus adds 1 and keeps the fraction: 0.5 becomes 1.5.
    await expect(count(wings)).toHaveText('1.5');

    await apply(page).click();
    const modal = page.locator('app-inventory-order-modal');
    await modal.locator('.order-modal-line ion-button.order-modal-remove').click();
    await expect(modal.locator('.order-modal-line')).toHaveCount(0);
    await expect(modal.locator('ion-button.order-modal-confirm')).toHaveAttribute('disabled');
    await modal.locator('ion-button.order-modal-cancel').click();
    await expect(modal).toHaveCount(0);
    // Removing the line in the modal also clears the form's count, from 1.5 to 0, even though the
    // modal was left by cancel.
    await expect(count(wings)).toHaveText('0');
    await expect(apply(page)).toHaveAttribute('disabled');
  });

  test('a market change drops the counts but keeps the date; a refused read keeps the old market', async ({
    page,
    request,
    standIn,
  }) => {
    await signInForOrders(page, request);
    await openForm(page);
    await pickDelivery(page, '2026-12-24');
    await item(page, 301).locator('ion-button.order-plus').click();

    await standIn.script('/Order/items', { kind: 'refuse', error: 'Closed' });
    await chooseIn(page, form(page).locator('ion-select.order-market'), 'Mini-Mart');
    await expect(toast(page, 'Closed')).toBeVisible();
    // The chosen value is a property of the ion-select element, so it is read as one. After the
    // refusal it is 'R' again, matching the catalogue still on show.
    await expect(form(page).locator('ion-select.order-market')).toHaveJSProperty('value', 'R');
    await expect(count(item(page, 301))).toHaveText('1');

    await chooseIn(page, form(page).locator('ion-select.order-market'), 'Mini-Mart');
    await expect(form(page).locator('.order-group-head')).toHaveText(['Beverages', 'Household', 'Snacks']);
    await expect(form(page).locator('app-day-picker input:not(.cloned-input)')).toHaveValue('2026-12-24');
    // The date is still set, so the button is disabled because the count of 1 went with the old
    // market.
    await expect(apply(page)).toHaveAttribute('disabled');
  });

  test('a refused send keeps the counts, and a double tap sends one order', async ({
    page,
    request,
    standIn,
  }) => {
    await signInForOrders(page, request);
    await openForm(page);
    await pickDelivery(page, '2026-12-24');
    await item(page, 301).locator('ion-button.order-plus').click();
    await standIn.script('/Order/', { kind: 'refuse', error: 'Closed' }, { method: 'POST' });
    await apply(page).click();
    await page.locator('app-inventory-order-modal ion-button.order-modal-confirm').click();
    await expect(toast(page, 'Failed')).toBeVisible();
    await expect(count(item(page, 301))).toHaveText('1');

    await apply(page).click();
    await page.locator('app-inventory-order-modal ion-button.order-modal-confirm').dblclick();
    await expect(toast(page, 'Success')).toBeVisible();
    await expect(count(item(page, 301))).toHaveText('0');
    // One is the refused send and the other comes from the double tap; a third would mean that
    // both taps sent an order.
    expect(await standIn.received('/Order/', 'POST')).toHaveLength(2);
  });

  test('malformed catalogues draw nothing unreadable', async ({ page, request }) => {
    await signInForOrders(page, request);
    // With no `again` given, the form is opened afresh for every malformed answer. The `then`
    // drops the response that goto yields, since `open` must resolve to nothing.
    await fuzzRead(page, { path: '/Order/items', open: (p) => p.goto('/order/add').then(() => undefined) });
  });
});
