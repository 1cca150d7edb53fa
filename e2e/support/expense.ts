import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';

import { shown, takePhotoWith, typeOnPad } from './screen';
import { expect } from './test';

/** A morning in Kuala Lumpur on the day the demo expenses end. */
export const EXPENSE_NOW = new Date('2026-12-19T10:37:00+08:00');

/** Small JPEG pictures to hand the web camera's file chooser. */
export const receipts = ['receipt-red.jpg', 'receipt-blue.jpg', 'receipt-green.jpg'].map((name) =>
  fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url)),
);

export { shown, toast } from './screen';

export const entryForm = (page: Page): Locator => shown(page, 'app-add');

/** Picks an option of one of the entry form's drop-downs (they open as a popover). */
export async function choose(page: Page, select: string, option: string | RegExp): Promise<void> {
  await entryForm(page).locator(`ion-select.${select}`).click();
  await page.locator('ion-popover ion-radio').filter({ hasText: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Types an amount on the number pad and applies it. */
export async function typeAmount(page: Page, keys: string[]): Promise<void> {
  await entryForm(page).locator('ion-item.amount').click();
  await typeOnPad(page, keys);
}

/** Takes a picture with the camera button, choosing `file` in the browser's file chooser. */
export async function takePhoto(page: Page, file: string): Promise<void> {
  await takePhotoWith(page, entryForm(page).locator('app-photo-strip ion-button').first(), file);
}

export const thumbnails = (page: Page): Locator => entryForm(page).locator('.photo-strip-thumbnail');

export const button = (page: Page, text: string): Locator =>
  entryForm(page).locator('.buttons ion-button', { hasText: text });
