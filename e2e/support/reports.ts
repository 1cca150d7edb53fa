import type { Page } from '@playwright/test';

/** Tuesday 22 December 2026, 14:30 in Kuala Lumpur: the demo sales lie in the days before. */
export const REPORT_NOW = new Date('2026-12-22T14:30:00+08:00');

/** Opens the day-range picker of the screen on top and applies one of its presets. */
export async function choosePreset(page: Page, label: string): Promise<void> {
  await page.locator('.ion-page:not(.ion-page-hidden) input.range-text').click();
  await page.getByRole('button', { name: label }).click();
}

/** Starts the app in Korean, as a stored language choice does. */
export async function chooseKorean(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'ko'));
}
