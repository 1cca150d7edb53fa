import type { Page } from '@playwright/test';

import { expect, test } from './support/test';

/** What has the focus, looked for inside shadow roots: its host's id and class, its name and text. */
interface Focus {
  host: string;
  /** The form control it belongs to. */
  control: string;
  name: string;
  text: string;
}

const focused = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
    const root = element?.getRootNode();
    const host = root instanceof ShadowRoot ? root.host : element;
    return {
      host: `${host?.id ?? ''} ${host?.className.toString() ?? ''}`,
      control: host?.closest('[formcontrolname]')?.getAttribute('formcontrolname') ?? '',
      name: element?.getAttribute('aria-label') ?? host?.getAttribute('aria-label') ?? '',
      text: element === document.body ? '' : (host?.textContent ?? '').replace(/\s+/g, ' ').trim(),
    };
  });

/** Presses Tab until the focus is on what `reached` accepts; fails after `most` presses. */
async function tabTo(page: Page, what: string, reached: (now: Focus) => boolean, most = 40): Promise<void> {
  for (let press = 0; press < most; press++) {
    await page.keyboard.press('Tab');
    if (reached(await focused(page))) return;
  }
  throw new Error(`${what} was not reached with ${most} presses of Tab`);
}

test('with the keyboard alone: sign in, the fourth tab, a sheet and the sign-out question closed by Escape', async ({
  page,
}) => {
  await page.goto('/login');
  await expect(page.locator('app-login ion-input[formcontrolname="p_userid"] input')).toBeVisible();

  await tabTo(page, 'the id field', (now) => now.control === 'p_userid');
  await page.keyboard.type('boss');
  await page.keyboard.press('Tab');
  await page.keyboard.type('boss1234');
  await tabTo(page, 'the Login button', (now) => now.host.includes('login-button'));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/tabs\/tab1$/);

  // The tab bar follows the screen in the Tab order; Enter opens the tab.
  await tabTo(page, 'the fourth tab, "MORE"', (now) => now.host.startsWith('tab-button-tab4 '), 80);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/tabs\/tab4$/);
  const menu = page.locator('app-tab4 .more-menu');
  await expect(menu).toBeVisible();

  // A sheet opened from the menu closes with Escape, the focus back on its entry.
  await tabTo(page, 'the Language entry', (now) => now.text.startsWith('Language'));
  await page.keyboard.press('Enter');
  const sheet = page.locator('app-bottom-sheet-language');
  await expect(page.getByRole('dialog', { name: 'Select Language' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).text).toMatch(/^Language/);

  // Escape answers the question " No ": the user stays signed in, the focus back on LogOut.
  await tabTo(page, 'LogOut', (now) => now.text === 'LogOut');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'System' })).toBeVisible();
  await expect(page.locator('app-yes-no-modal .yes-no-text')).toHaveText('Are you sure Sign-out?');
  await page.keyboard.press('Escape');
  await expect(page.locator('app-yes-no-modal')).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).text).toBe('LogOut');
  await expect(page).toHaveURL(/\/tabs\/tab4$/);
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_VantorAdminUser'))).not.toBeNull();
});
