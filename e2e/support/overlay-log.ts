import type { Page } from '@playwright/test';

import { answerQuestion } from './screen';
import { expect } from './test';

declare global {
  interface Window {
    __vantorToasts?: string[];
  }
}

/**
 * From the first load on, records the message of every toast the page presents (a toast that has
 * come and gone still counts, so a test can tell "one toast" from "one toast still showing") and
 * marks each modal once it has been presented.
 */
export async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__vantorToasts = [];
    document.addEventListener('ionToastWillPresent', (event) => {
      const toast = event.target as HTMLIonToastElement;
      window.__vantorToasts!.push(String(toast.message ?? ''));
    });
    document.addEventListener('ionModalDidPresent', (event) => {
      (event.target as HTMLElement).setAttribute('data-presented', '');
    });
  });
}

/** The messages of the toasts presented so far, oldest first. */
export function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__vantorToasts ?? [])]);
}

/** Answers the question box once it has been presented (a tap during its entrance may be lost). */
export async function answerWhenShown(page: Page, answer: ' Yes ' | ' No '): Promise<void> {
  await expect(page.locator('ion-modal[data-presented] app-yes-no-modal')).toBeVisible();
  await answerQuestion(page, answer);
}
