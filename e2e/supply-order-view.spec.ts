import type { Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { answerQuestion, shown, toast } from './support/screen';
import { openOrderTab, orderTab, scrollOrderTab, signInForOrders } from './support/orders';
import { expect, test } from './support/test';

const view = (page: Page) => shown(page, 'app-order-view');
/**
 * Finds a row by its item id, the same number that is sent as item_id, so the checks do not depend
 * on row order.
 */
const item = (page: Page, id: number) => view(page).locator(`.order-item[data-item="${id}"]`);
const title = (page: Page) => view(page).locator('ion-title.order-view-title');

/**
 * Waits for the first group heading, which shows that the order has been read. It does not suit a
 * refused read, which draws no headings.
 */
async function openOrder(page: Page, sn: number): Promise<void> {
  await page.goto(`/order/view/${sn}`);
  await expect(view(page).locator('.order-group-head').first()).toBeVisible();
}

/** Opens an order with its magnifier on tab 2, scrolling to the page that holds it. */
async function openFromTab(page: Page, sn: number): Promise<void> {
  await openOrderTab(page);
  await scrollOrderTab(page);
  await orderTab(page).locator(`.order-line[data-sn="${sn}"] ion-button.order-view`).click();
  await expect(view(page).locator('.order-group-head').first()).toBeVisible();
}

test.describe('the supply-order view', () => {
  test('the magnifier opens an applied order with every item editable', async ({
    page,
    request,
    standIn,
  }) => {
    const token = await signInForOrders(page, request);
    await openFromTab(page, 7);
    // Five is the number of rows, including items not ordered, such as 402 with count 0. The
    // title's total is also 5 but is a sum of counts: 1 of item 401, 2 of 501 and 2 of 601.
    await expect(view(page).locator('.order-item')).toHaveCount(5);
    const reads = await standIn.received('/Order/view', 'GET');
    expect(reads.map((r) => [r.query, r.headers['authorization']])).toEqual([[{ p_order_sn: '7' }, token]]);
    await expect(title(page)).toHaveText(/^Order Manage\u00a0\s*Total 5\s*$/);
    await expect(title(page).locator('ion-icon[name="cart-outline"]')).toHaveCount(1);
    await expect(view(page).locator('ion-button.order-view-edit')).toBeVisible();
    await expect(item(page, 402).locator('ion-button.order-count')).toHaveText('0');
    // Taking the single piece of 401 away leaves its row in place at 0, and the total drops from 5
    // to 4.
    await item(page, 401).locator('ion-button.order-minus').click();
    await expect(item(page, 401).locator('ion-button.order-count')).toHaveText('0');
    await expect(title(page)).toContainText('Total 4');
  });

  test('Edit sends the changed order under its serial and market, and the tab reloads', async ({
    page,
    request,
    standIn,
  }) => {
    await signInForOrders(page, request);
    await openFromTab(page, 7);
    await view(page).locator('ion-button.order-view-edit').click();
    const modal = page.locator('app-inventory-order-modal');
    await modal.locator('.order-modal-line').first().locator('ion-button.order-modal-remove').click();
    // Cancel closes the modal without undoing the removal: the line taken out there is already 0
    // on the screen behind it.
    await modal.locator('ion-button.order-modal-cancel').click();
    await expect(modal).toHaveCount(0);
    await expect(item(page, 401).locator('ion-button.order-count')).toHaveText('0');
    await expect(title(page)).toContainText('Total 4');

    // Clears the reads made while opening, so that the tab's reload and the absence of a second
    // order read can be checked below.
    await standIn.forgetReceived();
    await view(page).locator('ion-button.order-view-edit').click();
    await page.locator('app-inventory-order-modal ion-button.order-modal-confirm').click();
    await expect(toast(page, 'Success')).toBeVisible();
    const [post] = await standIn.received('/Order/', 'POST');
    expect(post!.body).toMatchObject({ p_sn: 7, p_branch_sn: 1, p_market_type: 'M' });
    // p_items is JSON text inside the body and needs a parse of its own. Item 401, now at 0, is
    // left out and not sent with a zero count.
    expect(JSON.parse((post!.body as { p_items: string }).p_items)).toEqual([
      { item_id: 501, count: 2, name: 'Canned Coffee', item_number: 'M-501' },
      { item_id: 601, count: 2, name: 'Tissue', item_number: 'M-601' },
    ]);
    // The tab reloads from its first page with a single request, although openFromTab had scrolled
    // further down the list.
    await expect
      .poll(async () => (await standIn.received('/Order', 'GET')).map((r) => r.query['p_page']))
      .toEqual(['1']);
    expect(await standIn.received('/Order/view', 'GET')).toEqual([]);
  });

  test('a line the catalogue lacks is kept after the catalogue lines; a refusal keeps the counts', async ({
    page,
    request,
    standIn,
  }) => {
    await signInForOrders(page, request);
    await openOrder(page, 12);
    // The seven rows include item 999, which the catalogue lacks. It must not vanish from the
    // order when the order is saved.
    await expect(view(page).locator('.order-item')).toHaveCount(7);
    await item(page, 201).locator('ion-button.order-plus').click();
    // Refuses the first confirm, after a count was changed, so that the check below can tell a
    // kept count (1) from a reset one (0).
    await standIn.script('/Order/', { kind: 'refuse', error: 'Closed' }, { method: 'POST' });
    await view(page).locator('ion-button.order-view-edit').click();
    await page.locator('app-inventory-order-modal ion-button.order-modal-confirm').click();
    await expect(toast(page, 'Failed')).toBeVisible();
    await expect(item(page, 201).locator('ion-button.order-count')).toHaveText('1');

    await view(page).locator('ion-button.order-view-edit').click();
    // A double click must still send one order. The two POSTs counted below are the refused one
    // and this one.
    await page.locator('app-inventory-order-modal ion-button.order-modal-confirm').dblclick();
    await expect(toast(page, 'Success')).toBeVisible();
    const posts = await standIn.received('/Order/', 'POST');
    expect(posts).toHaveLength(2);
    // The second POST holds the count added before the refusal, with item 999 after the
    // catalogue's items.
    expect(JSON.parse((posts[1]!.body as { p_items: string }).p_items)).toEqual([
      { item_id: 101, count: 2, name: 'Soy Sauce', item_number: 'S-101' },
      { item_id: 201, count: 1, name: 'Mineral Water', item_number: 'D-201' },
      { item_id: 999, count: 1, name: 'Old Item', item_number: 'X-999' },
    ]);
  });

  test('a shipping order lists only what was ordered, read-only and without a button', async ({
    page,
    request,
  }) => {
    await signInForOrders(page, request);
    await openOrder(page, 8);
    // Three group headings are drawn although two item rows are listed, so a heading does not
    // promise a row beneath it. Counts may be fractions, such as 1.5 boxes.
    await expect(view(page).locator('.order-group-head')).toHaveText(['Beverages', 'Household', 'Snacks']);
    await expect(view(page).locator('.order-item')).toHaveText([
      'Potato Chips 3 Box',
      'Chocolate Bar 1.5 Box',
    ]);
    await expect(view(page).locator('ion-toolbar ion-buttons[slot=end] ion-button')).toHaveCount(0);
    await expect(view(page).locator('app-day-picker')).toHaveCount(0);
  });

  test('a delivered order is restocked once; then it reads "ReStocked Done"', async ({
    page,
    request,
    standIn,
  }) => {
    const token = await signInForOrders(page, request);
    await openOrder(page, 10);
    // The first restock is refused, to show that the button stays and the step can be repeated.
    await standIn.script('/Inventory/in', { kind: 'refuse', error: 'Closed' });
    await view(page).locator('ion-button.order-view-restock').click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Failed')).toBeVisible();
    await expect(view(page).locator('ion-button.order-view-restock')).toBeVisible();
    // The refused restock reads the order again after its toast; let that read land before counting.
    await expect.poll(async () => (await standIn.received('/Order/view', 'GET')).length).toBe(2);

    // Starts the record afresh, so that the counts below cover the second attempt alone.
    await standIn.forgetReceived();
    // Double-clicked on purpose: it must lead to one question and one POST, since a second would
    // book the same goods into stock twice.
    await view(page).locator('ion-button.order-view-restock').dblclick();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Success')).toBeVisible();
    await expect(view(page).locator('ion-button.order-view-restocked')).toHaveText('ReStocked Done');
    const posts = await standIn.received('/Inventory/in', 'POST');
    expect(posts).toHaveLength(1);
    expect(posts[0]!.headers['authorization']).toBe(token);
    // The outer and the inner JSON are both compared as text, so key order counts at both levels.
    // The items carry no name here, unlike those sent by Edit, and 1.5 goes out unrounded.
    expect(JSON.stringify(posts[0]!.body)).toBe(
      JSON.stringify({
        p_order_sn: 10,
        p_items: JSON.stringify([
          { item_id: 101, count: 2, item_number: 'S-101' },
          { item_id: 301, count: 1.5, item_number: 'F-301' },
        ]),
      }),
    );
    // A successful restock also reads the order again, exactly once.
    await expect.poll(async () => (await standIn.received('/Order/view', 'GET')).length).toBe(1);
  });

  test('a restocked order shows an inert "ReStocked Done"', async ({ page, request, standIn }) => {
    await signInForOrders(page, request);
    await openOrder(page, 11);
    // The button can be clicked but does nothing: the text stays the same and no restock request
    // goes out.
    await view(page).locator('ion-button.order-view-restocked').click();
    await expect(view(page).locator('ion-button.order-view-restocked')).toHaveText('ReStocked Done');
    expect(await standIn.received('/Inventory/in', 'POST')).toEqual([]);
  });

  test('a refused read leaves an empty screen; an order without a day shows today', async ({
    page,
    request,
    standIn,
  }) => {
    await signInForOrders(page, request);
    await standIn.script('/Order/view', { kind: 'refuse', error: 'Order not found' });
    // Goes to the address directly, because openOrder would wait for a heading that a refused read
    // does not draw.
    await page.goto('/order/view/7');
    await expect(toast(page, 'Order not found')).toBeVisible();
    await expect(title(page)).toContainText('Total 0');
    await expect(view(page).locator('.order-group-head')).toHaveCount(0);
    // Without an order there is nothing to edit or restock, so the toolbar's end must hold no
    // button.
    await expect(view(page).locator('ion-toolbar ion-buttons[slot=end] ion-button')).toHaveCount(0);

    await openOrder(page, 13);
    // Order 13 has no day of its own, so the picker falls back to the current day. The literal
    // value depends on the date that the test setup gives the page.
    await expect(view(page).locator('app-day-picker input:not(.cloned-input)')).toHaveValue('2026-12-19');
  });

  test('malformed order reads draw nothing unreadable', async ({ page, request }) => {
    await signInForOrders(page, request);
    await fuzzRead(page, {
      path: '/Order/view',
      rows: 200,
      // Avoids openOrder for the same reason as a refused read: a malformed answer may draw no
      // group heading to wait for.
      open: (p) => p.goto('/order/view/7').then(() => undefined),
    });
  });
});
