import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { chooseBranch, choosePreset } from './screen';
import { plantSignIn } from './sign-in';
import { expect } from './test';

/** Tuesday 22 December 2026, 14:30 in Kuala Lumpur: the demo sales lie in the days before. */
export const REPORT_NOW = new Date('2026-12-22T14:30:00+08:00');

/** Opens the day-range picker of the screen on top and applies one of its presets. */
export function chooseTopPreset(page: Page, label: string): Promise<void> {
  return choosePreset(page, page.locator('.ion-page:not(.ion-page-hidden) input.range-text'), label);
}

/** Starts the app in Korean, as a stored language choice does. */
export async function chooseKorean(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'ko'));
}

/** The dashboard, tab 1. */
export const dashboard = (page: Page): Locator => page.locator('app-tab1');

/** Each element's children as their texts, whitespace collapsed: a line's label and figure. */
export const parts = (page: Page, selector: string): Promise<string[][]> =>
  dashboard(page)
    .locator(selector)
    .evaluateAll((els) =>
      els.map((el) => Array.from(el.children, (part) => part.textContent!.replace(/\s+/g, ' ').trim())),
    );

/** Signs `user` in at `now` and opens the dashboard, waiting for its first answer. */
export async function openDashboard(
  page: Page,
  request: APIRequestContext,
  user = 'boss',
  now = REPORT_NOW,
): Promise<void> {
  await page.clock.setFixedTime(now);
  await plantSignIn(page, request, user);
  await page.goto('/tabs/tab1');
  await expect(dashboard(page).locator('.dashboard-placeholder')).toHaveCount(0);
}

/** Picks a branch in the dashboard's branch sheet. */
export function chooseDashboardBranch(page: Page, name: string): Promise<void> {
  return chooseBranch(page, dashboard(page).locator('.dashboard-branch'), name);
}
