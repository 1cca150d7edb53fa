import type { APIRequestContext, Page } from '@playwright/test';

import { receipts } from './support/expense';
import { fuzzRead } from './support/fuzz';
import { chooseIn, selectOptions, shown, takePhotoWith, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

const form = (page: Page) => shown(page, 'app-menu-add');
/**
 * Ionic can place a copy of the native input, marked cloned-input, beside the real one while it
 * scrolls for the keyboard. Without the exclusion the locator could match two elements, and
 * Playwright would refuse to fill either.
 */
const field = (page: Page, name: string) =>
  form(page).locator(`ion-input.menu-add-${name} input:not(.cloned-input)`);
const save = (page: Page) => form(page).locator('ion-button.menu-add-save');

const choose = (page: Page, select: string, option: string | RegExp) =>
  chooseIn(page, form(page).locator(`ion-select.menu-add-${select}`), option);

/** The categories the category select offers; its popover is closed again. */
const offered = (page: Page) => selectOptions(page, form(page).locator('ion-select.menu-add-category'));

/**
 * Reaches the form through the list's add button, so the list has already read its items once. The
 * wait for the answer is set up before the tap and awaited last; set up after the tap, it could
 * miss a quick answer and time out.
 */
async function openNew(page: Page, request: APIRequestContext): Promise<void> {
  await plantSignIn(page, request, 'boss');
  await page.goto('/menu/list');
  await expect(shown(page, 'app-menu-list').locator('.data-table-row')).toHaveCount(10);
  // The form draws before its read is answered; the categories it offers come with the answer.
  const read = page.waitForResponse((res) => new URL(res.url()).pathname === '/Menu/item');
  await shown(page, 'app-menu-list').locator('ion-button.menu-add').click();
  await expect(page).toHaveURL(/\/menu\/add\/0\/R$/);
  await expect(form(page)).toBeVisible();
  await read;
}

/**
 * Expects a form without a photo: the wait for exactly one thumbnail also makes sure that a save
 * right after it has the picture.
 */
async function takePhoto(page: Page): Promise<void> {
  await takePhotoWith(page, form(page).locator('app-photo-strip ion-button').first(), receipts[0]!);
  await expect(form(page).locator('.photo-strip-thumbnail')).toHaveCount(1);
}

test.describe('the menu item form', () => {
  test("a new item offers the market's categories and saves the record in order", async ({
    page,
    request,
    standIn,
  }) => {
    await openNew(page, request);
    const reads = await standIn.received('/Menu/item', 'GET');
    // The form reads its record for a new item too, and does so once. The id is the text '0'
    // because query values arrive as text.
    expect(reads.map((r) => r.query)).toEqual([{ uniqueId: '0' }]);
    expect(await offered(page)).toEqual([
      'Rice',
      'Seafood',
      'Noodles',
      'Grill',
      'Drinks',
      'Dessert',
      'Bread',
      'Vegetables',
    ]);

    await field(page, 'name').fill('Curry Mee');
    await field(page, 'price').fill('9');
    await choose(page, 'category', 'Noodles');
    // Opening the form from the list has already recorded one read of /Menu/items. Without this
    // clearing, the poll at the end would see ['R', 'R'] instead of the single read that follows
    // the save.
    await standIn.forgetReceived();
    await save(page).click();
    await expect(toast(page, 'Success!')).toBeVisible();
    const posts = await standIn.received('/Inventory/item', 'POST');
    // Comparing the JSON text pins the order of the keys, which toEqual would ignore. It also
    // keeps types apart: uniqueId is the number 0, while the typed price goes out as the text '9'.
    expect(JSON.stringify(posts.map((p) => p.body))).toBe(
      JSON.stringify([
        {
          uniqueId: 0,
          CR_market_type: 'R',
          CR_category: 'Noodles',
          IR_category_id: '12',
          CE_item_number: '',
          CR_name: 'Curry Mee',
          CR_pack_name: 'Each',
          IR_unit_price: '9',
          CR_attr: 'M',
          CE_pic_filename: '',
          IR_place_id: '3',
        },
      ]),
    );
    // A successful save empties the typed fields but keeps the category and the print place. The
    // place is '3', as in the posted record, although the test never touched the radio group.
    await expect(field(page, 'name')).toHaveValue('');
    await expect(field(page, 'price')).toHaveValue('');
    await expect(field(page, 'barcode')).toHaveValue('');
    await expect(form(page).locator('ion-select.menu-add-category')).toHaveText(/Noodles/);
    await expect(form(page).locator('ion-radio-group')).toHaveJSProperty('value', '3');
    // Polled because the list's new read may reach the server later than the toast reaches the
    // screen.
    await expect
      .poll(async () => (await standIn.received('/Menu/items', 'GET')).map((r) => r.query['p_market_type']))
      .toEqual(['R']);
  });

  test('no category sends 0 and ""; Mini-Mart offers its own and no print place', async ({
    page,
    request,
    standIn,
  }) => {
    await openNew(page, request);
    // The market type decides which categories are offered and whether the print place exists at
    // all. Switching back to Restaurant draws the group again, with '0' selected.
    await choose(page, 'type', 'Mini-Mart');
    expect(await offered(page)).toEqual(['Snacks', 'Beverages', 'Groceries']);
    await expect(form(page).locator('ion-radio-group')).toHaveCount(0);
    await choose(page, 'type', 'Restaurant');
    await expect(form(page).locator('ion-radio-group')).toHaveJSProperty('value', '0');
    await form(page).locator('ion-button.menu-add-header-save').click();
    await expect(toast(page, 'Success!')).toBeVisible();
    const [body] = (await standIn.received('/Inventory/item', 'POST')).map((p) => p.body);
    // Without a category the id is the number 0, whereas a chosen one is sent as text such as
    // '12'. toMatchObject compares only the keys named here.
    expect(body).toMatchObject({ IR_category_id: 0, CR_category: '', IR_place_id: '0', CR_market_type: 'R' });
  });

  test('a photo is uploaded once before the post, also when the post is refused', async ({
    page,
    request,
    standIn,
  }) => {
    await openNew(page, request);
    await field(page, 'name').fill('Curry Mee');
    await takePhoto(page);
    // Taps the same button that took the photo; the strip must still hold one thumbnail
    // afterwards.
    await form(page).locator('app-photo-strip ion-button').first().click();
    await expect(form(page).locator('.photo-strip-thumbnail')).toHaveCount(1);

    // The refusal answers one POST only, so the second save below succeeds without further setup.
    await standIn.script('/Inventory/item', { kind: 'refuse', error: 'Busy' }, { method: 'POST' });
    await save(page).click();
    await expect(toast(page, 'Failed')).toBeVisible();
    await expect(field(page, 'name')).toHaveValue('Curry Mee');
    await expect(form(page).locator('.photo-strip-thumbnail')).toHaveCount(1);
    const uploads = await standIn.received('/Inventory/upload', 'POST');
    // The upload went through although the item post was refused. The form has to remember the
    // stored picture, or the next save would send it again.
    expect(uploads).toHaveLength(1);
    const stored = (uploads[0]!.body as { files: { field: string }[] }).files;
    expect(stored.map((f) => f.field)).toEqual(['files[]']);

    await save(page).click();
    await expect(toast(page, 'Success!')).toBeVisible();
    // Nothing was cleared between the two saves, so a total of 1 means that the second save
    // uploaded nothing.
    expect(await standIn.received('/Inventory/upload', 'POST')).toHaveLength(1);
    const posts = (await standIn.received('/Inventory/item', 'POST')).map(
      (p) => p.body as Record<string, string>,
    );
    expect(posts).toHaveLength(2);
    expect(posts[1]!['CE_pic_filename']).toMatch(/^menu_.+\.jpeg$/);
    // Both posts carry the same file name, which shows that the retry reuses the first upload.
    expect(posts[1]!['CE_pic_filename']).toBe(posts[0]!['CE_pic_filename']);
    await expect(form(page).locator('.photo-strip-thumbnail')).toHaveCount(0);
  });

  test('a refused upload shows its error and keeps the form', async ({ page, request, standIn }) => {
    await openNew(page, request);
    await field(page, 'name').fill('Curry Mee');
    await takePhoto(page);
    await standIn.script('/Inventory/upload', { kind: 'refuse', error: 'Picture too large' });
    await save(page).click();
    // A refused upload shows the server's own text, while a refused item post shows the fixed word
    // "Failed".
    await expect(toast(page, 'Picture too large')).toBeVisible();
    // The item post follows the upload, so a refused upload must stop the save before any item is
    // sent.
    expect(await standIn.received('/Inventory/item', 'POST')).toEqual([]);
    await expect(field(page, 'name')).toHaveValue('Curry Mee');
  });

  test('an existing item fills the form with its photo and category; the next save is a new item', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/menu/add/5/R');
    await expect(field(page, 'name')).toHaveValue('Beef Noodles');
    await expect(form(page).locator('.photo-strip-thumbnail')).toHaveCount(1);
    await expect(form(page).locator('ion-select.menu-add-category')).toHaveText(/Noodles/);
    await save(page).click();
    await expect(toast(page, 'Success!')).toBeVisible();
    // Filled only after the toast, because a successful save empties the name and could wipe text
    // typed too early.
    await field(page, 'name').fill('Pan Mee');
    await save(page).click();
    // The toast of the first save may still be on screen, so the second save is recognised by the
    // number of posts.
    await expect.poll(async () => (await standIn.received('/Inventory/item', 'POST')).length).toBe(2);
    const posts = (await standIn.received('/Inventory/item', 'POST')).map(
      (p) => p.body as Record<string, unknown>,
    );
    // The first save keeps id 5 and the second sends 0, so the loaded item is not overwritten by
    // the next one. The category carries over without being chosen again.
    expect(posts.map((p) => [p['uniqueId'], p['IR_category_id'], p['CR_category']])).toEqual([
      [5, '12', 'Noodles'],
      [0, '12', 'Noodles'],
    ]);
  });

  test('malformed item reads draw nothing unreadable', async ({ page, request, allowConsoleErrors }) => {
    // A picture name that is no stored picture draws the fallback after the image server's 404.
    allowConsoleErrors(/status of 404/);
    await plantSignIn(page, request, 'boss');
    await fuzzRead(page, { path: '/Menu/item', open: (p) => p.goto('/menu/add/5/R').then(() => undefined) });
  });
});

test.describe('the stock quantity modal and the item placeholder', () => {
  test('the quantity modal opens without a sign-in', async ({ page }) => {
    await page.goto('/inventory-inout-modal');
    await expect(page.locator('app-inventory-inout-modal ion-button.inout-submit')).toBeVisible();
    // A redirect to another screen would show here as a changed address.
    await expect(page).toHaveURL(/inventory-inout-modal$/);
  });

  test('the placeholder shows the same texts for every item', async ({ page, request }) => {
    await plantSignIn(page, request, 'boss');
    const seen: string[] = [];
    for (const id of ['5', '9']) {
      await page.goto(`/inventory/view/${id}`);
      const view = shown(page, 'app-view.inventory-view');
      await expect(view.locator('.inventory-view-row')).toHaveCount(11);
      await expect(view.locator('ion-title')).toHaveText('item view');
      await expect(view.locator('.inventory-view-image img')).toBeVisible();
      // innerText is read once without retrying, so the rows, title and image are awaited first.
      seen.push(await view.locator('ion-content').innerText());
    }
    // Guards the comparison below, which two empty texts would also pass.
    expect(seen[0]).toContain('Wholesale Price');
    expect(seen[1]).toBe(seen[0]);
  });
});
