import type { Locator, Page } from '@playwright/test';

import { shown } from './screen';
import { expect } from './test';

/** A morning in Kuala Lumpur on the day the demo stock-out is counted. */
export const STOCK_NOW = new Date('2026-12-19T10:00:00+08:00');

/** The stock screen (its selector is shared with the expense list, its class is its own). */
export const stockScreen = (page: Page): Locator => shown(page, 'app-list.inventory-list');

export async function openStock(page: Page): Promise<Locator> {
  const read = page.waitForResponse((res) => new URL(res.url()).pathname === '/BranchInventory');
  await page.goto('/inventory/list');
  await read;
  const screen = stockScreen(page);
  await expect(screen.locator('.stock-row').first()).toBeVisible();
  return screen;
}

export async function chooseTab(screen: Locator, tab: string): Promise<void> {
  await screen.locator(`app-tab-row .tab-${tab}`).click();
  await expect(screen.locator(`app-tab-row .tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
}

/** A stock row of the current tab, by the item's serial. */
export const stockRow = (screen: Locator, sn: number): Locator =>
  screen.locator(`.stock-row[data-sn="${sn}"]`);
