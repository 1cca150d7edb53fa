/*
 * Opens the shared modals, first the calculator from the menu as a signed-in boss, then four of
 * them by their own demo routes without signing in.
 */
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

test.describe('the shared modals', () => {
  test('the calculator of the "more" menu works 2 + 3 X 4 = to 20, left to right', async ({
    page,
    request,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab4');
    await page.locator('ion-item', { hasText: 'Calculator' }).click();

    const calculator = page.locator('app-calculator-modal');
    // The label becomes part of a regular expression, so "+" must arrive escaped. The anchors keep
    // "C" from also matching "AC".
    const key = (label: string) =>
      calculator.locator('.calculator-key', { hasText: new RegExp(`^\\s*${label}\\s*$`) });
    // Working left to right gives (2 + 3) × 4 = 20; multiplying first would give 14.
    for (const label of ['2', '\\+', '3', 'X', '4', '=']) await key(label).click();
    await expect(calculator.locator('.calculator-display')).toHaveValue('20');
    await expect(key('C')).toBeVisible();

    await calculator.getByRole('button', { name: 'close' }).click();
    await expect(calculator).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
  });

  // Registers one test per row, each looking for a text that its modal shows.
  for (const [path, selector, text] of [
    ['yes-no-modal', 'app-yes-no-modal', 'System'],
    ['number-pad-modal', 'app-number-pad-modal', 'Number pad'],
    ['calculator-modal', 'app-calculator-modal', 'AC'],
    ['image-modal', 'app-image-modal', 'Back'],
  ]) {
    test(`the demo route "${path}" shows its modal with no parameters`, async ({ page }) => {
      await page.goto(`/${path}`);
      await expect(page.locator(selector)).toContainText(text);
    });
  }
});
