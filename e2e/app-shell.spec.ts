/*
 * Opens the login page twice: once to see the shell come up without sending the server anything,
 * once to read the palette from the root element.
 */
import { expect, test } from './support/test';

test('the app opens in a phone-sized browser', async ({ page, standIn }) => {
  await page.goto('/login');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page).toHaveTitle('Vantor Admin');
  expect(await standIn.received()).toEqual([]);
});

test("the app's palette wins over the framework's default colours", async ({ page }) => {
  await page.goto('/login');
  await expect(page.locator('ion-app')).toBeVisible();
  const colours = await page.evaluate(() => {
    const style = getComputedStyle(document.documentElement);
    // Trimmed because a custom property can keep the space after its colon.
    return ['primary', 'tertiary', 'danger', 'bgray', 'n-dark'].map((name) =>
      style.getPropertyValue(`--ion-color-${name}`).trim(),
    );
  });
  expect(colours).toEqual(['#1865b5', '#0b7d19', '#c62828', '#cbd6dc', '#313131']);
});
