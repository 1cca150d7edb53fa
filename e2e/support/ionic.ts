import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

/** The screen on top: Ionic keeps the screens under it in the page, hidden. */
export const shown = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

/** Opens an `ion-select` (they open as a popover) and picks the option with this text. */
export async function chooseIn(page: Page, select: Locator, option: string | RegExp): Promise<void> {
  await select.click();
  await page.locator('ion-popover ion-radio').filter({ hasText: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Taps `opener`, types `keys` on the number pad it opens and applies them. */
export async function typeOnNumberPad(page: Page, opener: Locator, keys: string[]): Promise<void> {
  await opener.click();
  const pad = page.locator('app-number-pad-modal');
  for (const key of keys) {
    const exact = new RegExp(`^${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
    await pad.locator('ion-button.number-pad-key', { hasText: exact }).click();
  }
  await pad.locator('ion-button', { hasText: 'Apply' }).click();
  await expect(pad).toHaveCount(0);
}

/** The toasts showing this text. */
export const toast = (page: Page, text: string | RegExp): Locator =>
  page.locator('ion-toast').filter({ hasText: text });

/** The messages of the toasts in the page now, oldest first. */
export function toastTexts(page: Page): Promise<string[]> {
  return page
    .locator('ion-toast')
    .evaluateAll((toasts) => toasts.map((t) => String((t as HTMLIonToastElement).message ?? '')));
}

/** Answers the open question box with " Yes " or " No ". */
export async function answerQuestion(page: Page, answer: 'Yes' | 'No'): Promise<void> {
  const box = page.locator('app-yes-no-modal');
  await box.locator('ion-button', { hasText: answer }).click();
  await expect(box).toHaveCount(0);
}
