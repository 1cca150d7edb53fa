import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { settledRows } from './paged';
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

/** The supply orders of the demo branch. */
export const DEMO_ORDERS = 25;

/**
 * Tab 2 as the phone shows it: the first page, and on a screen that its rows do not fill, the
 * pages after it until they overflow the screen or none remain. Gives the number of rows shown.
 */
export async function openOrderTab(page: Page): Promise<number> {
  await page.goto('/tabs/tab2');
  await expect(orderTab(page).locator('.order-line').first()).toBeVisible();
  return settledRows(page, orderTab(page), orderTab(page).locator('.order-line'), DEMO_ORDERS);
}

/** Scrolls tab 2 to its end, from a little above so a list already there still reaches the scroll. */
export function scrollOrderTab(page: Page): Promise<void> {
  return scrollToEnd(orderTab(page).locator('ion-content'));
}
