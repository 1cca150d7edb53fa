import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { tap } from './support/screen';
import { swipeLeft } from './support/swipe';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/** The boss's shortcut row, in its order, with the screen each entry opens. */
const SHORTCUTS = [
  ['Reservations', '/reservation/list'],
  ['Sales', '/sales/gov'],
  ['Sales analysis', '/statistics/item'],
  ['Inventory', '/inventory/list'],
  ['VOID Sales', '/void/list'],
  ['Bank balance', '/bank/list'],
  ['Staffs', '/staff/list'],
  ['Memo', '/memo/list'],
  ['Voucher', '/voucher/history'],
] as const;

const PHONES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
];

/** Swipes the row sideways under the thumb, as a user does, until `button` lies inside the viewport. */
async function bringIntoView(page: Page, row: Locator, button: Locator): Promise<void> {
  const width = page.viewportSize()!.width;
  for (let swipe = 0; swipe < 10; swipe++) {
    const at = await button.boundingBox();
    if (at && at.x >= 0 && at.x + at.width <= width) return;
    await swipeLeft(page, row);
  }
}

for (const size of PHONES) {
  test.describe(`the dashboard's shortcut row at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('offers every entry to a thumb, each opening its screen', async ({ page, request }) => {
      test.setTimeout(120_000);
      await plantSignIn(page, request, 'boss');
      await page.goto('/tabs/tab1');
      const row = page.locator('app-tab1 .dashboard-segment');
      await expect(row.locator('button')).toHaveCount(SHORTCUTS.length + 1);
      await expect(page.locator('app-tab1 ion-skeleton-text')).toHaveCount(0);
      await expectAccessible(page, `the dashboard at ${size.width}x${size.height}`);
      for (const [label, route] of SHORTCUTS) {
        const button = row.locator('button', { hasText: new RegExp(`^\\s*${label}\\s*$`) });
        await bringIntoView(page, row, button);
        await tap(page, button, label);
        await expect(page).toHaveURL(new RegExp(`${route}$`));
        await page.goBack();
        await expect(page).toHaveURL(/\/tabs\/tab1$/);
        // The address changes as the way back begins; the row can be swiped once it is shown again.
        await expect(row).toBeVisible();
        // Back on the dashboard, the entry last tapped stays marked.
        await expect(button).toHaveAttribute('aria-selected', 'true');
      }
    });
  });
}
