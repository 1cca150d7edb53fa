import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

/** The screen on top: Ionic keeps the screens under it in the page, hidden. */
export const shown = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not(.ion-page-hidden)`);

export const toast = (page: Page, text: string): Locator =>
  page.locator('ion-toast').filter({ hasText: text });

/** Types keys on the open number pad and applies them. */
export async function typeOnPad(page: Page, keys: string[]): Promise<void> {
  const pad = page.locator('app-number-pad-modal');
  for (const key of keys)
    await pad
      .locator('ion-button.number-pad-key', { hasText: new RegExp(`^${key.replace('.', '\\.')}$`) })
      .click();
  await pad.locator('ion-button', { hasText: 'Apply' }).click();
  await expect(pad).toHaveCount(0);
}

/** Takes a picture with `cameraButton`, choosing `file` in the browser's file chooser. */
export async function takePhotoWith(page: Page, cameraButton: Locator, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await cameraButton.click();
  await (await chooser).setFiles(file);
}

/** Answers the open question box. */
export async function answerQuestion(page: Page, answer: ' Yes ' | ' No '): Promise<void> {
  const box = page.locator('app-yes-no-modal');
  await box.locator('ion-button', { hasText: answer.trim() }).click();
  await expect(box).toHaveCount(0);
}
