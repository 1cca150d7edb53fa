import type { Locator, Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { chooseTab, openStock, STOCK_NOW } from './support/inventory';
import { answerQuestion, chooseIn, dismissed, presented, toast, typeOnPad } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

test.beforeEach(async ({ page, request }) => {
  // Set before the screen opens, since the month, the year list and the day of a save all follow
  // from this time.
  await page.clock.setFixedTime(STOCK_NOW);
  await plantSignIn(page, request, 'boss');
});

/**
 * Types a fragment and picks the suggestion whose whole text is `name`, so "ri" can bring up
 * several items and still add Rice alone. It returns once the row is drawn, so callers can use the
 * row at once. `name` becomes part of a pattern and should hold no special characters.
 */
async function addItem(page: Page, screen: Locator, typed: string, name: string): Promise<void> {
  await screen.locator('ion-searchbar input').fill(typed);
  await screen.locator('.suggestion', { hasText: new RegExp(`^\\s*${name}\\s*$`) }).click();
  await expect(
    screen.locator('.entry-row .item-link', { hasText: new RegExp(`^\\s*${name}\\s*$`) }),
  ).toBeVisible();
}

const logRow = (screen: Locator, sn: number) => screen.locator(`.log-row[data-sn="${sn}"]`);
/**
 * A body without the field gives the text "undefined", which `JSON.parse` rejects, so the test
 * fails here rather than on a later comparison.
 */
const itemsOf = (body: unknown, field = 'p_items') =>
  JSON.parse(String((body as Record<string, unknown>)[field])) as Record<string, unknown>[];

/**
 * The anchors demand the whole label, so an option that merely contains the text is not taken.
 */
const pick = (page: Page, select: Locator, option: string) =>
  chooseIn(page, select, new RegExp(`^${option}$`));

test.describe('the stock-in tab', () => {
  test('reads the month, adds an item from the search, steps a count and saves the day', async ({
    page,
    standIn,
  }) => {
    const screen = await openStock(page);
    await chooseTab(screen, 'tabIn');
    // The read starts after the tab is chosen, so the record is polled rather than looked at once.
    await expect
      .poll(async () => (await standIn.received('/BranchInventory/stockinLog', 'GET')).length)
      .toBe(1);
    const [read] = await standIn.received('/BranchInventory/stockinLog', 'GET');
    // Comparing entries instead of the object also checks the order of the parameters. 19 December
    // gives the whole month, the 1st to the 31st.
    expect(Object.entries(read!.query)).toEqual([
      ['p_startDate', '2026-12-01'],
      ['p_endDate', '2026-12-31'],
    ]);
    await expect(screen.locator('.entry-hint')).toHaveText('Please add it through item search');
    await addItem(page, screen, 'ri', 'Rice');
    await expect(screen.locator('ion-searchbar input')).toHaveValue('');
    const rice = screen.locator('.entry-row[data-sn="4"]');
    await rice.locator('.each .plus').click();
    await expect(rice.locator('.each .count')).toHaveText('1');
    // Minus on a count of 0 must leave it at 0, not take it below.
    await rice.locator('.bundle .minus').click();
    await expect(rice.locator('.bundle .count')).toHaveText('0');
    // One single piece and no bundle come to 4.
    await expect(screen.locator('.entry-total')).toContainText('Total Cost : 4');

    await screen.locator('ion-button.entry-save').click();
    await expect(toast(page, 'Saved')).toBeVisible();
    // The hint is back because the entry list was emptied by the save.
    await expect(screen.locator('.entry-hint')).toBeVisible();
    const [save] = await standIn.received('/BranchInventory/save', 'POST');
    const body = save!.body as Record<string, unknown>;
    // Key order is part of this check, and the values follow in the next one.
    expect(Object.keys(body)).toEqual(['p_sn', 'p_day', 'p_status', 'p_items']);
    expect(body).toMatchObject({ p_sn: 0, p_day: '2026-12-19', p_status: 'IN' });
    expect(itemsOf(body)).toEqual([
      expect.objectContaining({ sn: 4, stock: 0, stock_unit: 0, stock_each: 1 }),
    ]);
    // Both the month's log and the stock itself must be read again after the save, each for the
    // second time.
    await expect
      .poll(async () => (await standIn.received('/BranchInventory/stockinLog', 'GET')).length)
      .toBe(2);
    await expect.poll(async () => (await standIn.received('/BranchInventory', 'GET')).length).toBe(2);
  });
});

test.describe('the order tab', () => {
  test('refuses an empty or costless order, keeps the list on a refusal and the stock-in list always', async ({
    page,
    standIn,
  }) => {
    const screen = await openStock(page);
    await chooseTab(screen, 'tabIn');
    // Salt goes into the stock-in list first, to show at the end that nothing done on the order
    // tab touches it.
    await addItem(page, screen, 'salt', 'Salt');
    await chooseTab(screen, 'tabOrder');
    await screen.locator('ion-button.save-button').click();
    await expect(toast(page, '[Error] Nothing has selected')).toBeVisible();
    await addItem(page, screen, 'ice', 'Ice cream');
    // Ice cream has a row but no quantity, which is a different refusal from having no row at all.
    await screen.locator('ion-button.entry-save').click();
    await expect(toast(page, '[Error] Please enter quantity!')).toBeVisible();
    // Both refusals happen on the screen, before any request is sent.
    expect(await standIn.received('/BranchInventory/save', 'POST')).toHaveLength(0);

    await addItem(page, screen, 'wing', 'Chicken wing');
    await screen.locator('.entry-row[data-sn="1"] .bundle .count').click();
    // The count opens a number pad, and the 2 is entered there. With this quantity the order can
    // go out, although Ice cream still has none.
    await typeOnPad(page, ['2']);
    // The refusal meets the first save and the next one goes through, so the same list is sent
    // twice without being entered again.
    await standIn.script('/BranchInventory/save', { kind: 'refuse', error: 'Order desk closed' });
    await screen.locator('ion-button.entry-save').click();
    await expect(toast(page, 'Failed')).toBeVisible();
    // Ice cream and Chicken wing both stay after the refusal, and leave once the save succeeds.
    await expect(screen.locator('.entry-row')).toHaveCount(2);
    await screen.locator('ion-button.entry-save').click();
    await expect(toast(page, 'Saved')).toBeVisible();
    await expect(screen.locator('.entry-row')).toHaveCount(0);
    await chooseTab(screen, 'tabIn');
    await expect(screen.locator('.entry-row .item-link')).toHaveText(['Salt']);
  });

  test('filters by state and reads any year from 2022 to this one, to the real last day', async ({
    page,
    standIn,
  }) => {
    const screen = await openStock(page);
    await chooseTab(screen, 'tabOrder');
    await screen.locator('ion-radio', { hasText: 'Ready' }).click();
    // The latest read is the one that counts, as opening the tab has already made one without this
    // state.
    await expect
      .poll(async () => (await standIn.received('/BranchInventory/orderLog', 'GET')).at(-1)?.query['f_state'])
      .toBe('0');
    await expect(screen.locator('.log-row')).toHaveCount(3);
    await screen.locator('ion-select.log-year').click();
    const years = await presented(page, 'ion-popover');
    // The list ends at the year of the fixed clock, so moving that clock to another year changes
    // this expectation.
    await expect(years.locator('ion-radio')).toHaveText(['2022', '2023', '2024', '2025', '2026']);
    await expect(years.locator('ion-radio.radio-checked')).toHaveText('2026');
    await years.locator('ion-radio', { hasText: '2024' }).click();
    // The popover must be gone before the next select is used, or it could catch the click.
    await dismissed(page, 'ion-popover');
    await pick(page, screen.locator('ion-select.log-month-choice'), 'Feb');
    // 2024 is a leap year, so February ends on the 29th. The state chosen earlier must stay in the
    // query.
    await expect
      .poll(async () => (await standIn.received('/BranchInventory/orderLog', 'GET')).at(-1)?.query)
      .toEqual({ p_startDate: '2024-02-01', p_endDate: '2024-02-29', f_state: '0' });
    await expect(screen.locator('.log-empty')).toHaveText('There is no data');
  });

  test('confirms an order from its row without a question, and deletes an open one after " Yes "', async ({
    page,
    standIn,
  }) => {
    const screen = await openStock(page);
    await chooseTab(screen, 'tabOrder');
    // Order 105 offers no action, while 104 has both a delete and a confirm button.
    await expect(logRow(screen, 105).locator('ion-button')).toHaveCount(0);
    await expect(logRow(screen, 104).locator('ion-button.log-delete, ion-button.log-confirm')).toHaveCount(2);
    await expect(logRow(screen, 103).locator('.log-cost')).toHaveText('(RM 22.00)');

    await logRow(screen, 103).locator('ion-button.log-confirm').click();
    await expect(toast(page, 'Saved')).toBeVisible();
    // Looked at after the toast, when a question would already have had its chance to appear.
    await expect(page.locator('app-yes-no-modal')).toHaveCount(0);
    const [confirm] = await standIn.received('/BranchInventory/orderConfirm', 'POST');
    // The order is sent as JSON text in one field. Its `totalCost` is 0 although the row shows RM
    // 22.00.
    expect(JSON.parse(String((confirm!.body as { p_order: string }).p_order))).toMatchObject({
      sn: 103,
      desc: 'Chicken wing,Salt',
      totalCost: 0,
    });
    await expect(logRow(screen, 103).locator('ion-button')).toHaveCount(0);
    // Confirming reads the stock and the order log once more each.
    await expect.poll(async () => (await standIn.received('/BranchInventory', 'GET')).length).toBe(2);
    expect(await standIn.received('/BranchInventory/orderLog', 'GET')).toHaveLength(2);

    await logRow(screen, 104).locator('ion-button.log-delete').click();
    await expect(page.locator('app-yes-no-modal')).toContainText('Do you want to delete?');
    await answerQuestion(page, ' Yes ');
    await expect(logRow(screen, 104)).toHaveCount(0);
    expect((await standIn.received('/BranchInventory/log', 'DELETE'))[0]!.body).toEqual({ p_sn: 104 });
    // Still two: deleting an open order does not cause another read of the stock.
    expect(await standIn.received('/BranchInventory', 'GET')).toHaveLength(2);
  });

  test('the order modal corrects quantities, saves them, and books the order into stock', async ({
    page,
    standIn,
  }) => {
    const screen = await openStock(page);
    await chooseTab(screen, 'tabOrder');
    await logRow(screen, 103).locator('.log-desc').click();
    const modal = page.locator('app-order-detail-modal');
    await expect(modal.locator('.kit-dialog-title')).toHaveText('2026-12-10');
    await expect(modal.locator('.per-price').first()).toHaveText('Per Price RM 1.25');
    await expect(modal.locator('.order-total')).toHaveText('Total : 2, Cost: 22');
    await modal.locator('.order-line[data-sn="2"] .each .count').click();
    await typeOnPad(page, ['4']);
    // Entering 4 pieces on the second line raises the cost by 7, from 22 to 29, and leaves the
    // total at 2.
    await expect(modal.locator('.order-total')).toHaveText('Total : 2, Cost: 29');
    await modal.locator('ion-button.line-save').first().click();
    await expect(toast(page, 'Success')).toBeVisible();
    const [put] = await standIn.received('/BranchInventory/order', 'PUT');
    expect(Object.keys(put!.body as object)).toEqual(['p_log_sn', 'p_items']);
    // Item 2 is second in the list, hence index 1.
    expect(itemsOf(put!.body)[1]).toMatchObject({ sn: 2, stock_each: 4 });
    // Saving the quantities leaves the modal open, unlike booking the order into stock further
    // down.
    await expect(modal).toBeVisible();

    // This change is followed by closing the modal, with no press on save. The row must still show
    // it: one more bundle takes the cost from 29 to 44.
    await modal.locator('.order-line[data-sn="1"] .bundle .count').click();
    await typeOnPad(page, ['2']);
    await modal.locator('ion-button.kit-dialog-close').click();
    await expect(modal).toHaveCount(0);
    await expect(logRow(screen, 103).locator('.log-cost')).toHaveText('(RM 44.00)');

    await logRow(screen, 103).locator('.log-desc').click();
    await standIn.script('/BranchInventory/orderConfirm', { kind: 'refuse', error: 'Not yet' });
    await modal.locator('ion-button.stock-in-button').click();
    // A refused booking must leave the modal open, since the second press uses the same one.
    await expect(toast(page, 'Failed')).toBeVisible();
    await modal.locator('ion-button.stock-in-button').click();
    await expect(modal).toHaveCount(0);
    await expect.poll(async () => (await standIn.received('/BranchInventory', 'GET')).length).toBe(2);
    await expect(logRow(screen, 103).locator('ion-button')).toHaveCount(0);
  });

  test('survives malformed logs', async ({ page }) => {
    const screen = await openStock(page);
    // Returns a function because `fuzzRead` does the opening itself. Passing through the balance
    // tab first makes choosing `tab` a real change even when it is already the current one.
    const enter = (tab: string) => async () => {
      await chooseTab(screen, 'tabBalance');
      await chooseTab(screen, tab);
    };
    await fuzzRead(page, { path: '/BranchInventory/stockinLog', open: enter('tabIn') });
    await fuzzRead(page, { path: '/BranchInventory/orderLog', open: enter('tabOrder') });
  });
});
