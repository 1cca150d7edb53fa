import type { Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { answerQuestion, pullToRefresh, shown, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

const cards = (page: Page) => shown(page, 'app-user-script-list').locator('.script-card');
const form = (page: Page) => shown(page, 'app-user-script-add');

/**
 * Playwright's fill replaces the whole value, so on an edit the loaded text is overwritten, not
 * added to.
 */
async function fill(page: Page, name: string, title: string, contents: string): Promise<void> {
  await form(page).locator('ion-input.script-name input').fill(name);
  await form(page).locator('ion-input.script-title input').fill(title);
  await form(page).locator('ion-textarea.script-contents textarea').fill(contents);
}

test.describe('user scripts', () => {
  test('the list reads "/UserScript?"; a new script waits for its three fields, posts and shows in the list', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/user-script/list');
    // Three cards on screen mean the list read was answered, so the request looked up next has
    // already been received.
    await expect(cards(page)).toHaveCount(3);
    const [read] = await standIn.received('/UserScript', 'GET');
    expect(read!.query).toEqual({});
    expect(read!.path).toBe('/UserScript');

    await shown(page, 'app-user-script-list').locator('.script-add').click();
    await expect(page).toHaveURL(/\/user-script\/add\/0$/);
    const save = form(page).locator('ion-button.script-save');
    // The fields are filled one by one, not with fill(), because the save must still be disabled
    // after two of the three.
    await form(page).locator('ion-input.script-name input').fill('Gas');
    await form(page).locator('ion-input.script-title input').fill('Gas order');
    await expect(save).toHaveAttribute('disabled');
    await form(page).locator('ion-textarea.script-contents textarea').fill('Two tanks');
    await save.click();
    await expect(toast(page, 'Success')).toBeVisible();
    await expect(page).toHaveURL(/\/user-script\/list$/);
    await expect(cards(page).filter({ hasText: 'Gas order' })).toHaveCount(1);
    // Comparing the JSON text checks the order of the keys as well as their values, which toEqual
    // would let pass. The serial 0 is the one in the address /add/0.
    expect(JSON.stringify((await standIn.received('/UserScript/', 'POST'))[0]!.body)).toBe(
      JSON.stringify({ p_sn: 0, p_name: 'Gas', p_title: 'Gas order', p_contents: 'Two tanks' }),
    );
  });

  test('an edit reads and posts its serial; a refusal says "Failed" and keeps the form', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/user-script/list');
    await cards(page).filter({ hasText: 'Report request' }).locator('.script-edit').click();
    // Waits for the stored script to reach the form; text typed earlier could be overwritten by
    // the answer.
    await expect(form(page).locator('ion-input.script-name input')).toHaveValue('Report');
    expect((await standIn.received('/UserScript/view', 'GET'))[0]!.query).toEqual({ p_sn: '3' });
    // The refusal meets the first save only: the same form sent again goes through and leads back
    // to the list.
    await standIn.script('/UserScript/', { kind: 'refuse', error: 'Locked' }, { method: 'POST' });
    await fill(page, 'Report', 'Monthly report', 'Please send the month report');
    await form(page).locator('ion-button.script-save').click();
    await expect(toast(page, 'Failed')).toBeVisible();
    await expect(form(page).locator('ion-input.script-title input')).toHaveValue('Monthly report');
    await form(page).locator('ion-button.script-save').click();
    await expect(page).toHaveURL(/\/user-script\/list$/);
    // Both saves carry serial 3, so a refused edit does not turn into a new script with serial 0.
    expect(
      (await standIn.received('/UserScript/', 'POST')).map((r) => (r.body as { p_sn: number }).p_sn),
    ).toEqual([3, 3]);
  });

  test('delete after " Yes ": DELETE with the serial, "Deleted" and a new read', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/user-script/list');
    await cards(page).first().locator('.script-delete').click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Deleted')).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    expect((await standIn.received('/UserScript/', 'DELETE')).map((r) => r.body)).toEqual([{ p_sn: 1 }]);
  });

  test('malformed answers of the script reads draw nothing unreadable', async ({ page, request }) => {
    await plantSignIn(page, request, 'boss');
    await fuzzRead(page, {
      path: '/UserScript',
      // The goto promise yields a response; the empty then drops it, leaving a promise without a
      // value.
      open: (p) => p.goto('/user-script/list').then(() => undefined),
      again: (p) => pullToRefresh(shown(p, 'app-user-script-list')),
    });
    await fuzzRead(page, {
      path: '/UserScript/view',
      open: (p) => p.goto('/user-script/add/3').then(() => undefined),
    });
  });
});
