/*
 * Browser tests for the staff list, the view of one record and the form that registers or edits a
 * member. The clock is pinned for all tests, while each signs in for itself, because some need the
 * returned user and one signs in again with another branch. Actions are checked from both sides:
 * what the screen shows and which requests reached standIn, including those that must not be sent.
 * The form uses person id 0 for a new member and the member's own id for an edit.
 */
import type { Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { chooseIn, pullToRefresh, shown, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

const list = (page: Page) => shown(page, 'app-staff-list');
const rows = (page: Page) => list(page).locator('.staff-row');
/**
 * The name has to match in full, so a longer name that begins the same way is not picked up. It is
 * used as a pattern, so characters with a meaning in regular expressions would need escaping; a
 * slash has none.
 */
const row = (page: Page, name: string) =>
  rows(page).filter({ has: page.locator('.staff-name', { hasText: new RegExp(`^${name}$`) }) });

test.describe('the staff list, view and form', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-12-19T12:00:00+08:00'));
  });

  test('the list reads with the token, searches with the button only and shows the empty branch', async ({
    page,
    request,
    standIn,
  }) => {
    const user = await plantSignIn(page, request, 'boss');
    await page.goto('/staff/list');
    await expect(rows(page)).toHaveCount(17);
    await expect(list(page).locator('.staff-title')).toHaveText('Staffs (Vantor KLCC)');
    await expect(row(page, 'Ali/B').locator('.staff-texts div')).toHaveText([
      'Manager (012-3000001)',
      'Ali/B',
      '2021-03-05',
    ]);
    const [first] = await standIn.received('/Staff', 'GET');
    // Without a keyword the filter is still sent, as an empty text.
    expect(first!.query).toEqual({ p_branch_sn: '1', p_filter: '' });
    expect(first!.headers['authorization']).toBe(user['accessToken']);

    // These characters all have a meaning in an address. Left unencoded, the filter would arrive
    // as "a", with "b=c" as a parameter of its own and the rest cut off as a fragment.
    await list(page).locator('ion-input.staff-keyword input').fill('a&b=c#d');
    // Still the one read of the first load: typing alone does not search.
    expect(await standIn.received('/Staff', 'GET')).toHaveLength(1);
    await list(page).locator('.staff-search-button').click();
    await expect(list(page).locator('.staff-empty')).toHaveText('There is no staff');
    expect((await standIn.received('/Staff', 'GET')).at(-1)!.query).toEqual({
      p_branch_sn: '1',
      p_filter: 'a&b=c#d',
    });

    // Signs in again with a different selected branch. The goto after it loads the app anew, so
    // the list is read for that branch.
    await plantSignIn(page, request, 'boss', {
      selected_branch_sn: 3,
      selected_branch_name: 'Vantor Cheras',
    });
    await page.goto('/staff/list');
    await expect(list(page).locator('.staff-empty')).toHaveText('There is no staff');
  });

  test('a staff notice on another segment re-reads the staff rows only; times keep "/" in the name', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/staff/list');
    await expect(rows(page)).toHaveCount(17);
    await row(page, 'Ali/B').locator('.staff-times').click();
    // The slash in the name must be encoded, or the route would see one segment too many.
    await expect(page).toHaveURL(/\/staff\/in-out\/1\/Ali%2FB$/);
    await page.goBack();
    await expect(rows(page)).toHaveCount(17);

    // Leaves the list on the Salary segment, so the staff rows are not the ones in view when the
    // new member is saved.
    await list(page).locator('ion-segment-button', { hasText: 'Salary' }).click();
    await list(page).locator('.staff-add').click();
    await expect(page).toHaveURL(/\/staff\/register\/0$/);
    const form = shown(page, 'app-staff-register');
    await form.locator('ion-input.staff-full-name input').fill('Zara Full');
    await form.locator('ion-input.staff-ic-number input').fill('IC-1');
    await form.locator('ion-input.staff-name input').fill('Zara');
    await form.locator('ion-input.staff-phone input').fill('019');
    await form.locator('.staff-gender ion-radio[value="0"]').click();
    await form.locator('ion-textarea.staff-bank-info textarea').fill('Bank');
    // Everything read up to here is dropped, so what is left at the end was caused by the save and
    // the return to the list.
    await standIn.forgetReceived();
    await form.locator('ion-button.staff-save').click();
    await expect(toast(page, 'Success')).toBeVisible();
    await expect(page).toHaveURL(/\/staff\/list$/);
    await list(page).locator('ion-segment-button', { hasText: 'Staff List' }).click();
    // The 17 members from before and the new one.
    await expect(rows(page)).toHaveCount(18);
    const reads = (await standIn.received()).filter((r) => r.method === 'GET').map((r) => r.path);
    // Needed beside the next check, which an empty list would pass as well.
    expect(reads).toContain('/Staff');
    // No other GET is allowed, so saving a member must not make the salary segment read its
    // figures again.
    expect(reads.filter((path) => path !== '/Staff')).toEqual([]);
  });

  test('delete asks first, sends the key and drops the row', async ({ page, request, standIn }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/staff/list');
    await expect(rows(page)).toHaveCount(17);
    await row(page, 'Siti').locator('.staff-delete').click();
    await page.locator('ion-modal ion-button', { hasText: 'No' }).click();
    // The modal has to be gone before the row's button is pressed again, since it would lie over
    // the list.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await standIn.received('/Staff', 'DELETE')).toEqual([]);
    await row(page, 'Siti').locator('.staff-delete').click();
    await page.locator('ion-modal ion-button', { hasText: 'Yes' }).click();
    await expect(toast(page, 'Deleted')).toBeVisible();
    await expect(rows(page)).toHaveCount(16);
    await expect(row(page, 'Siti')).toHaveCount(0);
    // Just one DELETE for the two questions: the one answered with "No" sent nothing.
    expect((await standIn.received('/Staff', 'DELETE')).map((r) => r.body)).toEqual([{ p_person_id: 2 }]);
    // Only the first load. The row leaves the screen without the list being read again.
    expect(await standIn.received('/Staff', 'GET')).toHaveLength(1);
  });

  test('a row opens the record with the token; a refused read shows Back alone', async ({
    page,
    request,
    standIn,
  }) => {
    const user = await plantSignIn(page, request, 'boss');
    await page.goto('/staff/list');
    await row(page, 'Ali/B').locator('.staff-texts').click();
    await expect(page).toHaveURL(/\/staff\/view\/1$/);
    const view = shown(page, 'app-staff-view');
    await expect(view.locator('.staff-gender')).toHaveText('Male');
    await expect(view.locator('.staff-job-type')).toHaveText('Full-time Job');
    await expect(view.locator('.staff-work-time')).toHaveText('09:30 ~ 18:00');
    // The same joining date that the list shows as 2021-03-05 is written in another form here.
    await expect(view.locator('.staff-joined')).toHaveText('Mar/05/2021');
    await expect(view.locator('.staff-value')).toHaveCount(13);
    const [read] = await standIn.received('/Staff/view', 'GET');
    expect(read!.query).toEqual({ p_person_id: '1' });
    expect(read!.headers['authorization']).toBe(user['accessToken']);

    await page.goto('/staff/view/3');
    await expect(shown(page, 'app-staff-view').locator('.staff-gender')).toHaveText('Male');
    // Set before the navigation, because the screen reads the record as soon as it is opened.
    await standIn.script('/Staff/view', { kind: 'refuse', error: 'Locked' });
    await page.goto('/staff/view/2');
    const refused = shown(page, 'app-staff-view');
    await expect(refused.locator('.staff-back')).toBeVisible();
    await expect(refused.locator('.staff-value')).toHaveCount(0);
    // With the read refused, the placeholders must go too, or the screen would seem to be loading
    // forever.
    await expect(refused.locator('.staff-placeholder')).toHaveCount(0);
    await refused.locator('.staff-back').click();
    // The page visited before was another member's record, so Back has to lead to the list and not
    // one step back in the history.
    await expect(page).toHaveURL(/\/staff\/list$/);
  });

  test('a new member: Save waits for the six fields; the hour pay follows the salary once; the body', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/staff/register/0');
    const form = shown(page, 'app-staff-register');
    const save = form.locator('ion-button.staff-save');
    // Only the presence of the attribute is checked, whatever its value.
    await expect(save).toHaveAttribute('disabled');
    await form.locator('ion-input.staff-full-name input').fill('Zara Full');
    await form.locator('ion-input.staff-ic-number input').fill('IC-1');
    await form.locator('ion-input.staff-name input').fill('Zara');
    await form.locator('ion-input.staff-phone input').fill('019');
    await form.locator('.staff-gender ion-radio[value="1"]').click();
    // Five of the six required fields are filled; the bank details are the last one missing.
    await expect(save).toHaveAttribute('disabled');
    await form.locator('ion-textarea.staff-bank-info textarea').fill('Bank');
    await expect(save).not.toHaveAttribute('disabled');

    const salary = form.locator('ion-input.staff-salary input').first();
    const hourPay = form.locator('ion-input.staff-hour-pay input').first();
    await salary.fill('936');
    await salary.blur();
    // A salary of 936 gives 4.5 an hour, a ratio of 208 to 1. The field is filled in when the
    // salary loses the focus.
    await expect(hourPay).toHaveValue('4.5');
    await salary.fill('2000');
    await salary.blur();
    // By the same ratio 2000 would give about 9.62, but an hour pay that is already there is not
    // overwritten.
    await expect(hourPay).toHaveValue('4.5');

    // The end minutes are deliberately not among the choices: the body below must then carry '00'
    // for them.
    for (const [select, value] of [
      ['staff-begin-hour', '09'],
      ['staff-begin-min', '30'],
      ['staff-end-hour', '18'],
    ] as const) {
      await chooseIn(page, form.locator(`ion-select.${select}`), new RegExp(`^${value}$`));
    }

    // Limited to POST, so the reads of the same path are not refused.
    await standIn.script('/Staff', { kind: 'refuse', error: 'Locked' }, { method: 'POST' });
    await save.click();
    await expect(toast(page, 'Failed')).toBeVisible();
    // After a refusal the form stays open with its contents, so the member can be saved again
    // without typing.
    await expect(page).toHaveURL(/\/staff\/register\/0$/);
    await expect(form.locator('ion-input.staff-name input')).toHaveValue('Zara');
    await expect(form.locator('ion-textarea.staff-bank-info textarea')).toHaveValue('Bank');

    // The refusal was used up by the first attempt, so the same button now succeeds.
    await save.click();
    await expect(toast(page, 'Success')).toBeVisible();
    await expect(page).toHaveURL(/\/staff\/list$/);
    await expect(row(page, 'Zara')).toHaveCount(1);
    // Two POSTs were sent, the refused one first; the last is the one that was accepted.
    const body = (await standIn.received('/Staff', 'POST')).at(-1)!.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(20);
    // The working hours go out twice, as separate parts and joined: '09' and '30' as well as
    // '09:30'. Typed amounts stay text, like '2000', while the untouched allowance is the number
    // 0.
    expect(body).toEqual({
      p_person_id: 0,
      p_branch_sn: 1,
      p_name: 'Zara',
      p_full_name: 'Zara Full',
      p_phone: '019',
      p_gender: '1',
      p_ic_number: 'IC-1',
      p_bank_info: 'Bank',
      p_joined: '',
      p_role: '',
      p_salary: '2000',
      p_allowance: 0,
      p_job_type: 'P',
      p_hour_pay: '4.5',
      p_begin_hour: '09',
      p_begin_min: '30',
      p_end_hour: '18',
      p_end_min: '00',
      p_begin_time: '09:30',
      p_end_time: '18:00',
    });
    // A new member has no record to fetch, so the form must not ask for one.
    expect(await standIn.received('/Staff/view', 'GET')).toEqual([]);
  });

  test('an edit preselects the times read, "8:10" and "9:30" alike', async ({ page, request }) => {
    await plantSignIn(page, request, 'boss');
    for (const [personId, hour, minute] of [
      ['2', '08', '10'],
      ['3', '09', '30'],
    ] as const) {
      await page.goto(`/staff/register/${personId}`);
      const form = shown(page, 'app-staff-register');
      // Waits until the record has filled the form; before that the selects could not yet show the
      // times that were read.
      await expect(form.locator('ion-input.staff-name input')).not.toHaveValue('');
      // The hour must be the two-digit text: a time read as "8:10" has to become '08', or no
      // option of the select would match it.
      await expect(form.locator('ion-select.staff-begin-hour')).toHaveJSProperty('value', hour);
      await expect(form.locator('ion-select.staff-begin-min')).toHaveJSProperty('value', minute);
    }
  });

  // The view and the form both read /Staff/view, so that path appears twice. The address in the
  // title keeps the two test names apart, as Playwright rejects equal titles in one file.
  for (const [path, address] of [
    ['/Staff', '/staff/list'],
    ['/Staff/view', '/staff/view/1'],
    ['/Staff/view', '/staff/register/1'],
  ] as const) {
    test(`malformed answers of ${path} on ${address} draw nothing unreadable`, async ({ page, request }) => {
      await plantSignIn(page, request, 'boss');
      await fuzzRead(page, {
        path,
        open: (p) => p.goto(address).then(() => undefined),
        // The list reads again by its own pull; a record's screen only by being opened again.
        again: address === '/staff/list' ? (p) => pullToRefresh(shown(p, 'app-staff-list')) : undefined,
      });
    });
  }
});
