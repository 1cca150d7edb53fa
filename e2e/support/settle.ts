import type { Locator, Page } from '@playwright/test';

/** A morning in Kuala Lumpur, a Saturday in the middle of the demo month. */
export const SETTLE_NOW = new Date('2026-12-19T10:37:00+08:00');

/** The settle tab, shown inside the tab bar. */
export const settleTab = (page: Page): Locator => page.locator('app-tab3');

/** Starts a running clock at the demo morning: the settle tab's load guard needs time to pass. */
export async function runClockFromDemoMorning(page: Page): Promise<void> {
  await page.clock.install({ time: SETTLE_NOW });
}

/** The amounts of the five summary rows, top to bottom. */
export const summaryAmounts = (page: Page): Locator =>
  settleTab(page).locator('.settle-summary .summary-row .summary-amount');

/** Answers every GET "/Settle" with `response` instead of the stand-in's own figures. */
export async function answerSettle(page: Page, response: unknown): Promise<void> {
  await page.route('**/Settle?*', (route) => route.fulfill({ json: { status: true, error: '', response } }));
}
