/*
 * Checks the reservation list: its two segments, its keyword search, and the confirm, cancel and
 * delete actions that each ask a question first. Switching segments filters rows already on the
 * device, while the search button sends a new read; the tests tell these apart by counting
 * recorded requests. The second test is one long chain in which each step changes the rows that
 * the next step works on, so its order matters.
 */
import type { Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { answerQuestion, pullToRefresh, shown, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * Ionic keeps earlier pages in the document and hides them with this class, so the selector leaves
 * out a list that is not on display.
 */
const list = (page: Page) => page.locator('app-reservation-list:not(.ion-page-hidden)');
const rows = (page: Page) => list(page).locator('.reservation-row');
const box = (page: Page) => page.locator('app-yes-no-modal');

test.describe('reservations', () => {
  test('Reception and Confirmation filter on the device; rows read as the customer booked', async ({
    page,
    request,
    standIn,
  }) => {
    const user = await plantSignIn(page, request, 'boss');
    await page.goto('/reservation/list');
    await expect(list(page).locator('ion-title')).toHaveText('Reservations (Vantor KLCC)');
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first().locator('.reservation-name')).toHaveText('Kim & Lee (012-3456789)');
    await expect(rows(page).first().locator('.reservation-date')).toHaveText('2026-12-27 19:00');
    await expect(rows(page).first().locator('.reservation-people')).toHaveText('Adult: 2 Kids: 0');
    const [read] = await standIn.received('/Reservation', 'GET');
    expect(read!.query).toEqual({ p_keyword: '' });
    expect(read!.headers['authorization']).toBe(user['accessToken']);

    await list(page).locator('ion-segment-button', { hasText: 'Confirmation' }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).locator('.reservation-confirm')).toHaveCount(0);
    // Still the single read from opening the page. The row count was awaited first, so the switch
    // to Confirmation had already been drawn without asking the server.
    expect(await standIn.received('/Reservation', 'GET')).toHaveLength(1);

    await list(page).locator('ion-input.reservation-keyword input').fill('Kim & Lee');
    await list(page).locator('ion-segment-button', { hasText: 'Reception' }).click();
    // The keyword is typed but not yet applied: both Reception rows remain until the search button
    // is pressed, and then one is left.
    await expect(rows(page)).toHaveCount(2);
    await list(page).locator('.reservation-search-button').click();
    await expect(rows(page)).toHaveCount(1);
    // Takes the latest read. The "&" must arrive inside the value; sent unescaped, it would have
    // cut the keyword short at "Kim ".
    expect((await standIn.received('/Reservation', 'GET')).at(-1)!.query).toEqual({ p_keyword: 'Kim & Lee' });
  });

  test('confirm, cancel and delete each ask first; " No " sends nothing; a refused PUT shows its error only', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/reservation/list');
    await rows(page).first().locator('.reservation-confirm').click();
    await expect(box(page)).toContainText(
      'Do you agree to the reservation? A text message is sent to the customer.',
    );
    await answerQuestion(page, ' No ');
    expect(await standIn.received('/Reservation', 'PUT')).toEqual([]);

    await standIn.script('/Reservation', { kind: 'refuse', error: 'Already taken' }, { method: 'PUT' });
    await rows(page).first().locator('.reservation-confirm').click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Already taken')).toBeVisible();
    await expect(toast(page, 'Updated')).toHaveCount(0);
    // One read in total means that the refused change did not reload the list.
    expect(await standIn.received('/Reservation', 'GET')).toHaveLength(1);

    await rows(page).first().locator('.reservation-confirm').click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Updated')).toBeVisible();
    // The confirmed row moves between the segments: Reception falls from 2 rows to 1, and
    // Confirmation rises from 1 to 2.
    await expect(rows(page)).toHaveCount(1);
    await list(page).locator('ion-segment-button', { hasText: 'Confirmation' }).click();
    await expect(rows(page)).toHaveCount(2);

    await list(page).locator('ion-segment-button', { hasText: 'Reception' }).click();
    // The first Reception row is now record 2, since record 1 was confirmed above. Cancelling it
    // leaves the segment empty.
    await rows(page).first().locator('.reservation-cancel').click();
    await expect(box(page)).toContainText(
      'Are you sure you want to cancel the reservation? A text message is sent to the customer.',
    );
    await answerQuestion(page, ' Yes ');
    await expect(list(page).locator('.reservation-empty')).toHaveText('There is no data.');

    await list(page).locator('ion-segment-button', { hasText: 'Confirmation' }).click();
    await rows(page).first().locator('.reservation-delete').click();
    await expect(box(page)).toContainText('Are you sure you want to delete?');
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Deleted')).toBeVisible();
    const puts = await standIn.received('/Reservation', 'PUT');
    expect(puts.map((r) => r.body)).toEqual([
      { p_sn: 1, p_status: 'D' },
      { p_sn: 1, p_status: 'D' },
      { p_sn: 2, p_status: 'C' },
    ]);
    // Record 1, confirmed earlier in this test, is the first row under Confirmation and so the one
    // deleted.
    expect((await standIn.received('/Reservation', 'DELETE')).map((r) => r.body)).toEqual([{ p_sn: 1 }]);
  });

  test('malformed answers of the reservation read draw nothing unreadable', async ({ page, request }) => {
    await plantSignIn(page, request, 'boss');
    await fuzzRead(page, {
      path: '/Reservation',
      open: (p) => p.goto('/reservation/list').then(() => undefined),
      again: (p) => pullToRefresh(shown(p, 'app-reservation-list')),
    });
  });
});
