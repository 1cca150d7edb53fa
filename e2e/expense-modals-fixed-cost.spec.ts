import type { Page } from '@playwright/test';

import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/** Branch 1's fixed costs as the stand-in seeds them; the statistics screen would hand these over. */
const klccCosts = [
  { sn: 1, name: 'Shop rent', cost: '8500.00' },
  { sn: 2, name: 'Internet', cost: 199 },
  { sn: 3, name: 'Cleaning service', cost: '350.50' },
];
/**
 * Saving and deleting share this path, so where both can occur the waits and lookups also name the
 * method.
 */
const PATH = '/BranchInventory/fixedCost';

/**
 * The default list equals the seeded one; pass another after a change. Encoding keeps the quotes,
 * spaces and brackets of the JSON inside one query value.
 */
async function openModal(page: Page, list: unknown[] = klccCosts) {
  await page.goto(`/fixed-cost-edit-modal?fixedCosts=${encodeURIComponent(JSON.stringify(list))}`);
  await expect(page.getByText('Fixed cost Manage')).toBeVisible();
}

const renameTab = (page: Page) => page.locator('ion-segment-button[value="tabRename"]').click();
/**
 * The index counts from 0 and is not the serial: row 1 of the seeded list is serial 2. The tests
 * switch to the rename tab before using it.
 */
const row = (page: Page, index: number) => page.locator('.fixed-cost-row').nth(index);

test.describe('the fixed cost modal', () => {
  // The stand-in is reset (and its tokens with it) before the sign-in is planted.
  test.beforeEach(async ({ page, request, standIn }) => {
    await plantSignIn(page, request, 'boss');
    // Clears whatever the sign-in sent, so the later checks see the modal's requests alone.
    await standIn.forgetReceived();
  });

  test('adds a cost with serial 0 and closes with the whole list the server answered', async ({
    page,
    standIn,
  }) => {
    await openModal(page);
    const add = page.locator('ion-button.fixed-cost-add-button');
    // Ionic can place a clone of a focused input beside the real one; leaving out .cloned-input
    // keeps the locator to one element. A cost without a name must not be enough to add.
    await page.locator('ion-input.fixed-cost-cost input:not(.cloned-input)').fill('120.5');
    // The pattern matches any value, even an empty one, so this tests that the attribute is
    // present.
    await expect(add).toHaveAttribute('disabled', /.*/);
    await page.locator('ion-input.fixed-cost-name input:not(.cloned-input)').fill('Insurance');
    // Now the name is filled and the cost is the faulty part: "12abc" starts with digits but is no
    // number.
    await page.locator('ion-input.fixed-cost-cost input:not(.cloned-input)').fill('12abc');
    await expect(add).toHaveAttribute('disabled', /.*/);
    await page.locator('ion-input.fixed-cost-cost input:not(.cloned-input)').fill('120.5');
    await expect(add).not.toHaveAttribute('disabled');

    // The wait starts before the click, since an answer that arrived earlier would be missed.
    const answered = page.waitForResponse(
      (res) => res.url().endsWith(PATH) && res.request().method() === 'POST',
    );
    await add.click();
    const answer = await (await answered).json();
    expect(answer.response.map((r: { name: string }) => r.name)).toEqual([
      'Shop rent',
      'Internet',
      'Cleaning service',
      'Insurance',
    ]);
    await expect(page.getByText('Success')).toBeVisible();
    await expect(page).not.toHaveURL(/fixed-cost-edit-modal/);
    const [sent] = await standIn.received(PATH, 'POST');
    // The cost goes out as the typed text "120.5", not as a number.
    expect(sent!.body).toEqual({ p_sn: 0, p_name: 'Insurance', p_cost: '120.5' });
  });

  test('renames one row with its own serial and deletes another at once', async ({ page, standIn }) => {
    await openModal(page);
    await renameTab(page);
    await row(page, 1)
      .locator('ion-input.fixed-cost-row-name input:not(.cloned-input)')
      .fill('Fibre internet');
    await row(page, 1).locator('ion-input.fixed-cost-row-cost input:not(.cloned-input)').fill('249');
    await row(page, 1).locator('ion-button.fixed-cost-save').click();
    await expect(page).not.toHaveURL(/fixed-cost-edit-modal/);
    // The serial comes from the row's data, 2 for index 1, and the list holds one body, so the
    // other rows were not sent.
    expect((await standIn.received(PATH, 'POST')).map((r) => r.body)).toEqual([
      { p_sn: 2, p_name: 'Fibre internet', p_cost: '249' },
    ]);

    // The server's list now holds the new name; open the modal over it and delete the first row.
    await openModal(page, [
      { sn: 1, name: 'Shop rent', cost: '8500.00' },
      { sn: 2, name: 'Fibre internet', cost: 249 },
      { sn: 3, name: 'Cleaning service', cost: '350.50' },
    ]);
    await renameTab(page);
    const answered = page.waitForResponse(
      (res) => res.url().endsWith(PATH) && res.request().method() === 'DELETE',
    );
    await row(page, 0).locator('ion-button.fixed-cost-delete').click();
    const answer = await (await answered).json();
    // The cost typed as "249" comes back as the number 249, while the untouched "350.50" stays a
    // string.
    expect(answer.response).toEqual([
      { sn: 2, name: 'Fibre internet', cost: 249 },
      { sn: 3, name: 'Cleaning service', cost: '350.50' },
    ]);
    await expect(page).not.toHaveURL(/fixed-cost-edit-modal/);
    expect((await standIn.received(PATH, 'DELETE')).map((r) => r.body)).toEqual([{ p_sn: 1 }]);
  });

  test('closing without saving sends nothing and leaves the rows as they were', async ({ page, standIn }) => {
    await openModal(page);
    await renameTab(page);
    await row(page, 0).locator('ion-input.fixed-cost-row-name input:not(.cloned-input)').fill('Changed');
    await page.locator('ion-button.kit-dialog-close').click();
    await expect(page).not.toHaveURL(/fixed-cost-edit-modal/);
    // Without a method the lookup covers POST and DELETE alike.
    expect(await standIn.received(PATH)).toEqual([]);

    // The server's list still holds the old name: a later save of another row answers with it.
    await openModal(page);
    await renameTab(page);
    const answered = page.waitForResponse((res) => res.url().endsWith(PATH));
    // Row 1 is saved unchanged just to get the whole list back; "Shop rent" in the answer proves
    // that "Changed" never reached the server.
    await row(page, 1).locator('ion-button.fixed-cost-save').click();
    const answer = await (await answered).json();
    expect(answer.response.map((r: { name: string }) => r.name)).toEqual([
      'Shop rent',
      'Internet',
      'Cleaning service',
    ]);
  });

  test('a double tap on save or delete sends one request', async ({ page, standIn }) => {
    // The two methods get different scripts: the refusal leaves the modal open for the second
    // half, and the hold keeps the DELETE unanswered while the second tap lands.
    await standIn.script(PATH, { kind: 'refuse', error: 'Busy' }, { method: 'POST' });
    await standIn.script(PATH, { kind: 'hold' }, { method: 'DELETE' });
    await openModal(page);
    await renameTab(page);
    await row(page, 2).locator('ion-button.fixed-cost-save').dblclick();
    await expect(page.getByText('Failed')).toBeVisible();
    expect(await standIn.received(PATH, 'POST')).toHaveLength(1);
    // A refused save keeps the modal open; the row can be deleted.
    await row(page, 2).locator('ion-button.fixed-cost-delete').dblclick();
    // The modal closes only after an answer, so the held DELETE has to be let go before the URL is
    // checked.
    await standIn.release(PATH);
    await expect(page).not.toHaveURL(/fixed-cost-edit-modal/);
    expect(await standIn.received(PATH, 'DELETE')).toHaveLength(1);
  });
});
