/*
 * Checks which language the app shell uses and how the language sheet changes it. A valid stored
 * choice wins over the device language, and without one the device decides. The tests read the
 * result in two places, the tab labels on screen and the stored choice in localStorage, because a
 * label alone can't tell a choice from the device default. All of them sign in as the viewer,
 * whose tab bar has four labels.
 */
import type { Page } from '@playwright/test';

import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

const tabLabels = (page: Page) => page.locator('app-tabs ion-tab-button ion-label');
const languageSheet = (page: Page) => page.locator('app-bottom-sheet-language');

/**
 * Must be called with the tab bar on screen. It waits for the sheet, so callers can look inside it
 * straight away.
 */
async function openLanguageSheet(page: Page): Promise<void> {
  await page.locator('app-tabs ion-tab-button[tab="tab4"]').click();
  await page.locator('app-tab4 .more-menu ion-item').first().click();
  await expect(languageSheet(page)).toBeVisible();
}

test.describe('on a Korean device', () => {
  // Sets the browser's language for this group only.
  test.use({ locale: 'ko-KR' });

  test('the tabs read Korean; " English " switches them at once and the choice survives a reload', async ({
    page,
    request,
  }) => {
    await plantSignIn(page, request, 'viewer');
    await page.goto('/');
    await expect(tabLabels(page)).toHaveText(['일일리포트', '주문하기', '고객관리', '더보기']);

    await openLanguageSheet(page);
    await expect(languageSheet(page)).toContainText('언어 선택');
    // Nothing is stored yet, so the mark comes from the device language.
    await expect(languageSheet(page).locator('ion-item.selected')).toHaveText(/한국어/);
    // hasText matches part of the text and ignores case, so spaces around the name do no harm.
    await languageSheet(page).locator('ion-item', { hasText: 'English' }).click();
    await expect(tabLabels(page)).toHaveText(['REPORT', 'ORDER', 'MEMBER', 'MORE']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.SELECTED_LANGUAGE'))).toBe('en');

    await page.reload();
    // The device is still Korean, so English labels after the reload can come only from the stored
    // choice.
    await expect(tabLabels(page)).toHaveText(['REPORT', 'ORDER', 'MEMBER', 'MORE']);
  });

  test('a stored choice that is no language of the app leaves the device language in charge', async ({
    page,
    request,
  }) => {
    // Stored before the app starts, so the unknown code is there when the language is first
    // decided.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'cn'));
    await plantSignIn(page, request, 'viewer');
    await page.goto('/');
    await expect(tabLabels(page)).toHaveText(['일일리포트', '주문하기', '고객관리', '더보기']);
  });
});

test.describe('on an English device', () => {
  test('the sheet marks English; a tap outside closes it and changes nothing', async ({ page, request }) => {
    await plantSignIn(page, request, 'viewer');
    await page.goto('/');
    await openLanguageSheet(page);
    await expect(languageSheet(page)).toContainText('Select Language');
    await expect(languageSheet(page).locator('ion-item.selected')).toHaveText(/English/);
    await page
      .locator('ion-modal:has(app-bottom-sheet-language) ion-backdrop')
      .click({ position: { x: 10, y: 10 } });
    // The sheet must leave the DOM, not just be hidden.
    await expect(languageSheet(page)).toHaveCount(0);
    await expect(tabLabels(page)).toHaveText(['REPORT', 'ORDER', 'MEMBER', 'MORE']);
    // Null shows that closing the sheet stored nothing, even though English was marked.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.SELECTED_LANGUAGE'))).toBeNull();
  });

  test('the first choice applies even when it is the language in use; the same choice again does nothing', async ({
    page,
    request,
  }) => {
    await plantSignIn(page, request, 'viewer');
    await page.goto('/');
    await openLanguageSheet(page);
    await languageSheet(page).locator('ion-item', { hasText: 'English' }).click();
    await expect(languageSheet(page)).toHaveCount(0);
    // English was already in use through the device, yet the choice must be stored to hold from
    // now on.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.SELECTED_LANGUAGE'))).toBe('en');

    // With the key removed behind the app's back, a repeated choice that was handled again would
    // write it anew. It is still null below, so the second tap did nothing.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.SELECTED_LANGUAGE'));
    // The page is already on the last tab, so the menu item is enough to open the sheet.
    await page.locator('app-tab4 .more-menu ion-item').first().click();
    await languageSheet(page).locator('ion-item', { hasText: 'English' }).click();
    await expect(languageSheet(page)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.SELECTED_LANGUAGE'))).toBeNull();

    // A different language must still apply after the ignored tap.
    await page.locator('app-tab4 .more-menu ion-item').first().click();
    await languageSheet(page).locator('ion-item', { hasText: '한국어' }).click();
    await expect(tabLabels(page)).toHaveText(['일일리포트', '주문하기', '고객관리', '더보기']);
  });
});
