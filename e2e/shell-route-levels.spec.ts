/*
 * Opens routes by typed address and checks which ones a viewer is turned away from. Each gated
 * route is paired with the path prefix of the data behind it, and the loop makes one test per
 * pair, so a redirect that came after the data had already been requested would still fail.
 */
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

test.describe('the level gates of typed routes', () => {
  for (const [route, read] of [
    ['/staff/list', '/Staff'],
    ['/tabs/tab3', '/Settle'],
    ['/menu/list', '/Menu/'],
    ['/commission/list', '/Sale/commissions'],
  ] as const) {
    test(`a viewer typing ${route} lands on the first tab, and nothing of it is read`, async ({
      page,
      request,
      standIn,
    }) => {
      await plantSignIn(page, request, 'viewer');
      await page.goto(route);
      await expect(page).toHaveURL(/\/tabs\/tab1$/);
      await expect(page.locator('app-tab1')).toBeVisible();
      // The first tab may send reads of its own, so the recorded requests are narrowed to this
      // route's prefix instead of being expected to be empty.
      expect((await standIn.received()).filter((r) => r.path.startsWith(read))).toEqual([]);
    });
  }

  test('the screens the dashboard offers a viewer stay open to a viewer; a boss opens the staff list', async ({
    page,
    request,
  }) => {
    await plantSignIn(page, request, 'viewer');
    for (const route of ['/inventory/list', '/memo/list', '/voucher/history']) {
      await page.goto(route);
      await expect(page).toHaveURL(new RegExp(`${route}$`));
    }
    await plantSignIn(page, request, 'boss');
    await page.goto('/staff/list');
    await expect(page).toHaveURL(/\/staff\/list$/);
  });
});
