import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

/** The moment the statistics tests run at: Tue 2026-12-22 14:30 in Kuala Lumpur. */
export const STATISTICS_NOW = new Date('2026-12-22T14:30:00+08:00');

/** Chooses a branch in the branch sheet by name. */
export async function chooseBranch(page: Page, opener: Locator, name: string): Promise<void> {
  await opener.click();
  await page.locator('app-bottom-sheet-branch ion-item', { hasText: name }).click();
  await expect(page.locator('app-bottom-sheet-branch')).toHaveCount(0);
}

/** Opens a tab of the sales analysis by its label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page
    .locator('ion-segment-button')
    .filter({ hasText: new RegExp(`^\\s*${label.replace(/[()]/g, '\\$&')}\\s*$`) })
    .click();
}

/** Chooses a preset of the range picker of the screen `host`. */
export async function pickPreset(page: Page, host: string, preset: string): Promise<void> {
  await page.locator(`${host} app-range-date-picker input.range-text`).click();
  await page.locator('ion-modal.range-picker-modal').getByText(preset, { exact: true }).click();
  await expect(page.locator('ion-modal.range-picker-modal')).toBeHidden();
}

/** What the range picker of the screen `host` shows. */
export function rangeText(page: Page, host: string): Promise<string> {
  return page.locator(`${host} app-range-date-picker input.range-text`).inputValue();
}

/** What a chart gives besides its picture: each label with its values, series by series. */
export async function chartEntries(chart: Locator): Promise<{ label: string; values: string[] }[]> {
  const items = await chart.locator('canvas .chart-view-fallback li').allTextContents();
  return items.map((item) => {
    const text = item.trim();
    const cut = text.lastIndexOf(': ');
    const values = cut < 0 ? '' : text.slice(cut + 2);
    return { label: cut < 0 ? text : text.slice(0, cut), values: values === '' ? [] : values.split(', ') };
  });
}
