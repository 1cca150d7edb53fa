import { expect, test } from './support/test';

test('the app opens in a phone-sized browser', async ({ page, standIn }) => {
  await page.goto('/login');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect(page).toHaveTitle('Vantor Admin');
  expect(await standIn.received()).toEqual([]);
});
