/*
 * Checks how the sign-in record kept in local storage decides between a guarded screen and the
 * login screen. Each test prepares the storage or a scripted answer before it opens a route, then
 * looks at the address reached and, where it matters, at what is left in storage.
 */
import { plantSignIn, TOKEN_KEY, USER_KEY } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * Reads the storage of the origin the page is on, so the app must be open first. An absent key
 * gives null.
 */
const stored = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), key);

test.describe('sign-in guard', () => {
  test('a cold start without a stored user ends on the login screen, with the default record stored', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // A missing record turns into the text 'null', which parses to null and fails the match below.
    const user = JSON.parse((await stored(page, USER_KEY)) ?? 'null') as { sn: number; status: string };
    expect(user).toMatchObject({ sn: 0, status: 'N' });
    expect(await stored(page, TOKEN_KEY)).toBeNull();
  });

  test('a stored signed-in record opens a guarded screen without any server call', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await standIn.forgetReceived();
    await page.goto('/inventory/view/4');
    await expect(page.locator('app-view.inventory-view')).toBeVisible();
    await expect(page).toHaveURL(/\/inventory\/view\/4$/);
    // Called without a path, received covers every request, so a single call to the server would
    // fail this.
    expect(await standIn.received()).toEqual([]);
  });

  test('a stored text that is not JSON counts as signed out', async ({ page }) => {
    // An init script runs before the page's own scripts, so the cut-off text is already stored
    // when the app first reads it.
    await page.addInitScript((key) => localStorage.setItem(key, '{"sn": 12,'), USER_KEY);
    await page.goto('/inventory/view/4');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('"Expired Token" signs out: the login screen, the token key gone, the default record stored', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await standIn.script('/Expense/list', { kind: 'expired' });
    await page.goto('/expense/list/2026-01-01/2026-01-31');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-toast').filter({ hasText: 'Expired Token' })).toHaveCount(1);
    expect(await stored(page, TOKEN_KEY)).toBeNull();
    const user = JSON.parse((await stored(page, USER_KEY)) ?? 'null') as { sn: number; accessToken: string };
    expect(user).toMatchObject({ sn: 0, accessToken: '' });
    // A refusal is not retried.
    expect(await standIn.received('/Expense/list', 'GET')).toHaveLength(1);
  });
});
