/*
 * Runs the expense entry form through its whole life: a new expense, an edit, a reserve spending,
 * photos, refusals and deletion. The route carries the day, the record's serial (0 for a new one)
 * and a last segment that is 1 for a reserve spending, and these decide the title, the fields and
 * the address posted to. With photos, a save takes two steps: the upload returns file names, then
 * the post carries them in p_images. Tests watch the notices and screens as well as the recorded
 * requests, often holding or refusing an answer to catch the form between the steps.
 */
import type { Page } from '@playwright/test';

import {
  button,
  choose,
  entryForm,
  EXPENSE_NOW,
  receipts,
  takePhoto,
  thumbnails,
  typeAmount,
} from './support/expense';
import { answerQuestion, dismissed, presented, quietFor, shown, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import type { ReceivedRequest } from './support/stand-in';
import { expect, test } from './support/test';

// The frozen clock also supplies the time of day: the 10:37 expected in the p_date values comes
// from it.
test.beforeEach(async ({ page, request }) => {
  await page.clock.setFixedTime(EXPENSE_NOW);
  await plantSignIn(page, request, 'boss');
});

/** Everything Save needs: Groceries, 120 on the pad, cash, from Maybank Current. */
async function fillForm(page: Page): Promise<void> {
  // The anchors in /^CASH$/ ask for the whole label, so an option that merely contains the word
  // can't be taken. The amount is typed key by key, as the pad takes it.
  await choose(page, 'category', 'Groceries');
  await typeAmount(page, ['1', '2', '0']);
  await choose(page, 'payment-method', /^CASH$/);
  await choose(page, 'bank', 'Maybank Current');
}

/**
 * Accepts undefined because [0] of an empty record gives just that. The cast hides it from the
 * type checker, so a missing request fails the test as soon as a key is read.
 */
const bodyOf = (request: ReceivedRequest | undefined) => request?.body as Record<string, unknown>;

test.describe('a new expense', () => {
  test('from a list day: Save waits for the required fields, posts the twelve keys and returns to the list', async ({
    page,
    standIn,
  }) => {
    await page.goto('/expense/list/2026-12-19/2026-12-19');
    const list = shown(page, 'app-list');
    await expect(list.locator('.day-title')).toHaveText(['2026-12-19 (1)']);
    await list.locator('.add-button').click();
    await expect(page).toHaveURL(/\/expense\/add\/2026-12-19\/0\/0$/);
    await expect(entryForm(page).locator('ion-title')).toHaveText('Add Expense ( 2026-12-19 )');

    // The form is drawn as its read goes out: the stand-in may not have it yet.
    const firstRead = async () => (await standIn.received('/Expense', 'GET'))[0]?.query;
    // Until the read is recorded, the fallback {} yields an empty list and the poll tries again
    // instead of throwing.
    await expect
      .poll(async () => Object.entries((await firstRead()) ?? {}))
      .toEqual([
        ['p_sn', '0'],
        ['p_branch_sn', '1'],
        ['p_userlevel', '2'],
      ]);

    const save = button(page, 'Save');
    // Checked again after each required field; Save must stay disabled until the fourth and last
    // one, the bank, is chosen.
    await expect(save).toHaveClass(/button-disabled/);
    await choose(page, 'category', 'Groceries');
    await expect(save).toHaveClass(/button-disabled/);
    await typeAmount(page, ['1', '2', '0']);
    await expect(entryForm(page).locator('.amount-value')).toHaveText('120');
    await expect(save).toHaveClass(/button-disabled/);
    await choose(page, 'payment-method', 'BANK-IN');
    await expect(save).toHaveClass(/button-disabled/);
    await choose(page, 'bank', 'Maybank Current: RM 48,250.50');
    await expect(save).not.toHaveClass(/button-disabled/);
    // Filled in after Save is already enabled, which shows that the description is optional. The
    // ampersand must reach the body unescaped.
    await entryForm(page).locator('ion-textarea textarea').fill('Fish & prawns');

    await save.click();
    await expect(toast(page, 'Success!')).toBeVisible();
    await expect(page).toHaveURL(/\/expense\/list\/2026-12-19\/2026-12-19$/);
    // The locator from the start of the test is looked up afresh, so it sees the list as it is
    // now: the count went from 1 to 2 because the new expense was read in.
    await expect(list.locator('.day-title')).toHaveText(['2026-12-19 (2)']);
    await expect(list.locator('.expense-row .amount')).toContainText(['120']);

    const post = (await standIn.received('/Expense/', 'POST'))[0];
    // Fixes the order of the keys as well as their values. Selected serials go as text and the
    // amount as a number; the method shown as BANK-IN is sent as BANKIN, and fields that don't
    // apply go as empty strings.
    expect(Object.entries(bodyOf(post))).toEqual([
      ['p_sn', 0],
      ['p_branch_sn', 1],
      ['p_category_sn', '1'],
      ['p_amount', 120],
      ['p_date', '2026-12-19 10:37'],
      ['p_payment_method', 'BANKIN'],
      ['p_description', 'Fish & prawns'],
      ['p_reserves_type', ''],
      ['p_check_queue_no', ''],
      ['p_bank_sn', '101'],
      ['p_images', ''],
      ['p_applied_month', ''],
    ]);
    // No photo was taken, so the upload step has to be left out altogether.
    expect(await standIn.received('/Expense/upload')).toEqual([]);
  });

  test('from the dashboard form "MMM DD YYYY": the title keeps it and p_date goes as "YYYY-MM-DD HH:mm"', async ({
    page,
    standIn,
  }) => {
    await page.goto('/expense/add/Dec%2019%202026/0/0');
    await expect(entryForm(page).locator('ion-title')).toHaveText('Add Expense ( Dec 19 2026 )');
    // The same day appears in three forms: as the route wrote it in the title, as DD/MMM/YYYY in
    // the field, and as YYYY-MM-DD in the request.
    await expect(entryForm(page).locator('.date-time-value')).toHaveText('19/Dec/2026 10:37');
    await fillForm(page);
    await button(page, 'Save').click();
    await expect(toast(page, 'Success!')).toBeVisible();
    expect(bodyOf((await standIn.received('/Expense/', 'POST'))[0])['p_date']).toBe('2026-12-19 10:37');
  });
});

test('the time field opens a picker on the route day, and the picked day and time are sent', async ({
  page,
  standIn,
}) => {
  await page.goto('/expense/add/2026-12-19/0/0');
  await fillForm(page);
  await entryForm(page).locator('ion-item.date-time').click();
  const dateTime = await presented(page, 'ion-modal.date-time-picker');
  const picker = dateTime.locator('ion-datetime');
  // The picker starts from the route's day joined to the clock's time, written without a time
  // zone.
  await expect(picker).toHaveJSProperty('value', '2026-12-19T10:37');
  // No change event is sent here, unlike a real pick; the value takes effect through Done. It lies
  // a day before the route's day, so the result shows that the pick wins over the route.
  await picker.evaluate((el) => ((el as HTMLIonDatetimeElement).value = '2026-12-18T14:20'));
  await dateTime.locator('ion-button', { hasText: 'Done' }).click();
  await dismissed(page, 'ion-modal.date-time-picker');
  await expect(entryForm(page).locator('.date-time-value')).toHaveText('18/Dec/2026 14:20');
  await button(page, 'Save').click();
  await expect(toast(page, 'Success!')).toBeVisible();
  expect(bodyOf((await standIn.received('/Expense/', 'POST'))[0])['p_date']).toBe('2026-12-18 14:20');
});

test('a reserve spending offers the accounts holding carry-over, posts to "/Carryover" and goes to the bank list', async ({
  page,
  request,
  standIn,
}) => {
  await page.goto('/expense/add/2026-12-19/0/1');
  await expect(entryForm(page).locator('ion-title')).toHaveText('Add CarryOver ( 2026-12-19 )');
  // The form offers no time field for a reserve spending, yet p_date is still sent, built from the
  // route's day and the clock.
  await expect(entryForm(page).locator('ion-item.date-time')).toHaveCount(0);
  await choose(page, 'category', 'Repairs');
  await typeAmount(page, ['5', '0', '0']);
  await choose(page, 'payment-method', 'BANK-CHEQUE');
  await entryForm(page).locator('ion-select.bank').click();
  const bankChoice = await presented(page, 'ion-popover');
  // The list is shorter than for an ordinary expense, and the figure beside the name is the
  // carry-over: 1,500 here, which the spending of 500 brings down to the 1,000 checked at the end.
  await expect(bankChoice.locator('ion-radio')).toHaveText(['Select', 'CIMB Savings: RM 1,500.00']);
  await bankChoice.locator('ion-radio', { hasText: 'CIMB' }).click();
  await dismissed(page, 'ion-popover');
  await choose(page, 'reserves-type', 'Depreciation');
  await button(page, 'Save').click();
  await expect(toast(page, 'Success!')).toBeVisible();
  await expect(page).toHaveURL(/\/bank\/list$/);

  const post = (await standIn.received('/Carryover', 'POST'))[0];
  // Matches the listed keys and ignores the rest. The label Depreciation is turned into the name
  // the server expects.
  expect(bodyOf(post)).toMatchObject({
    p_amount: 500,
    p_bank_sn: '102',
    p_reserves_type: 'amount_used_depreciation',
    p_applied_month: '',
    p_date: '2026-12-19 10:37',
  });
  // Asks the server directly, because the form's own notice doesn't prove that the account was
  // changed.
  const read = await request.get('/Expense?p_sn=0&p_branch_sn=1&p_userlevel=2', {
    headers: { Authorization: 'demo-token-boss' },
  });
  const banks = (
    (await read.json()) as { response: { banks: { sn: number; balance: number; carryover: number }[] } }
  ).response.banks;
  expect(banks.find((b) => b.sn === 102)).toMatchObject({ balance: 12300, carryover: 1000 });
});

test('a save sent before the screen is left still finishes: one upload, one post, and the notices', async ({
  page,
  standIn,
}) => {
  // Starts from the bank list so that there is a screen to go back to while the save is running.
  await page.goto('/bank/list');
  await expect(page.locator('.bank-row')).toHaveCount(4);
  await page.locator('.bank-reserve-expense').click();
  await expect(entryForm(page).locator('ion-title')).toContainText('Add CarryOver');
  await choose(page, 'category', 'Repairs');
  await typeAmount(page, ['5', '0']);
  await choose(page, 'payment-method', 'BANK-CHEQUE');
  await choose(page, 'bank', 'CIMB');
  await takePhoto(page, receipts[0]!);
  await expect(thumbnails(page)).toHaveCount(1);
  // Only the upload is held. The post needs the names it returns, so at the moment of leaving
  // neither step is complete.
  await standIn.script('/Expense/upload', { kind: 'hold' }, { times: 1 });
  // Forgets the bank list's earlier reads; the single read counted below can then only come after
  // the save. The hold scripted just before has to outlast this call.
  await standIn.forgetReceived();
  await button(page, 'Save').click();
  await page.goBack();
  await expect(shown(page, 'app-bank-list')).toBeVisible();
  // The upload was still on its way when the user left; it ends now.
  await standIn.release('/Expense/upload');

  // The bank notice reaches the bank list, which reads its accounts again.
  await expect.poll(async () => (await standIn.received('/BranchBank', 'GET')).length).toBe(1);
  const uploads = await standIn.received('/Expense/upload', 'POST');
  const posts = await standIn.received('/Carryover', 'POST');
  // Compared as a pair, so a failure shows both counts and tells which step was lost or repeated.
  expect([uploads.length, posts.length]).toEqual([1, 1]);
  expect(String(bodyOf(posts[0])['p_images'])).toMatch(/\.jpeg$/);
  await expect(page).toHaveURL(/\/bank\/list$/);
  // The user has moved on, so the save must neither navigate nor show its success notice over the
  // bank list.
  await expect(toast(page, 'Success!')).toHaveCount(0);
});

test.describe('photos', () => {
  test('two new photos go up in one request before the post, and p_images holds their names in order', async ({
    page,
    standIn,
  }) => {
    await page.goto('/expense/add/2026-12-19/0/0');
    await fillForm(page);
    await takePhoto(page, receipts[0]!);
    await takePhoto(page, receipts[1]!);
    await expect(thumbnails(page)).toHaveCount(2);
    // Starts listening before the tap; a wait begun afterwards could miss a quick answer. The
    // promise is awaited once Save has been pressed.
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/Expense/upload'));
    await button(page, 'Save').click();
    const names = ((await (await uploaded).json()) as { response: string[] }).response;
    await expect(toast(page, 'Success!')).toBeVisible();

    // Takes the POSTs under /Expense in the order received, which makes the comparison below prove
    // that the upload came first.
    const writes = (await standIn.received()).filter(
      (r) => r.method === 'POST' && r.path.startsWith('/Expense'),
    );
    expect(writes.map((r) => r.path)).toEqual(['/Expense/upload', '/Expense/']);
    const parts = (writes[0]!.body as { files: { field: string; filename: string; mimetype: string }[] })
      .files;
    expect(parts.map((p) => [p.field, p.mimetype])).toEqual([
      ['files[]', 'image/jpeg'],
      ['files[]', 'image/jpeg'],
    ]);
    expect(names).toHaveLength(2);
    // Names are joined by commas in the order of the upload's answer, which keeps the photos in
    // the order they were taken.
    expect(bodyOf(writes[1])['p_images']).toBe(names.join(','));
  });

  test('an edit that removes a stored picture and adds one sends the remaining name, then the new one', async ({
    page,
    standIn,
  }) => {
    await page.goto('/expense/list/2026-12-18/2026-12-18');
    await shown(page, 'app-list').locator('.expense-row[data-sn="101"] .view-button').click();
    await expect(page).toHaveURL(/\/expense\/add\/2026-12-18\/101\/0$/);
    await expect(entryForm(page).locator('ion-title')).toHaveText('Edit Expense ( 2026-12-18 )');
    await expect(thumbnails(page)).toHaveCount(2);
    // Removes the first of two stored pictures. Two thumbnails are expected again after the new
    // photo, one stored and one not uploaded yet.
    await thumbnails(page).first().locator('.photo-strip-remove').click();
    await takePhoto(page, receipts[2]!);
    await expect(thumbnails(page)).toHaveCount(2);
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/Expense/upload'));
    await button(page, 'Edit').click();
    const [name] = ((await (await uploaded).json()) as { response: string[] }).response;
    await expect(toast(page, 'Success!')).toBeVisible();
    const post = (await standIn.received('/Expense/', 'POST'))[0];
    // The stored name is kept and not uploaded again; the new one follows it. The date is the
    // record's own 09:30, since an edit must not replace it with the clock's 10:37.
    expect(bodyOf(post)).toMatchObject({
      p_sn: 101,
      p_images: `demo-receipt-2.jpg,${name}`,
      p_date: '2026-12-18 09:30',
      p_check_queue_no: '',
    });
    await expect(page).toHaveURL(/\/expense\/list\/2026-12-18\/2026-12-18$/);
  });

  test('a sixth photo is refused without opening the camera', async ({ page }) => {
    await page.goto('/expense/add/2026-12-19/0/0');
    // The index wraps around, so five photos can be taken from however many receipts there are.
    for (let i = 0; i < 5; i++) await takePhoto(page, receipts[i % receipts.length]!);
    await expect(thumbnails(page)).toHaveCount(5);
    let opened = 0;
    // Added after the five regular photos, so their file choosers don't count. Both buttons of the
    // strip are then tried, and the quiet half second lets a late chooser show itself.
    page.on('filechooser', () => (opened += 1));
    await entryForm(page).locator('app-photo-strip ion-button').first().click();
    await entryForm(page).locator('app-photo-strip ion-button').nth(1).click();
    await quietFor(page, 500);
    expect(opened).toBe(0);
    await expect(thumbnails(page)).toHaveCount(5);
  });
});

test.describe('a save that does not go through', () => {
  test('a refusal keeps the form and the thumbnails and shows the error; Save again posts without a second upload', async ({
    page,
    standIn,
  }) => {
    // The refusal is used up by the first post, so the second Save gets through without further
    // scripting.
    await standIn.script('/Expense/', { kind: 'refuse', error: 'The day is closed' }, { method: 'POST' });
    await page.goto('/expense/add/2026-12-19/0/0');
    await fillForm(page);
    await takePhoto(page, receipts[0]!);
    await button(page, 'Save').click();
    await expect(toast(page, 'The day is closed')).toBeVisible();
    await expect(page).toHaveURL(/\/expense\/add\/2026-12-19\/0\/0$/);
    await expect(thumbnails(page)).toHaveCount(1);
    await expect(entryForm(page).locator('.amount-value')).toHaveText('120');
    // The element's value is checked rather than its text: it is the serial that the next post
    // will send.
    await expect(entryForm(page).locator('ion-select.bank')).toHaveJSProperty('value', '101');
    await expect(button(page, 'Save')).not.toHaveClass(/button-disabled/);

    await button(page, 'Save').click();
    await expect(toast(page, 'Success!')).toBeVisible();
    const posts = await standIn.received('/Expense/', 'POST');
    expect(posts).toHaveLength(2);
    // The names from the first upload are kept with the form, so the second attempt posts them
    // again rather than sending the photo twice.
    expect(await standIn.received('/Expense/upload', 'POST')).toHaveLength(1);
    expect(bodyOf(posts[1])['p_images']).toBe(bodyOf(posts[0])['p_images']);
    expect(bodyOf(posts[1])['p_images']).toMatch(/^expense_.*\.jpeg$/);
  });

  test('a double tap on Save sends one POST', async ({ page, standIn }) => {
    // Held so that both taps fall within one running save.
    await standIn.script('/Expense/', { kind: 'hold' }, { method: 'POST' });
    await page.goto('/expense/add/2026-12-19/0/0');
    await fillForm(page);
    await button(page, 'Save').dblclick();
    await standIn.release('/Expense/');
    await expect(toast(page, 'Success!')).toBeVisible();
    // A second POST might trail the success notice; the pause gives it time to arrive before the
    // count.
    await quietFor(page, 300);
    expect(await standIn.received('/Expense/', 'POST')).toHaveLength(1);
  });
});

test.describe('delete from the entry form', () => {
  test('" Yes " deletes the record, says "Deleted" and opens the dashboard', async ({ page, standIn }) => {
    await page.goto('/expense/add/2026-12-18/101/0');
    // The thumbnails appear once the record is loaded, so Delete is pressed on a filled form.
    await expect(thumbnails(page)).toHaveCount(2);
    await button(page, 'Delete').click();
    // The button's label has a space on both sides, and the text passed here follows it.
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Deleted')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    expect((await standIn.received('/Expense/', 'DELETE')).map((r) => r.body)).toEqual([{ p_sn: 101 }]);
  });

  test("a refused delete shows only the server's error and stays", async ({ page, standIn }) => {
    // Limited to DELETE, so the form can still load the record before the refusal.
    await standIn.script(
      '/Expense/',
      { kind: 'refuse', error: 'Locked by the settlement' },
      { method: 'DELETE' },
    );
    await page.goto('/expense/add/2026-12-18/101/0');
    await expect(thumbnails(page)).toHaveCount(2);
    await button(page, 'Delete').click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Locked by the settlement')).toBeVisible();
    // Looked at after the error is on screen, when the answer has been dealt with; an absent
    // notice means little before that.
    await expect(toast(page, 'Deleted')).toHaveCount(0);
    await expect(page).toHaveURL(/\/expense\/add\/2026-12-18\/101\/0$/);
  });
});
