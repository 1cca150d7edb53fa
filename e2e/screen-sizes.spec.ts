/*
 * Measures rendered boxes to pin the expense form's layout at two viewport widths, and reads the
 * login page's viewport meta tag. Both layout tests sign in first and then call amountEdges, which
 * opens the form at a fixed time and returns two x positions in page pixels. Each test holds those
 * positions against its own viewport width.
 */
import type { Page } from '@playwright/test';

import { EXPENSE_NOW } from './support/expense';
import { shown } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/** The left edge of the amount's label and the right edge of its figure on the expense form. */
async function amountEdges(page: Page): Promise<{ label: number; value: number }> {
  await page.clock.setFixedTime(EXPENSE_NOW);
  await page.goto('/expense/add/2026-12-19/0/0');
  const amount = shown(page, 'app-add').locator('ion-item.amount');
  const label = (await amount.locator('ion-label').boundingBox())!;
  const value = (await amount.locator('.amount-value').boundingBox())!;
  return { label: label.x, value: value.x + value.width };
}

test.describe('on a desktop screen', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('the expense form sits in a centred column: the amount stands within 720 px of its label', async ({
    page,
    request,
  }) => {
    await plantSignIn(page, request, 'boss');
    const { label, value } = await amountEdges(page);
    expect(value - label).toBeLessThanOrEqual(720);
    // Compares the left gap with the right gap, so a narrow column stuck to one side fails. A
    // label at 360 and a figure ending at 1080 leave 360 on both sides, a difference of 0.
    expect(Math.abs(label - (1440 - value))).toBeLessThan(48);
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('the expense form keeps the whole width', async ({ page, request }) => {
    await plantSignIn(page, request, 'boss');
    const { label, value } = await amountEdges(page);
    expect(label).toBeLessThan(24);
    // The figure must end within 40 px of the right edge, so past x 372.
    expect(value).toBeGreaterThan(412 - 40);
  });
});

test('a pinch may zoom every screen: the page sets no limit on the scale', async ({ page }) => {
  await page.goto('/login');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toContain('width=device-width');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
});
