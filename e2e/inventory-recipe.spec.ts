import type { Locator, Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { chooseTab, openStock, STOCK_NOW } from './support/inventory';
import { chooseIn, toast, typeOnPad } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

test.beforeEach(async ({ page, request }) => {
  await page.clock.setFixedTime(STOCK_NOW);
  await plantSignIn(page, request, 'boss');
});

const row = (screen: Locator, itemId: number) => screen.locator(`.recipe-row[data-item="${itemId}"]`);
const recipeModal = (page: Page) => page.locator('app-recipe-modal');

async function openRecipeTab(page: Page): Promise<Locator> {
  const screen = await openStock(page);
  await chooseTab(screen, 'tabRecipe');
  await expect(screen.locator('.recipe-row').first()).toBeVisible();
  return screen;
}

async function openRecipeOf(page: Page, screen: Locator, itemId: number): Promise<Locator> {
  // Waits for the answer, not just the request, so that a caller does not start on a modal whose
  // recipe is still on its way.
  const read = page.waitForResponse((res) => new URL(res.url()).pathname === '/BranchRecipe');
  await row(screen, itemId).locator('.recipe-name').click();
  await read;
  return recipeModal(page);
}

async function addLine(page: Page, modal: Locator, typed: string, name: string): Promise<void> {
  await modal.locator('ion-searchbar input').fill(typed);
  // The name is matched whole, apart from surrounding spaces, so "Salt" cannot pick a longer name
  // that contains it. It goes into the pattern unescaped and must therefore hold no regular
  // expression characters.
  await modal.locator('.found-item', { hasText: new RegExp(`^\\s*${name}\\s*$`) }).click();
  await expect(
    modal.locator('.recipe-line-row .name', { hasText: new RegExp(`^\\s*${name}\\s*$`) }),
  ).toBeVisible();
}

/**
 * Anchored at both ends, since a bare "g" would also match a unit such as "kg".
 */
const chooseUnit = (page: Page, line: Locator, unit: string) =>
  chooseIn(page, line.locator('ion-select.recipe-unit'), new RegExp(`^${unit}$`));

test.describe('the recipe tab', () => {
  test('lists the costed menu items, never drinks or add-ons, with their cost lines', async ({
    page,
    standIn,
  }) => {
    const screen = await openRecipeTab(page);
    const [read] = await standIn.received('/Recipe/menus2', 'GET');
    expect(read!.query).toEqual({});
    await expect(screen.locator('.recipe-name')).toHaveText(['Nasi Lemak', 'Plain Toast', 'Staff Meal']);
    // An item without a recipe is still listed, but with neither ingredient nor cost lines.
    await expect(row(screen, 204).locator('.cost-line, .recipe-line')).toHaveCount(0);

    const priced = row(screen, 201);
    await expect(priced.locator('.recipe-line')).toHaveText([
      'Rice flour (200g)',
      'brown rice (239g)',
      'Ice cream (1each)',
    ]);
    await expect(priced.locator('.recipe-line-cost')).toHaveText(['RM 2.50', 'RM 0.96', 'RM 0']);
    // The lines add up to 2.50 + 0.96 + 0 = 3.46, shown as 3.5. The percentages come from the
    // unrounded sum: 3.46 of 10 is 34.6%, where 3.5 would give 35%. Profit is 6.54, shown as 6.5
    // (65.4%), and the SSC line lies 1 above it.
    await expect(priced.locator('.cost-line')).toHaveText([
      ' - Cost: RM 3.5 (34.6%) ',
      ' - Price: RM 10 ',
      ' - Profit: RM 6.5 (65.4%)',
      ' - Profit with SSC: RM 7.5 (75.4%)',
    ]);
    // This item keeps its four cost lines but shows no percentage in them.
    await expect(row(screen, 205).locator('.cost-line')).toHaveCount(4);
    await expect(row(screen, 205).locator('.cost-line', { hasText: '%' })).toHaveCount(0);

    await screen.locator('ion-searchbar input').fill('drink');
    await expect(screen.locator('.recipe-row')).toHaveCount(0);
  });

  test('a saved recipe is sent whole, and closing reads the menus again', async ({ page, standIn }) => {
    const screen = await openRecipeTab(page);
    const modal = await openRecipeOf(page, screen, 204);
    expect((await standIn.received('/BranchRecipe', 'GET'))[0]!.query).toEqual({ p_item_id: '204' });
    // Saving with no lines is stopped in the app: an alert appears and nothing is posted.
    await modal.locator('ion-button.recipe-save').click();
    await expect(page.locator('ion-alert')).toContainText('empty items');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    expect(await standIn.received('/BranchRecipe', 'POST')).toHaveLength(0);

    await addLine(page, modal, 'salt', 'Salt');
    const salt = modal.locator('.recipe-line-row[data-sn="2"]');
    await salt.locator('.amount .count').click();
    await typeOnPad(page, ['100']);
    await chooseUnit(page, salt, 'g');
    // This line gets neither amount nor unit, and the next one gets an amount but no unit chosen
    // here. Both test what the save leaves out.
    await addLine(page, modal, 'app', 'apple');
    await addLine(page, modal, 'wing', 'Chicken wing');
    await modal.locator('.recipe-line-row[data-sn="1"] .amount .count').click();
    await typeOnPad(page, ['2']);
    await modal.locator('ion-button.recipe-save').click();
    await expect(toast(page, 'Saved')).toBeVisible();
    const [save] = await standIn.received('/BranchRecipe', 'POST');
    // Of the three lines just the finished one is sent. The items travel as a JSON string inside
    // the body, so their key order counts in this comparison.
    expect(save!.body).toEqual({
      p_item_id: 204,
      p_recipeItems: '[{"category":"Seasoning","sn":2,"name":"Salt","amount":100,"unit":"g"}]',
    });
    // The lines left out of the save stay in the modal for further editing.
    await expect(modal.locator('.recipe-line-row')).toHaveCount(3);

    await modal.locator('ion-button.kit-dialog-close').click();
    await expect(modal).toHaveCount(0);
    // One read came from opening the tab, the second from closing after a save. It is polled
    // because it may arrive after the modal has gone.
    await expect.poll(async () => (await standIn.received('/Recipe/menus2', 'GET')).length).toBe(2);
    await expect(row(screen, 204).locator('.recipe-line')).toHaveText(['Salt (100g)']);

    const unsaved = await openRecipeOf(page, screen, 201);
    await unsaved.locator('ion-button.kit-dialog-close').click();
    await expect(unsaved).toHaveCount(0);
    // Closing without a save adds no read, so the count stays at 2.
    expect(await standIn.received('/Recipe/menus2', 'GET')).toHaveLength(2);
  });

  test('removing the only storable line stores an empty recipe; a refusal brings the line back', async ({
    page,
    standIn,
  }) => {
    const screen = await openRecipeTab(page);
    const modal = await openRecipeOf(page, screen, 205);
    const line = modal.locator('.recipe-line-row[data-sn="5"]');
    // Limited to POST, because the recipe is read from the same path.
    await standIn.script('/BranchRecipe', { kind: 'refuse', error: 'Recipe locked' }, { method: 'POST' });
    await line.locator('ion-button.recipe-remove').click();
    // The toast is the app's own "Failed", not the error text of the answer.
    await expect(toast(page, 'Failed')).toBeVisible();
    await expect(line).toBeVisible();
    await line.locator('ion-button.recipe-remove').click();
    await expect(toast(page, 'Saved')).toBeVisible();
    await expect(line).toHaveCount(0);
    const posts = await standIn.received('/BranchRecipe', 'POST');
    // Both the refused and the accepted attempt sent an empty list, so removing a line stores what
    // remains at once, without the save button.
    expect(posts.map((post) => (post.body as { p_recipeItems: string }).p_recipeItems)).toEqual(['[]', '[]']);
  });

  test('survive malformed answers', async ({ page }) => {
    const screen = await openStock(page);
    await fuzzRead(page, {
      path: '/Recipe/menus2',
      open: async () => {
        await chooseTab(screen, 'tabBalance');
        await chooseTab(screen, 'tabRecipe');
      },
    });
  });

  test('the modal survives malformed recipes', async ({ page }) => {
    const screen = await openRecipeTab(page);
    await fuzzRead(page, {
      path: '/BranchRecipe',
      open: async () => {
        // From the second round on the modal of the round before is still open and would cover the
        // row, so it is closed first. In the first round there is none.
        if ((await recipeModal(page).count()) > 0) {
          await recipeModal(page).locator('ion-button.kit-dialog-close').click();
          await expect(recipeModal(page)).toHaveCount(0);
        }
        await row(screen, 201).locator('.recipe-name').click();
      },
    });
  });
});
