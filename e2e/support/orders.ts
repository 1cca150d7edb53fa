import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { scrollToEnd, shown } from './screen';
import { plantSignIn } from './sign-in';
import { expect } from './test';

/** A morning in Kuala Lumpur while the demo supply orders are open. */
export const ORDER_NOW = new Date('2026-12-19T10:00:00+08:00');

export const orderTab = (page: Page): Locator => shown(page, 'app-tab2');

/** Signs the boss in at `ORDER_NOW`; gives the token the app sends. */
export async function signInForOrders(page: Page, request: APIRequestContext): Promise<string> {
  await page.clock.setFixedTime(ORDER_NOW);
  const user = await plantSignIn(page, request, 'boss');
  return String(user['accessToken']);
}

/** Tab 2 with its first page; ten rows overflow this screen, so its infinite scroll can be reached. */
export async function openOrderTab(page: Page): Promise<void> {
  await page.setViewportSize({ width: 412, height: 560 });
  await page.goto('/tabs/tab2');
  await expect(orderTab(page).locator('.order-line')).toHaveCount(10);
}

/** Scrolls tab 2 to its end, from a little above so a list already there still reaches the scroll. */
export function scrollOrderTab(page: Page): Promise<void> {
  return scrollToEnd(orderTab(page).locator('ion-content'));
}
