/*
 * Checks that the push test hook is absent from an ordinary visit and, once enabled, that a tapped
 * notification leads to the screen named in its data.
 */
import { enablePushHook, pushTapped } from './support/push';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

test.describe('push notifications in a browser', () => {
  test('a normal visit offers no test hook', async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('ion-app')).toBeVisible();
    expect(await page.evaluate(() => '__vantorTestHooks' in globalThis)).toBe(false);
  });

  test('a tapped notification opens the screen it names, marked as coming from a notification', async ({
    page,
    request,
  }) => {
    await enablePushHook(page);
    await plantSignIn(page, request, 'viewer');
    await page.goto('/inventory/view/4');
    await expect(page.locator('app-view.inventory-view')).toBeVisible();
    // The notification names record 9 while record 4 is open, so the address can only match after
    // a real move.
    await pushTapped(page, { landing_page: '/inventory/view/9' });
    await expect(page).toHaveURL(/\/inventory\/view\/9\?ladingPage=true$/);
  });
});
