/*
 * Exercises the stock item form and checks the toasts it shows and the requests it sends to
 * /BranchInventory/material. signIn plants the boss's session and yields the token with which
 * addItem creates items directly over HTTP; openItem then loads one into the form, and posted
 * lists the bodies sent. Tests that create an item call forgetReceived afterwards, so that posted
 * holds the form's own saves. Refusals are scripted before the click or navigation that has to
 * meet them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { openStock, stockRow } from './support/inventory';
import { presented, shown, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import type { StandInControl } from './support/stand-in';
import { expect, test } from './support/test';

const form = (page: Page) => shown(page, 'app-add.inventory-add');
/**
 * Ionic can place a temporary copy of a field, marked cloned-input, beside the real one. Leaving
 * it out keeps the locator on a single element, which fill and toHaveValue require.
 */
const input = (page: Page, name: string) =>
  form(page).locator(`ion-input.inventory-add-${name} input:not(.cloned-input)`);
const save = (page: Page) => form(page).locator('ion-button.inventory-add-save');
const headerSave = (page: Page) => form(page).locator('ion-button.inventory-add-header-save');

/**
 * usage is the content of the whole bundle, not of one piece: with each 4 and usage 600 the form
 * shows 150.0. An each of 0 stands for an item without bundles, and addItem derives p_bundle from
 * that.
 */
interface Demo {
  name: string;
  each: number;
  usage: number;
}

/** Stock items with the bundle figures under test, added to the boss's book as the form would. */
async function addItem(request: APIRequestContext, token: string, demo: Demo): Promise<number> {
  // The body is passed as ready-made JSON text, which Playwright sends unchanged under the content
  // type given here.
  const res = await request.post('/BranchInventory/material', {
    headers: { 'Content-type': 'application/x-www-form-urlencoded', Authorization: token },
    data: JSON.stringify({
      p_sn: 0,
      p_category_sn: 12,
      p_location_sn: 22,
      p_name: demo.name,
      p_each: demo.each,
      p_cost: 18,
      p_memo: 'shelf 2',
      p_item_id: '',
      p_usage: demo.usage,
      p_bundle: demo.each > 0,
    }),
  });
  const answer = (await res.json()) as { response: { sn: number } };
  return answer.response.sn;
}

/**
 * Returns the access token because addItem sends its request outside the page and has to set the
 * Authorization header itself.
 */
async function signIn(page: Page, request: APIRequestContext): Promise<string> {
  const user = await plantSignIn(page, request, 'boss');
  return String(user['accessToken']);
}

async function openItem(page: Page, sn: number): Promise<void> {
  await page.goto(`/inventory/add/${sn}/12`);
  // The name stays empty until the item has been read, so this wait keeps a test from typing or
  // saving before the form is filled. It therefore needs an item whose name is not empty.
  await expect(input(page, 'name')).not.toHaveValue('');
}

/**
 * Reading, saving and deleting an item share this one path, so the method is what singles out the
 * saves.
 */
const posted = async (standIn: StandInControl) =>
  (await standIn.received('/BranchInventory/material', 'POST')).map((r) => r.body as Record<string, unknown>);

test.describe('the stock item form', () => {
  test('a name on the stock screen opens the item, and an unchanged save sends it back whole', async ({
    page,
    request,
    standIn,
  }) => {
    const token = await signIn(page, request);
    const sn = await addItem(request, token, { name: 'Soy Sauce', each: 4, usage: 600 });
    await standIn.forgetReceived();
    const screen = await openStock(page);
    await stockRow(screen, sn).locator('.item-link').click();
    await expect(page).toHaveURL(new RegExp(`/inventory/add/${sn}/12$`));
    // The stored 600 is divided by the 4 pieces and shown with one decimal, giving 150.0.
    await expect(input(page, 'usage')).toHaveValue('150.0');
    const reads = await standIn.received('/BranchInventory/material', 'GET');
    // Matching the complete list also proves that the item was read exactly once, by its serial
    // and with the user's token.
    expect(reads.map((r) => [r.query, r.headers['authorization']])).toEqual([
      [{ p_inventory_sn: String(sn) }, token],
    ]);
    await expect(form(page).locator('ion-input.inventory-add-usage')).toHaveJSProperty(
      'label',
      'Volumn Per one',
    );
    await expect(form(page).locator('ion-input.inventory-add-cost')).toHaveJSProperty(
      'label',
      'Bundle Price',
    );

    await standIn.forgetReceived();
    await save(page).click();
    await expect(toast(page, 'Success!')).toBeVisible();
    const [body] = await posted(standIn);
    // Comparing the JSON texts fixes the order of the keys as well as their values. p_usage has to
    // return as the bundle's 600, not as the 150 on display.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        p_sn: sn,
        p_category_sn: 12,
        p_location_sn: 22,
        p_name: 'Soy Sauce',
        p_each: 4,
        p_cost: 18,
        p_memo: 'shelf 2',
        p_item_id: '',
        p_usage: 600,
        p_bundle: true,
      }),
    );
    await expect(page).toHaveURL(/\/inventory\/list$/);
    // The address can change before the stock screen has sent its read, so the count is polled
    // instead of being taken once.
    await expect
      .poll(async () => (await standIn.received('/BranchInventory', 'GET')).length)
      .toBeGreaterThan(0);
  });

  // Each row holds the item, the content typed per piece and the p_usage expected. 600 / 7 is
  // 85.714..., or 85.7 at one decimal, and 85.7 * 7 is 599.9; expecting 600 shows that an
  // untouched figure must not be recomputed from its rounded display. In the second row 160 * 4
  // gives 640.
  const bundleSaves: [Demo, string | undefined, number][] = [
    [{ name: 'Chilli Paste', each: 7, usage: 600 }, undefined, 600],
    [{ name: 'Soy Sauce', each: 4, usage: 600 }, '160', 640],
  ];
  for (const [demo, typed, usage] of bundleSaves) {
    test(`a bundle item of ${demo.usage} with ${demo.each} pieces and ${typed ?? 'no'} content typed sends ${usage}`, async ({
      page,
      request,
      standIn,
    }) => {
      const token = await signIn(page, request);
      const sn = await addItem(request, token, demo);
      await standIn.forgetReceived();
      await openItem(page, sn);
      if (typed) await input(page, 'usage').fill(typed);
      await save(page).click();
      await expect(toast(page, 'Success!')).toBeVisible();
      expect((await posted(standIn))[0]!['p_usage']).toBe(usage);
    });
  }

  test('bundles need the pieces per bundle; an item without bundles shows its volume', async ({
    page,
    request,
    standIn,
  }) => {
    const token = await signIn(page, request);
    const sn = await addItem(request, token, { name: 'Oyster Sauce', each: 0, usage: 300 });
    await standIn.forgetReceived();
    await openItem(page, sn);
    await expect(input(page, 'usage')).toHaveValue('300.0');
    await expect(form(page).locator('ion-input.inventory-add-usage')).toHaveJSProperty('label', 'Volume');
    await expect(form(page).locator('ion-input.inventory-add-cost')).toHaveJSProperty('label', 'Unit Price');
    // Ticking the box while the pieces still stand at 0 creates the combination that the form has
    // to refuse.
    await form(page).locator('ion-checkbox.inventory-add-bundle').click();
    await expect(input(page, 'each')).toHaveValue('0');
    await save(page).click();
    await expect(page.locator('ion-alert')).toContainText(
      'For bundles, you must enter the quantity per bundle.',
    );
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    // Looked at after the alert has been answered, so it also proves that OK closes the message
    // without sending the save.
    expect(await posted(standIn)).toEqual([]);
  });

  test('a new item starts unchosen, and an empty name lets no save control send', async ({
    page,
    request,
    standIn,
  }) => {
    await signIn(page, request);
    // A serial of 0 in the address stands for a new item, and the same 0 is posted as p_sn below.
    await page.goto('/inventory/add/0/0');
    await expect(form(page).locator('ion-select.inventory-add-category')).toHaveText(/Select Category/);
    expect((await standIn.received('/BranchInventory/material_options', 'GET')).length).toBe(1);
    await expect(save(page)).toHaveAttribute('disabled');
    // The header's save icon is disabled with the bottom button, not only inert.
    await expect(headerSave(page)).toHaveAttribute('disabled');
    expect(await posted(standIn)).toEqual([]);

    // A name is all that saving needs: category and location are left unchosen and go out as 0.
    await input(page, 'name').fill('Sesame Oil');
    await headerSave(page).click();
    await expect(toast(page, 'Success!')).toBeVisible();
    expect((await posted(standIn))[0]).toMatchObject({
      p_sn: 0,
      p_category_sn: 0,
      p_location_sn: 0,
      p_name: 'Sesame Oil',
    });
  });

  test('a refused save keeps the form; a failed read leaves Save and Delete disabled', async ({
    page,
    request,
    standIn,
  }) => {
    await signIn(page, request);
    await openItem(page, 2);
    // Limited to POST because the form reads its item from the same path with GET.
    await standIn.script(
      '/BranchInventory/material',
      { kind: 'refuse', error: 'Locked' },
      { method: 'POST' },
    );
    await input(page, 'name').fill('Sea Salt');
    await save(page).click();
    await expect(toast(page, 'Failed')).toBeVisible();
    await expect(page).toHaveURL(/\/inventory\/add\/2\/12$/);
    await expect(input(page, 'name')).toHaveValue('Sea Salt');
    // Opening the stock screen reads this path, as the unchanged save above shows, so an empty
    // list means that the refused save did not go there.
    expect(await standIn.received('/BranchInventory', 'GET')).toEqual([]);

    // Scripted before the navigation so that the read of item 3 meets the refusal. The form is
    // then not filled from that item, and saving it would send values that are not the item's own.
    await standIn.script('/BranchInventory/material', { kind: 'refuse', error: 'Busy' }, { method: 'GET' });
    await page.goto('/inventory/add/3/13');
    await expect(toast(page, 'Busy')).toBeVisible();
    await expect(save(page)).toHaveAttribute('disabled');
    await expect(form(page).locator('ion-button.inventory-add-delete')).toHaveAttribute('disabled');
  });

  test('Delete sends the serial without a question and opens the stock screen', async ({
    page,
    request,
    standIn,
  }) => {
    await signIn(page, request);
    await openItem(page, 3);
    // The refusal answers the first DELETE; the second click, with nothing scripted, goes through.
    await standIn.script(
      '/BranchInventory/material',
      { kind: 'refuse', error: 'In use' },
      { method: 'DELETE' },
    );
    await form(page).locator('ion-button.inventory-add-delete').click();
    await expect(toast(page, 'In use')).toBeVisible();
    await expect(toast(page, 'Deleted')).toHaveCount(0);

    await form(page).locator('ion-button.inventory-add-delete').click();
    await expect(toast(page, 'Deleted')).toBeVisible();
    await expect(page).toHaveURL(/\/inventory\/list$/);
    const deletes = await standIn.received('/BranchInventory/material', 'DELETE');
    // Both attempts are listed, the refused one and the accepted one, each with the serial as a
    // number although it came from the address.
    expect(deletes.map((d) => d.body)).toEqual([{ p_inventory_sn: 3 }, { p_inventory_sn: 3 }]);
    await expect(page.locator('app-yes-no-modal')).toHaveCount(0);
  });

  test('the category modal adds "Sauces" and the picker lists it with its choice kept', async ({
    page,
    request,
    standIn,
  }) => {
    await signIn(page, request);
    await openItem(page, 2);
    await form(page).locator('ion-button.inventory-add-category-manage').click();
    const modal = page.locator('app-inventory-category-modal');
    await expect(modal.locator('.kit-dialog-title')).toHaveText('Category Manage');
    const add = modal.locator('ion-button.stock-place-add');
    await expect(add).toHaveAttribute('disabled');
    await modal.locator('ion-segment-button.stock-place-tab-rename').click();
    // Six categories exist already, and the new one is posted below with p_priority 7, one past
    // that count.
    await expect(modal.locator('.stock-place-entry')).toHaveCount(6);
    await modal.locator('ion-segment-button.stock-place-tab-add').click();
    // Checked again after switching tabs, since coming back with an empty name must not enable the
    // button.
    await expect(add).toHaveAttribute('disabled');

    await standIn.script('/BranchInventory/category', { kind: 'refuse', error: 'Busy' });
    await modal.locator('ion-input.stock-place-new input:not(.cloned-input)').fill('Sauces');
    await add.click();
    await expect(toast(page, 'Failed')).toBeVisible();
    await expect(modal).toBeVisible();
    // Nothing is typed again before this click. The two equal bodies expected below therefore show
    // that the refusal left the name in the field.
    await add.click();
    await expect(toast(page, 'Success')).toBeVisible();
    await expect(modal).toHaveCount(0);
    const posts = await standIn.received('/BranchInventory/category', 'POST');
    expect(posts.map((p) => p.body)).toEqual([
      { p_sn: 0, p_name: 'Sauces', p_priority: 7 },
      { p_sn: 0, p_name: 'Sauces', p_priority: 7 },
    ]);
    // The new category must not become the item's choice: the picker still shows the earlier one
    // and lists 'Sauces' last.
    await expect(form(page).locator('ion-select.inventory-add-category')).toHaveText(/Seasoning/);
    await form(page).locator('ion-select.inventory-add-category').click();
    const categories = await presented(page, 'ion-popover');
    await expect(categories.locator('ion-radio').last()).toHaveText('Sauces');
  });

  test('malformed item reads draw nothing unreadable', async ({ page, request }) => {
    await signIn(page, request);
    await fuzzRead(page, {
      path: '/BranchInventory/material',
      // page.goto resolves to a response, which is dropped here so that the callback resolves to
      // nothing.
      open: (p) => p.goto('/inventory/add/2/12').then(() => undefined),
    });
  });
});
