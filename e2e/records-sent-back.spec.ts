import type { Page } from '@playwright/test';

import { chooseTab, openStock, STOCK_NOW, stockRow } from './support/inventory';
import { signInForOrders } from './support/orders';
import { shown, toast, typeOnPad } from './support/screen';
import { plantSignIn } from './support/sign-in';
import type { ReceivedRequest, StandInControl } from './support/stand-in';
import { expect, test } from './support/test';

// A record the screen sends back is the record as the server gave it, with only the user's edits:
// numeric text stays text, a null stays null, a field no screen reads goes back too.

type Row = Record<string, unknown>;

/** A row as an older server writes it: money as text, an empty field as null, a field of its own. */
const oddRow = (row: Row): Row => ({
  ...row,
  cost: Number(row['cost']).toFixed(2),
  each_unit: null,
  supplier_code: 'SUP-9',
});

/**
 * Answers the app's GET `path` with the stand-in's own answer changed by `change`, and gives the
 * `response` the app received.
 */
async function plantAnswer(
  page: Page,
  path: string,
  change: (response: never) => unknown,
): Promise<{ sent?: unknown }> {
  // Returned empty and filled when the GET is answered, so callers hold the object and read `sent`
  // late; a further GET replaces the value.
  const planted: { sent?: unknown } = {};
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      // Another method on the same path goes on untouched, so only reads are altered.
      if (route.request().method() !== 'GET') return route.fallback();
      const real = await route.fetch();
      const answer = (await real.json()) as { response: never };
      planted.sent = change(structuredClone(answer.response));
      // Status and headers come from the real answer; only the `response` field of the body is
      // swapped.
      await route.fulfill({ response: real, json: { ...answer, response: planted.sent } });
    },
  );
  return planted;
}

/**
 * The list travels as JSON text inside one body field. Parsing keeps "2.50" and 2.5 apart, which
 * the comparisons rely on.
 */
const listIn = (request: ReceivedRequest | undefined, field: string): unknown =>
  JSON.parse(String((request!.body as Row)[field]));

async function lastWrite(standIn: StandInControl, path: string, method: string): Promise<ReceivedRequest> {
  // A click may return before its request has arrived, so the first write is awaited; the last one
  // received is then taken.
  await expect.poll(async () => (await standIn.received(path, method)).length).toBeGreaterThan(0);
  return (await standIn.received(path, method)).at(-1)!;
}

interface Book {
  stocks: Row[];
  stockOuts: Row[];
}

test.describe('the stock screen sends back what it read', () => {
  let book: { sent?: unknown };
  const planted = () => book.sent as Book;

  test.beforeEach(async ({ page, request }) => {
    await page.clock.setFixedTime(STOCK_NOW);
    await plantSignIn(page, request, 'boss');
    // Rows 1 and 4 become odd and row 2 keeps its form, so the tests cover an edited plain row
    // beside untouched odd ones, an edited odd row (stock-out 1) and an odd row used as an entry
    // (4, Rice).
    book = await plantAnswer(page, '/BranchInventory', (answer: Book) => ({
      ...answer,
      stocks: answer.stocks.map((row) => (row['sn'] === 1 || row['sn'] === 4 ? oddRow(row) : row)),
      stockOuts: answer.stockOuts.map((row) => (row['sn'] === 1 ? oddRow(row) : row)),
    }));
  });

  test('the balance save: every row as received, the counted one with its count and mark', async ({
    page,
    standIn,
  }) => {
    const screen = await openStock(page);
    await stockRow(screen, 2).locator('.each button').click();
    await typeOnPad(page, ['7']);
    await screen.locator('ion-button.save-button').click();
    await expect(toast(page, 'Saved')).toBeVisible();
    const save = await lastWrite(standIn, '/BranchInventory/stock', 'POST');
    // The whole list is compared, not only row 2: a cost turned from text to number in row 1 or 4,
    // or a dropped supplier_code, fails.
    expect(listIn(save, 'p_items')).toStrictEqual(
      planted().stocks.map((row) => (row['sn'] === 2 ? { ...row, stock_each: 7, changed: true } : row)),
    );
  });

  test('the stock-out save: every row as received, the counted one with its used figures', async ({
    page,
    standIn,
  }) => {
    const screen = await openStock(page);
    await chooseTab(screen, 'tabOut');
    await screen.locator('ion-checkbox.hide-completed').click();
    await stockRow(screen, 1).locator('.bundle button').click();
    // Counting 2 of 3 bundles leaves 1 used, and the 4 loose pieces count as used too: 1 × 12 + 4
    // = 16, sent as the text '16.0' beside the numeric counts.
    await typeOnPad(page, ['2']);
    await screen.locator('ion-button.save-button').click();
    await expect(toast(page, 'Saved')).toBeVisible();
    const save = await lastWrite(standIn, '/BranchInventory/stockout', 'POST');
    // The balance holds 3 bundles and 4 pieces of 12: 1 bundle and 4 pieces were used.
    expect(listIn(save, 'p_items')).toStrictEqual(
      planted().stockOuts.map((row) =>
        row['sn'] === 1
          ? { ...row, stock_unit: 2, used_unit: 1, used_each: 4, used: '16.0', changed: true }
          : row,
      ),
    );
  });

  for (const [tab, status, step, counts] of [
    ['tabIn', 'IN', '.each .plus', { stock_unit: 0, stock_each: 1 }],
    ['tabOrder', 'ORDER', '.bundle .plus', { stock_unit: 1, stock_each: 0 }],
  ] as const)
    test(`the ${status} save: the entry is the balance row as received, with its entered counts`, async ({
      page,
      standIn,
    }) => {
      const screen = await openStock(page);
      await chooseTab(screen, tab);
      await screen.locator('ion-searchbar input').fill('rice');
      await screen.locator('.suggestion', { hasText: /^\s*Rice\s*$/ }).click();
      await screen.locator(`.entry-row[data-sn="4"] ${step}`).click();
      await screen.locator('ion-button.entry-save').click();
      await expect(toast(page, 'Saved')).toBeVisible();
      const save = await lastWrite(standIn, '/BranchInventory/save', 'POST');
      expect((save.body as Row)['p_status']).toBe(status);
      const rice = planted().stocks.find((row) => row['sn'] === 4)!;
      // One entry only, since no other item was added. It starts from the odd Rice row, so its
      // text cost and null each_unit must survive while stock becomes 0.
      expect(listIn(save, 'p_items')).toStrictEqual([{ ...rice, stock: 0, ...counts }]);
    });
});

test.describe('a stock order sends back the log it read', () => {
  let logs: { sent?: unknown };
  const log103 = () => (logs.sent as Row[]).find((log) => log['sn'] === 103)!;
  const withLines = (log: Row, change: (line: Row) => Row): Row => ({
    ...log,
    items: (log['items'] as Row[]).map(change),
  });

  test.beforeEach(async ({ page, request }) => {
    await page.clock.setFixedTime(STOCK_NOW);
    await plantSignIn(page, request, 'boss');
    logs = await plantAnswer(page, '/BranchInventory/orderLog', (answer: Row[]) =>
      answer.map((log) =>
        log['sn'] === 103
          ? { ...withLines(log, (line) => (line['sn'] === 1 ? oddRow(line) : line)), state: '0', note: null }
          : log,
      ),
    );
  });

  test('the confirm from its row: the log as received with the names and cost the screen adds', async ({
    page,
    standIn,
  }) => {
    const screen = await openStock(page);
    await chooseTab(screen, 'tabOrder');
    await screen.locator('.log-row[data-sn="103"] ion-button.log-confirm').click();
    await expect(toast(page, 'Saved')).toBeVisible();
    const confirm = await lastWrite(standIn, '/BranchInventory/orderConfirm', 'POST');
    // desc joins the line names with a comma and no space; it and totalCost are the additions
    // expected on top of the log as it was read.
    expect(listIn(confirm, 'p_order')).toStrictEqual({
      ...log103(),
      desc: 'Chicken wing,Salt',
      totalCost: 0,
    });
  });

  test('the detail modal: its save sends the lines as received with the edit, its Stock In the log', async ({
    page,
    standIn,
  }) => {
    const screen = await openStock(page);
    await chooseTab(screen, 'tabOrder');
    await screen.locator('.log-row[data-sn="103"] .log-desc').click();
    const modal = page.locator('app-order-detail-modal');
    await modal.locator('.order-line[data-sn="2"] .each .count').click();
    await typeOnPad(page, ['4']);
    await modal.locator('ion-button.line-save').first().click();
    await expect(toast(page, 'Success')).toBeVisible();
    const edit = (line: Row) => (line['sn'] === 2 ? { ...line, stock_each: 4 } : line);
    const put = await lastWrite(standIn, '/BranchInventory/order', 'PUT');
    expect(listIn(put, 'p_items')).toStrictEqual((log103()['items'] as Row[]).map(edit));

    await modal.locator('ion-button.stock-in-button').click();
    await expect(modal).toHaveCount(0);
    // Stock In follows the save in the same open modal, so this shows the edit was kept in the log
    // and not only sent.
    const confirm = await lastWrite(standIn, '/BranchInventory/orderConfirm', 'POST');
    expect(listIn(confirm, 'p_order')).toStrictEqual({
      ...withLines(log103(), edit),
      desc: 'Chicken wing,Salt',
      totalCost: 0,
    });
  });
});

test('a supply order sends back the lines the catalogue lacks as it read them', async ({
  page,
  request,
  standIn,
}) => {
  await signInForOrders(page, request);
  const order = await plantAnswer(page, '/Order/view', (answer: { order: { items: Row[] } }) => ({
    ...answer,
    order: {
      ...answer.order,
      items: answer.order.items.map((line) =>
        line['item_id'] === 999 ? { ...line, item_id: '999', count: '1.50', name: null, batch: 'B-3' } : line,
      ),
    },
  }));
  await page.goto('/order/view/12');
  const view = shown(page, 'app-order-view');
  // Waiting for all seven lines ensures the planted answer has arrived before the edit starts.
  await expect(view.locator('.order-item')).toHaveCount(7);
  await view.locator('ion-button.order-view-edit').click();
  await page.locator('app-inventory-order-modal ion-button.order-modal-confirm').click();
  await expect(toast(page, 'Success')).toBeVisible();
  const post = await lastWrite(standIn, '/Order/', 'POST');
  const kept = (order.sent as { order: { items: Row[] } }).order.items.find(
    (line) => line['item_id'] === '999',
  );
  expect((listIn(post, 'p_items') as Row[]).at(-1)).toStrictEqual(kept);
  // Confirms the compared line really carries the odd values; without this, an empty posted list
  // and a line not found would both be undefined and match above.
  expect(kept).toMatchObject({ count: '1.50', name: null, batch: 'B-3' });
});
