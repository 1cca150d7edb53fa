/*
 * Opens the opening and closing check sheets, taps rows, submits, and compares the recorded
 * request bodies with what was ticked. Before each test the clock is frozen and the boss is signed
 * in, which is why the sheet's date can be asserted as plain text. The route's last segment
 * decides the mode, which comes back in the title and in p_mode. One distinction runs through the
 * expectations: a sheet never touched sends its list as an empty string, while one whose ticks
 * were all taken back sends an empty array.
 */
import type { Page } from '@playwright/test';

import { EXPENSE_NOW } from './support/expense';
import { menuEntry, shown, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * The kind becomes part of the element name, so 'opening' looks for app-opening-check-sheet.
 */
const sheet = (page: Page, kind: 'opening' | 'closing') => shown(page, `app-${kind}-check-sheet`);
const submit = (page: Page, kind: 'opening' | 'closing') =>
  sheet(page, kind).locator('ion-button.sheet-submit');

test.beforeEach(async ({ page, request }) => {
  await page.clock.setFixedTime(EXPENSE_NOW);
  await plantSignIn(page, request, 'boss');
});

test.describe('the business report', () => {
  test('the menu opens its four sheets', async ({ page }) => {
    await page.goto('/tabs/tab4');
    await menuEntry(page, 'Business Report').click();
    const menu = shown(page, 'app-list');
    await expect(menu.locator('.report-menu-entry')).toHaveText([
      'Opening Check (Kitchen)',
      'Opening Check (Hall)',
      'Closing Check (Kitchen)',
      'Closing Check (Hall)',
    ]);
    // The indexes rely on the menu order asserted just above. Going back after each entry brings
    // the menu up again for the next tap.
    for (const [index, path] of [
      [0, '/business-report/opening-check-sheet/Kitchen'],
      [1, '/business-report/opening-check-sheet/Hall'],
      [2, '/business-report/closing-check-sheet/Kitchen'],
      [3, '/business-report/closing-check-sheet/Hall'],
    ] as const) {
      await shown(page, 'app-list').locator('.report-menu-entry').nth(index).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await page.goBack();
    }
  });

  test('the opening kitchen sheet: 31 rows in five sections, the date in Korean, submits untouched as ""', async ({
    page,
    standIn,
  }) => {
    await page.goto('/business-report/opening-check-sheet/Kitchen');
    await expect(sheet(page, 'opening').locator('ion-title')).toHaveText('Opening Check (Kitchen)');
    await expect(sheet(page, 'opening').locator('.sheet-row')).toHaveCount(31);
    await expect(sheet(page, 'opening').locator('.sheet-heading')).toHaveText([
      '자재 보관',
      '기구, 세척, 관리',
      '주방기계 청결과 관리',
      '개수대',
      '주방 안',
    ]);
    // The frozen day, 19 December 2026, is a Saturday, and 토 is the Korean short form for it.
    await expect(sheet(page, 'opening').locator('.sheet-date')).toHaveText('Dec 19 2026 (토)');
    await submit(page, 'opening').click();
    await expect(toast(page, 'Saved')).toBeVisible();
    const posts = await standIn.received('/BusinessReport/openingReport', 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ p_mode: 'Kitchen', p_checkedList: '' }]);
    expect(posts[0]!.headers['authorization']).toBeTruthy();
  });

  test('ticks 1 and 7 go as [1,7]; both taken back go as []', async ({ page, standIn }) => {
    await page.goto('/business-report/opening-check-sheet/Kitchen');
    const row = (id: number) => sheet(page, 'opening').locator(`.sheet-row[data-id="${id}"]`);
    // Row 7 is ticked before row 1, yet [1, 7] is expected: the list goes out in ascending order,
    // not in the order of the taps.
    await row(7).click();
    await row(1).click();
    await submit(page, 'opening').click();
    await expect(toast(page, 'Saved')).toBeVisible();
    await row(1).click();
    await row(7).click();
    await submit(page, 'opening').click();
    // The "Saved" notice of the first submit may still be on screen, so it can't prove that the
    // second one arrived. Polling the recorded bodies does.
    await expect
      .poll(async () => (await standIn.received('/BusinessReport/openingReport', 'POST')).map((r) => r.body))
      .toEqual([
        { p_mode: 'Kitchen', p_checkedList: [1, 7] },
        { p_mode: 'Kitchen', p_checkedList: [] },
      ]);
  });

  test('the closing hall sheet sends 18 for the 9th row of its third section', async ({ page, standIn }) => {
    await page.goto('/business-report/closing-check-sheet/Hall');
    // nth counts from 0, so this is the third section and its ninth row. The number drawn restarts
    // in each section, while the value sent is the row's own id: shown as 9, sent as 18.
    const row = sheet(page, 'closing').locator('.sheet-section').nth(2).locator('.sheet-row').nth(8);
    await expect(row).toHaveText(/^\s*9\. /);
    await row.click();
    await submit(page, 'closing').click();
    await expect(toast(page, 'Saved')).toBeVisible();
    const posts = await standIn.received('/BusinessReport/closingReport', 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ p_mode: 'Hall', p_checkedList: [18] }]);
  });

  test('a mode in lower case shows title, date and button only', async ({ page, standIn }) => {
    // The mode is matched by exact case. An unknown one gets no rows, but its text is still used
    // as it stands in the title and in the request.
    await page.goto('/business-report/closing-check-sheet/hall');
    await expect(sheet(page, 'closing').locator('ion-title')).toHaveText('Closing Check (hall)');
    await expect(sheet(page, 'closing').locator('.sheet-row')).toHaveCount(0);
    await submit(page, 'closing').click();
    await expect(toast(page, 'Saved')).toBeVisible();
    const posts = await standIn.received('/BusinessReport/closingReport', 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ p_mode: 'hall', p_checkedList: '' }]);
  });

  test('a refusal says "Failed" and keeps the ticks; a double tap sends one submit', async ({
    page,
    standIn,
  }) => {
    await page.goto('/business-report/opening-check-sheet/Hall');
    const row = sheet(page, 'opening').locator('.sheet-row[data-id="2"]');
    await row.click();
    await standIn.script('/BusinessReport/openingReport', { kind: 'refuse', error: 'No' });
    await submit(page, 'opening').click();
    await expect(toast(page, 'Failed')).toBeVisible();
    // The tick has to survive the refusal so that the user can submit again without redoing the
    // sheet.
    await expect(row.locator('ion-checkbox')).toHaveClass(/checkbox-checked/);

    // Drops the refused submit from the record; otherwise the count at the end would be 2.
    await standIn.forgetReceived();
    // Holding the answer keeps the first submit pending while the second tap lands. With a quick
    // answer the button could be ready again by then, and the test would prove nothing about
    // double taps.
    await standIn.script('/BusinessReport/openingReport', { kind: 'hold' });
    await submit(page, 'opening').dblclick();
    await standIn.release('/BusinessReport/openingReport');
    await expect(toast(page, 'Saved')).toBeVisible();
    expect(await standIn.received('/BusinessReport/openingReport', 'POST')).toHaveLength(1);
  });
});
