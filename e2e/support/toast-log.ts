import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __vantorToasts?: string[];
  }
}

/**
 * Records the message of every toast the page presents, from the first load on: a toast that has
 * come and gone still counts, so a test can tell "one toast" from "one toast still showing".
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__vantorToasts = [];
    document.addEventListener('ionToastWillPresent', (event) => {
      const toast = event.target as HTMLIonToastElement;
      window.__vantorToasts!.push(String(toast.message ?? ''));
    });
  });
}

/** The messages of the toasts presented so far, oldest first. */
export function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__vantorToasts ?? [])]);
}
