import type { Locator, Page } from '@playwright/test';

import { choosePreset } from './screen';
import { expect } from './test';

/** The moment the statistics tests run at: Tue 2026-12-22 14:30 in Kuala Lumpur. */
export const STATISTICS_NOW = new Date('2026-12-22T14:30:00+08:00');

/** Opens the sales analysis and waits for this month's profit and loss. */
export async function openStatistics(page: Page): Promise<void> {
  await page.goto('/statistics/item');
  await expect(page.locator('.pl-net-sale .pl-value')).toHaveText('11,000');
}

/** Each summary row of the screen `host` as its texts: names, amounts and the net. */
export function summaryOf(page: Page, host: string): Promise<string[][]> {
  return page
    .locator(`${host} .summary-row`)
    .evaluateAll((rows) =>
      rows.map((row) =>
        Array.from(
          row.querySelectorAll('.summary-col-name > div, .summary-col-amount > div, .summary-col-net'),
          (el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
        ),
      ),
    );
}

/** Opens a tab of the sales analysis by its label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page
    .locator('ion-segment-button')
    .filter({ hasText: new RegExp(`^\\s*${label.replace(/[()]/g, '\\$&')}\\s*$`) })
    .click();
}

/** Chooses a preset of the range picker of the screen `host`. */
export function pickPreset(page: Page, host: string, preset: string): Promise<void> {
  return choosePreset(page, page.locator(`${host} app-range-date-picker input.range-text`), preset);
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
