/*
 * Takes memos through their whole life as the cashier: listing, adding, editing, viewing and
 * deleting, with the recorded requests compared to what the screen shows. Most tests sign in first
 * and then reach the list through the MORE menu, which is also how the boss's lack of a memo entry
 * is checked. Refusals are scripted just before the action that should meet them, and the same
 * action is then repeated to show that it succeeds without starting over.
 */
import type { Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { answerQuestion, menuEntry, pullToRefresh, shown, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

const cards = (page: Page) => shown(page, 'app-memo-list').locator('.memo-card');

/**
 * Needs a planted sign-in whose menu has the "Memo" entry. It returns only when the list page is
 * visible, so callers can use its cards at once.
 */
async function openMemosFromMenu(page: Page): Promise<void> {
  await page.goto('/tabs/tab4');
  await menuEntry(page, 'Memo').click();
  await expect(shown(page, 'app-memo-list')).toBeVisible();
}

/**
 * Fills the native fields inside the Ionic elements, because fill works on real inputs. It
 * replaces the old text, so it suits an edit as well as an empty form.
 */
async function fillMemo(page: Page, title: string, contents: string): Promise<void> {
  const form = shown(page, 'app-memo-add');
  await form.locator('ion-input.memo-title input').fill(title);
  await form.locator('ion-textarea.memo-contents textarea').fill(contents);
}

test.describe('memos', () => {
  test('the cashier opens the branch memos from "MORE"; the boss has no such entry', async ({
    page,
    request,
    standIn,
  }) => {
    const user = await plantSignIn(page, request, 'cashier');
    await openMemosFromMenu(page);
    await expect(shown(page, 'app-memo-list').locator('ion-title')).toHaveText('Memo (Vantor Bangsar)');
    await expect(cards(page)).toHaveCount(2);
    const [read] = await standIn.received('/Memo', 'GET');
    // Query values arrive as text, hence '2' here, while the JSON body of a save carries the same
    // branch as the number 2.
    expect(read!.query).toEqual({ p_branch_sn: '2' });
    expect(read!.headers['authorization']).toBe(user['accessToken']);

    // The second sign-in takes effect with the page load that follows it, so one test covers both
    // roles.
    await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab4');
    // Waiting for an entry the boss does have proves that the menu is drawn. Without it, the count
    // of 0 below would pass on a menu that had not appeared yet.
    await expect(menuEntry(page, 'Inbox')).toBeVisible();
    await expect(menuEntry(page, 'Memo')).toHaveCount(0);
  });

  test('a new memo: Save waits for title and contents, posts the form and the list shows it', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'cashier');
    await openMemosFromMenu(page);
    await shown(page, 'app-memo-list').locator('.memo-add').click();
    // The 0 in the address stands for a memo not stored yet, and the post below sends it as p_sn
    // 0. An edit carries the memo's own number instead, such as 3.
    await expect(page).toHaveURL(/\/memo\/add\/0$/);
    const form = shown(page, 'app-memo-add');
    await expect(form.locator('ion-title')).toHaveText('Add Memo');
    const save = form.locator('ion-button.memo-save');
    // Without a value, toHaveAttribute only asks whether the attribute is present. It must be
    // there with both fields empty and with the title alone, and go once the contents are filled.
    await expect(save).toHaveAttribute('disabled');
    await form.locator('ion-input.memo-title input').fill('Gas');
    await expect(save).toHaveAttribute('disabled');
    await form.locator('ion-textarea.memo-contents textarea').fill('Order two tanks & a regulator');
    await expect(save).not.toHaveAttribute('disabled');
    await save.click();
    await expect(toast(page, 'Success')).toBeVisible();
    await expect(page).toHaveURL(/\/memo\/list$/);
    await expect(cards(page).filter({ hasText: 'Order two tanks & a regulator' })).toHaveCount(1);
    const [post] = await standIn.received('/Memo/', 'POST');
    // Comparing the JSON texts also fixes the order of the keys and the types of the values;
    // toEqual would accept the keys in any order.
    expect(JSON.stringify(post!.body)).toBe(
      JSON.stringify({
        p_branch_sn: 2,
        p_sn: 0,
        p_title: 'Gas',
        p_contents: 'Order two tanks & a regulator',
        p_info: '',
      }),
    );
  });

  test('an edit reads the memo, and a refused save says "Failed" and keeps what was typed', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'cashier');
    await openMemosFromMenu(page);
    await cards(page).filter({ hasText: 'Stock count' }).locator('.memo-edit').click();
    await expect(page).toHaveURL(/\/memo\/add\/3$/);
    const form = shown(page, 'app-memo-add');
    await expect(form.locator('ion-input.memo-title input')).toHaveValue('Stock count');
    // The title is already in its field at this point, so the read has been answered and its
    // request can be looked up without polling.
    expect((await standIn.received('/Memo/view', 'GET'))[0]!.query).toEqual({ p_sn: '3' });

    // The refusal is scripted for POST alone and is used up by the first save, so the second save
    // further down goes through.
    await standIn.script('/Memo/', { kind: 'refuse', error: 'Locked' }, { method: 'POST' });
    await fillMemo(page, 'Stock count today', 'Count everything');
    await form.locator('ion-button.memo-save').click();
    await expect(toast(page, 'Failed')).toBeVisible();
    await expect(page).toHaveURL(/\/memo\/add\/3$/);
    await expect(form.locator('ion-input.memo-title input')).toHaveValue('Stock count today');

    // Saves again without retyping. The card found afterwards with "Count everything" shows that
    // the form kept the contents as well as the title through the refusal.
    await form.locator('ion-button.memo-save').click();
    await expect(page).toHaveURL(/\/memo\/list$/);
    await expect(cards(page).filter({ hasText: 'Count everything' })).toHaveCount(1);
  });

  test('a card opens its view without a request; the view by its address alone ends on the dashboard', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'cashier');
    await openMemosFromMenu(page);
    // Drops the list read recorded so far, so any memo request found below could only come from
    // opening the card.
    await standIn.forgetReceived();
    await cards(page).filter({ hasText: 'Stock count' }).locator('.memo-texts').click();
    const view = shown(page, 'app-memo-view');
    await expect(view.locator('.memo-title')).toHaveText('Stock count');
    await expect(view.locator('.memo-created')).toHaveText('2026-12-21 11:05');
    await expect(view.locator('.memo-info')).toHaveText('Ask the cashier for the sheet');
    expect((await standIn.received()).filter((r) => r.path.startsWith('/Memo'))).toEqual([]);

    // goto loads the app anew, so the memo that the list handed to the view is gone and the app
    // moves to the dashboard.
    await page.goto('/memo/view');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('delete asks first: " No " keeps it, " Yes " deletes, a refusal shows the error and no "Deleted"', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'cashier');
    await openMemosFromMenu(page);
    const box = page.locator('app-yes-no-modal');
    await cards(page).first().locator('.memo-delete').click();
    await expect(box).toContainText('Are you sure?');
    await answerQuestion(page, ' No ');
    expect(await standIn.received('/Memo/', 'DELETE')).toEqual([]);

    await standIn.script('/Memo/', { kind: 'refuse', error: 'Memo is locked' }, { method: 'DELETE' });
    await cards(page).first().locator('.memo-delete').click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Memo is locked')).toBeVisible();
    // The refused delete must leave both cards in place. The error toast has been seen by now, so
    // the missing "Deleted" toast is checked after the answer and not before it.
    await expect(cards(page)).toHaveCount(2);
    await expect(toast(page, 'Deleted')).toHaveCount(0);

    await cards(page).first().locator('.memo-delete').click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Deleted')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    const deletes = await standIn.received('/Memo/', 'DELETE');
    // Three questions were asked but two requests sent: " No " sent none, the refused delete named
    // record 4, and the repeat named it again because that card was still first.
    expect(deletes.map((d) => d.body)).toEqual([{ p_sn: 4 }, { p_sn: 4 }]);
  });

  test('malformed answers of the memo reads draw nothing unreadable', async ({ page, request }) => {
    await plantSignIn(page, request, 'cashier');
    await fuzzRead(page, {
      path: '/Memo',
      open: (p) => p.goto('/memo/list').then(() => undefined),
      again: (p) => pullToRefresh(shown(p, 'app-memo-list')),
    });
    // The memo's own read is tested through the edit form, because the view page makes no such
    // request and cannot be opened by its address. No pull is given for this page.
    await fuzzRead(page, { path: '/Memo/view', open: (p) => p.goto('/memo/add/3').then(() => undefined) });
  });
});
