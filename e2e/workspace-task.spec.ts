import type { Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { answerQuestion, chooseIn, menuEntry, pullToRefresh, shown, tap, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

const list = (page: Page) => shown(page, 'app-task-list');
/**
 * Matches the text anywhere in the card, not just in its title, so the string given must occur in
 * one card alone. It still finds a card whose title has gained "(Done)".
 */
const card = (page: Page, title: string) => list(page).locator('.task-card').filter({ hasText: title });

/**
 * Needs a planted sign-in. It waits for the list page but not for its cards, so callers wait for
 * the count or the card they need.
 */
async function openFromMenu(page: Page): Promise<void> {
  await page.goto('/tabs/tab4');
  await menuEntry(page, 'Request Task').click();
  await expect(list(page)).toBeVisible();
}

test.describe('work requests', () => {
  test('"Request Task" reads the received requests; Send and a typed search read again', async ({
    page,
    request,
    standIn,
  }) => {
    const user = await plantSignIn(page, request, 'boss');
    await openFromMenu(page);
    await expect(list(page).locator('.task-card')).toHaveCount(4);
    const [first] = await standIn.received('/Task', 'GET');
    expect(first!.query).toEqual({ p_option: 'receive', p_keyword: '' });
    expect(first!.headers['authorization']).toBe(user['accessToken']);

    await list(page).locator('ion-segment-button', { hasText: 'Send' }).click();
    // Waits for the sent cards before the record is cleared, so that the read made by the switch
    // is not counted among the searches.
    await expect(list(page).locator('.task-card')).toHaveCount(2);
    await standIn.forgetReceived();
    await list(page).locator('ion-searchbar input').click();
    // Types key by key, 80 ms apart, as a person would. The expected result is a single read for
    // "fix", with none for "f" or "fi".
    await list(page).locator('ion-searchbar input').pressSequentially('fix', { delay: 80 });
    await expect
      .poll(async () => (await standIn.received('/Task', 'GET')).map((r) => r.query['p_keyword']))
      .toEqual(['fix']);
    await list(page).locator('ion-searchbar input').fill('a&b');
    // Looks for the read among those recorded, because the one for "fix" is still there. It must
    // keep p_option "send", and the "&" must stay inside the keyword.
    await expect
      .poll(async () => (await standIn.received('/Task', 'GET')).map((r) => r.query))
      .toContainEqual({ p_option: 'send', p_keyword: 'a&b' });
  });

  test('a refused read of "Send" puts the segment back on "Receive", the received cards without edit buttons', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await openFromMenu(page);
    await expect(list(page).locator('.task-card')).toHaveCount(4);
    // Scripted after the received cards are drawn, so the refusal meets the read for "Send" and
    // not the opening one.
    await standIn.script('/Task', { kind: 'refuse', error: 'Requests are being moved' }, { method: 'GET' });
    await tap(page, list(page).locator('ion-segment-button', { hasText: 'Send' }), '"Send"');
    await expect(toast(page, 'Requests are being moved')).toBeVisible();
    // The segment's choice is a property of the element and not text on the page. It must return
    // to the received tab, or the label would disagree with the cards still shown.
    await expect(list(page).locator('ion-segment')).toHaveJSProperty('value', 'tabReceive');
    await expect(list(page).locator('.task-card')).toHaveCount(4);
    // Edit buttons belong to sent cards, so none here shows that the four cards are drawn as
    // received ones. The done button on the pending card confirms it.
    await expect(list(page).locator('.task-edit')).toHaveCount(0);
    await expect(card(page, 'Fix the freezer').locator('.task-done-button')).toHaveCount(1);
  });

  test('cards by state: pending with done and delete, done in red with its time, "X" as done', async ({
    page,
    request,
  }) => {
    await plantSignIn(page, request, 'boss');
    await openFromMenu(page);
    const pending = card(page, 'Fix the freezer');
    // A pattern finds the class among others; a plain string would have to equal the whole class
    // attribute.
    await expect(pending).toHaveClass(/task-pending/);
    await expect(pending.locator('.task-done-button')).toHaveCount(1);
    await expect(pending.locator('.task-delete')).toHaveCount(1);
    await expect(card(page, 'Weekly report').locator('.task-title')).toHaveText('Weekly report (Done)');
    await expect(card(page, 'Weekly report').locator('.task-issued')).toHaveText('(done) 2026-12-20 17:30');
    await expect(card(page, 'Menu photos').locator('.task-issued')).toHaveCount(0);
    await expect(card(page, 'Old request')).toHaveClass(/task-done/);

    await list(page).locator('ion-segment-button', { hasText: 'Send' }).click();
    const sentPending = card(page, 'Count the dry store');
    await expect(sentPending.locator('.task-edit')).toHaveCount(1);
    // A pending sent card has two delete buttons. The second is pressed below to show that it asks
    // the question as well.
    await expect(sentPending.locator('.task-delete')).toHaveCount(2);
    await sentPending.locator('.task-delete').nth(1).click();
    await expect(page.locator('app-yes-no-modal')).toContainText('Are you sure?');
    // Answering " No " closes the question and leaves the request in place.
    await answerQuestion(page, ' No ');
  });

  test('done posts the status, says "Success" and redraws the card as done; a refusal says "Failed"', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await openFromMenu(page);
    await standIn.script('/Task/change_status', { kind: 'refuse', error: 'Closed' }, { method: 'POST' });
    await card(page, 'Fix the freezer').locator('.task-done-button').click();
    await expect(toast(page, 'Failed')).toBeVisible();
    await expect(card(page, 'Fix the freezer')).toHaveClass(/task-pending/);
    // The opening read plus one more: the list is read again even after a refused change. Waiting
    // for it keeps the next press from landing while the cards are being replaced.
    await expect.poll(async () => (await standIn.received('/Task', 'GET')).length).toBe(2);

    await card(page, 'Fix the freezer').locator('.task-done-button').click();
    await expect(toast(page, 'Success')).toBeVisible();
    await expect(card(page, 'Fix the freezer')).toHaveClass(/task-done/);
    // The time comes from the moment of the run, so just its shape is checked, unlike the fixed
    // time of "Weekly report".
    await expect(card(page, 'Fix the freezer').locator('.task-issued')).toHaveText(
      /\(done\) \d{4}-\d{2}-\d{2} \d{2}:\d{2}/,
    );
    // The refused attempt and the accepted one send the same body: record 1 with status D.
    expect((await standIn.received('/Task/change_status', 'POST')).map((r) => r.body)).toEqual([
      { p_sn: 1, p_status: 'D' },
      { p_sn: 1, p_status: 'D' },
    ]);
  });

  test('delete: " Yes " deletes and reads again; a refused one shows the error and no "Deleted"', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await openFromMenu(page);
    await standIn.script('/Task/', { kind: 'refuse', error: 'Request is locked' }, { method: 'DELETE' });
    await card(page, 'Menu photos').locator('.task-delete').click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Request is locked')).toBeVisible();
    await expect(toast(page, 'Deleted')).toHaveCount(0);
    // The card is still there after the refusal, so the same button can be pressed again and this
    // time the delete goes through.
    await card(page, 'Menu photos').locator('.task-delete').click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Deleted')).toBeVisible();
    await expect(card(page, 'Menu photos')).toHaveCount(0);
    // Both attempts name record 3, the refused one first.
    expect((await standIn.received('/Task/', 'DELETE')).map((r) => r.body)).toEqual([
      { p_sn: 3 },
      { p_sn: 3 },
    ]);
  });

  test('the view: the photo from the task folder, "Done" chosen without a post, "None" posts and returns', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await openFromMenu(page);
    await card(page, 'Weekly report').locator('.task-texts').click();
    await expect(page).toHaveURL(/\/task\/view\/2$/);
    const view = shown(page, 'app-task-view');
    await expect(view.locator('.task-title')).toHaveText('Weekly report');
    const status = view.locator('ion-select.task-status');
    // Reads the select's property, polled because it is filled once the request has been fetched.
    await expect.poll(() => status.evaluate((el) => (el as HTMLIonSelectElement).value)).toBe('D');
    await expect(view.locator('.task-photo')).toHaveCount(0);
    expect((await standIn.received('/Task/view', 'GET'))[0]!.query).toEqual({ p_sn: '2' });
    // Filling in the stored status changes the select just as a choice would. No post may follow
    // from that; otherwise merely opening the view would change the request.
    expect(await standIn.received('/Task/change_status', 'POST')).toEqual([]);

    await chooseIn(page, view.locator('ion-select.task-status'), 'None');
    await expect(toast(page, 'Success')).toBeVisible();
    await expect(page).toHaveURL(/\/task\/list$/);
    // One post in all, from choosing "None", which is sent as status N for record 2.
    expect((await standIn.received('/Task/change_status', 'POST')).map((r) => r.body)).toEqual([
      { p_sn: 2, p_status: 'N' },
    ]);

    // Record 1 has a photo while record 2 had none. Any non-empty source satisfies the pattern,
    // and pressing the photo must open it in its own window.
    await page.goto('/task/view/1');
    const photo = shown(page, 'app-task-view').locator('.task-photo img');
    await expect(photo).toHaveAttribute('src', /./);
    await shown(page, 'app-task-view').locator('.task-photo').click();
    await expect(page.locator('app-image-modal')).toBeVisible();
  });

  test('malformed answers of the request reads draw nothing unreadable', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    // A picture name made unreadable is simply not on the image server.
    allowConsoleErrors(/Failed to load resource: the server responded with a status of 404/);
    await plantSignIn(page, request, 'boss');
    await fuzzRead(page, {
      path: '/Task',
      open: (p) => p.goto('/task/list').then(() => undefined),
      again: (p) => pullToRefresh(shown(p, 'app-task-list')),
    });
    // Uses record 1 because its view draws a photo, so a malformed picture name is covered too.
    await fuzzRead(page, { path: '/Task/view', open: (p) => p.goto('/task/view/1').then(() => undefined) });
  });
});
