import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';

import { chooseIn, shown, takePhotoWith, typeOnNumberPad } from './screen';

/** A morning in Kuala Lumpur on the day the demo expenses end. */
export const EXPENSE_NOW = new Date('2026-12-19T10:37:00+08:00');

/** Small JPEG pictures to hand the web camera's file chooser. */
export const receipts = ['receipt-red.jpg', 'receipt-blue.jpg', 'receipt-green.jpg'].map((name) =>
  fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url)),
);

export const entryForm = (page: Page): Locator => shown(page, 'app-add');

/** Picks an option of one of the entry form's drop-downs. */
export function choose(page: Page, select: string, option: string | RegExp): Promise<void> {
  return chooseIn(page, entryForm(page).locator(`ion-select.${select}`), option);
}

/** Types an amount on the number pad and applies it. */
export function typeAmount(page: Page, keys: string[]): Promise<void> {
  return typeOnNumberPad(page, entryForm(page).locator('ion-item.amount'), keys);
}

/** Takes a picture with the camera button, choosing `file` in the browser's file chooser. */
export function takePhoto(page: Page, file: string): Promise<void> {
  return takePhotoWith(page, entryForm(page).locator('app-photo-strip ion-button').first(), file);
}

export const thumbnails = (page: Page): Locator => entryForm(page).locator('.photo-strip-thumbnail');

export const button = (page: Page, text: string): Locator =>
  entryForm(page).locator('.buttons ion-button', { hasText: text });
