/*
 * Exercises the form that creates and edits work requests, including its photo, its ready-made
 * scripts and the way out to the script form and back. A save with a photo makes two requests, the
 * upload and then the post that names the uploaded file, and the tests check that a refused post
 * does not repeat the upload. The script tests watch the navigation history closely, since the
 * form must be found again with its typed text and the new script. The last test gives the form's
 * reads malformed answers.
 */
import type { Page } from '@playwright/test';

import { receipts } from './support/expense';
import { fuzzRead } from './support/fuzz';
import { chooseIn, shown, takePhotoWith, tap, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

const form = (page: Page) => shown(page, 'app-task-add');
const thumbnails = (page: Page) => form(page).locator('.photo-strip-thumbnail');

/**
 * Picks the select by its class within the visible form, so the name passed must be a class on the
 * element, such as "task-receiver".
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await chooseIn(page, form(page).locator(`ion-select.${select}`), option);
}

/**
 * Uses the first button of the photo strip, the same one the test below presses again to show that
 * a second photo is not added.
 */
const takePhoto = (page: Page, file: string) =>
  takePhotoWith(page, form(page).locator('app-photo-strip ion-button').first(), file);

test.describe('the work-request form', () => {
  test('a new request: receivers read, Save waits, a script fills, one photo at most, upload then post', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/task/add/0');
    // Waiting for the three scripts lets the form finish loading before its requests are listed.
    await expect(form(page).locator('.task-script')).toHaveCount(3);
    // A new request has nothing stored to fetch, so the receivers are the one task read expected,
    // with no call to /Task/view.
    expect((await standIn.received()).filter((r) => r.path.startsWith('/Task')).map((r) => r.path)).toEqual([
      '/Task/receivers',
    ]);
    const save = form(page).locator('ion-button.task-save');
    await expect(save).toHaveAttribute('disabled');
    await choose(page, 'task-receiver', 'Cara Cashier');
    await form(page).locator('ion-input.task-title input').fill('typed');
    // The script replaces the typed title and does not add to it. The test never types any
    // contents, so Save becoming available shows that the script filled those too.
    await form(page).locator('.task-script', { hasText: 'Stock' }).click();
    await expect(form(page).locator('ion-input.task-title input')).toHaveValue('Stock check');
    await expect(save).not.toHaveAttribute('disabled');

    await takePhoto(page, receipts[0]!);
    await expect(thumbnails(page)).toHaveCount(1);
    // Presses the photo button again while a photo is already attached; the count must stay at 1.
    await form(page).locator('app-photo-strip ion-button').first().click();
    await expect(thumbnails(page)).toHaveCount(1);

    await save.click();
    await expect(toast(page, 'Success')).toBeVisible();
    await expect(page).toHaveURL(/\/task\/list$/);
    const uploads = await standIn.received('/Task/upload', 'POST');
    expect(uploads).toHaveLength(1);
    expect((uploads[0]!.body as { files: { field: string }[] }).files.map((f) => f.field)).toEqual([
      'files[]',
    ]);
    const [post] = await standIn.received('/Task/', 'POST');
    const body = post!.body as Record<string, unknown>;
    // Compares the key names in the order they were sent, and would also catch an extra or a
    // missing one.
    expect(Object.keys(body)).toEqual([
      'p_sn',
      'p_member_sn',
      'p_member_sn_cc',
      'p_title',
      'p_contents',
      'p_pic_filename',
    ]);
    // Matches just the listed fields, because the file name differs and is checked by its prefix.
    // The new request has the number 0, while the chosen receiver is sent as the text '13'.
    expect(body).toMatchObject({ p_sn: 0, p_member_sn: '13', p_member_sn_cc: '', p_title: 'Stock check' });
    expect(String(body['p_pic_filename'])).toMatch(/^task_/);
  });

  test('an edit keeps the stored copy and photo; a refused post keeps the form and the next Save does not upload again', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/task/add/5');
    await expect(form(page).locator('ion-input.task-title input')).toHaveValue('Count the dry store');
    // The chosen value is a property of the Ionic element, which toHaveValue cannot read because
    // it expects a native field. It is polled since the stored copy is set after the memo's title
    // may already be showing.
    await expect
      .poll(() =>
        form(page)
          .locator('ion-select.task-cc')
          .evaluate((el) => (el as HTMLIonSelectElement).value),
      )
      .toBe('11');
    await takePhoto(page, receipts[1]!);
    await expect(thumbnails(page)).toHaveCount(1);

    // Only the post is refused; the upload before it succeeds. That leaves the form with a file
    // already on the server when Save is pressed again.
    await standIn.script('/Task/', { kind: 'refuse', error: 'Locked' }, { method: 'POST' });
    await form(page).locator('ion-button.task-save').click();
    await expect(toast(page, 'Failed')).toBeVisible();
    await expect(page).toHaveURL(/\/task\/add\/5$/);
    await form(page).locator('ion-button.task-save').click();
    await expect(page).toHaveURL(/\/task\/list$/);
    // One upload for two saves. Both posts must therefore carry the same file name, and both must
    // keep the stored copy '11', which the test never touched.
    expect(await standIn.received('/Task/upload', 'POST')).toHaveLength(1);
    const posts = (await standIn.received('/Task/', 'POST')).map((r) => r.body as Record<string, unknown>);
    expect(posts.map((b) => b['p_member_sn_cc'])).toEqual(['11', '11']);
    expect(posts[0]!['p_pic_filename']).toBe(posts[1]!['p_pic_filename']);
  });

  test('the plus button opens a new script; back on the form its button is there', async ({
    page,
    request,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/task/list');
    await shown(page, 'app-task-list').locator('.task-add').click();
    await expect(form(page).locator('.task-script')).toHaveCount(3);
    await form(page).locator('.task-script-add').click();
    const scriptForm = shown(page, 'app-user-script-add');
    await scriptForm.locator('ion-input.script-name input').fill('Gas');
    await scriptForm.locator('ion-input.script-title input').fill('Gas order');
    await scriptForm.locator('ion-textarea.script-contents textarea').fill('Two tanks');
    await scriptForm.locator('ion-button.script-save').click();
    await expect(page).toHaveURL(/\/user-script\/list$/);
    // The list took the script form's place, so the browser's back leads to the form at once.
    await page.goBack();
    // The form returns with four scripts instead of three, so it has read them again and not just
    // reappeared as it was left.
    await expect(page).toHaveURL(/\/task\/add\/0$/);
    await expect(form(page).locator('.task-script')).toHaveCount(4);
  });

  test('a script saved from the plus button: the list, and its back returns to the form with what was typed', async ({
    page,
    request,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/task/list');
    await tap(page, shown(page, 'app-task-list').locator('.task-add'), 'the create button');
    // Typed before leaving for the script form, to be found again after the way back.
    await form(page).locator('ion-input.task-title input').fill('Order gas before Friday');
    await tap(page, form(page).locator('.task-script-add'), 'the plus button');
    const scriptForm = shown(page, 'app-user-script-add');
    await scriptForm.locator('ion-input.script-name input').fill('Gas');
    await scriptForm.locator('ion-input.script-title input').fill('Gas order');
    await scriptForm.locator('ion-textarea.script-contents textarea').fill('Two tanks');
    await tap(page, scriptForm.locator('ion-button.script-save'), 'Save');
    await expect(page).toHaveURL(/\/user-script\/list$/);
    await expect(shown(page, 'app-user-script-list').locator('.script-card')).not.toHaveCount(0);

    // Uses the app's own back button, where the test above used the browser's; both must lead to
    // the form.
    await tap(page, shown(page, 'app-user-script-list').locator('ion-back-button'), 'back');
    await expect(page).toHaveURL(/\/task\/add\/0$/);
    await expect(form(page).locator('ion-input.task-title input')).toHaveValue('Order gas before Friday');
    await expect(form(page).locator('.task-script')).toHaveCount(4);
    // A second back must reach the request list, which shows that the trip to the scripts left no
    // extra page in between.
    await tap(page, form(page).locator('ion-back-button'), 'back');
    await expect(page).toHaveURL(/\/task\/list$/);
  });

  test('malformed answers of the form reads draw nothing unreadable', async ({
    page,
    request,
    allowConsoleErrors,
  }) => {
    // Allows this one message. Any other console error during the malformed answers still fails
    // the test.
    allowConsoleErrors(/Failed to load resource: the server responded with a status of 404/);
    await plantSignIn(page, request, 'boss');
    await fuzzRead(page, {
      path: '/Task/receivers',
      open: (p) => p.goto('/task/add/0').then(() => undefined),
    });
    // Number 5 opens the form as an edit, which is what makes it read /Task/view; the new form
    // above never does.
    await fuzzRead(page, { path: '/Task/view', open: (p) => p.goto('/task/add/5').then(() => undefined) });
  });
});
