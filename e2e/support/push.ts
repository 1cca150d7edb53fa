import type { Page } from '@playwright/test';

/**
 * Lets the test play push notifications: plants the (empty) test-hook object before the app
 * starts, on which the app's web push side then hangs `push.received` and `push.tapped`.
 * Call before `page.goto`.
 */
export async function enablePushHook(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (globalThis as { __vantorTestHooks?: object }).__vantorTestHooks = {};
  });
}

interface HookedWindow {
  __vantorTestHooks?: { push?: { received(d: object): void; tapped(d: object): void } };
}

async function play(page: Page, kind: 'received' | 'tapped', data: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => !!(globalThis as HookedWindow).__vantorTestHooks?.push);
  await page.evaluate(
    ({ kind, data }) => (globalThis as HookedWindow).__vantorTestHooks?.push?.[kind](data),
    { kind, data },
  );
}

/** A notification arriving while the app is open. */
export const pushReceived = (page: Page, data: Record<string, unknown> = {}) => play(page, 'received', data);

/** The user tapping a notification; `landing_page` names the screen to open. */
export const pushTapped = (page: Page, data: Record<string, unknown>) => play(page, 'tapped', data);
