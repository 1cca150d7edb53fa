/*
 * Browser tests for attendance: the day table inside the staff list, and the screen with one
 * person's in and out times. The clock is pinned to 19 December 2026 and the token comes from a
 * planted sign-in before each test. Most edits are followed through three stages, namely the write
 * that is sent, the re-read after it and the value then shown. Tests that count requests call
 * forgetReceived after the screen has loaded, so that the first reads do not count. The wheel for
 * picking times is shared by both screens and is driven either through pickTime or step by step.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { answerQuestion, dismissed, pickDay, presented, shown, tap, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

const segment = (page: Page) => shown(page, 'app-staff-list').locator('app-staff-attendance');
const tableRows = (page: Page) => segment(page).locator('.data-table-row');
const names = (page: Page) => tableRows(page).locator('[data-key=name]');
const detail = (page: Page) => segment(page).locator('.data-table-detail');
/**
 * The name is part of the CSS class, underscore included, so working_hour finds
 * attend-working_hour. The field lives in the detail of a row, so openRow has to come first.
 */
const hourField = (page: Page, name: string) =>
  detail(page).locator(`ion-input.attend-${name} input`).first();
/**
 * A single day is asked for as a range whose start and end are the same.
 */
const dayQuery = (day: string) => ({ p_branch_sn: '1', p_startDate: day, p_endDate: day });

async function openAttendance(page: Page): Promise<void> {
  await page.goto('/staff/list');
  await shown(page, 'app-staff-list').locator('ion-segment-button', { hasText: 'Employment Status' }).click();
  await expect(segment(page)).toBeVisible();
}

const pickAttendanceDay = (page: Page, day: string) =>
  pickDay(page, segment(page).locator('app-day-picker ion-button'), day);

async function pickTime(page: Page, picker: Locator, value: string): Promise<void> {
  await picker.locator('ion-button').click();
  // The modal is waited for before the wheel is touched, since the wheel belongs to it.
  const wheel = (await presented(page, 'ion-modal.attend-time-modal')).locator('ion-datetime');
  // Setting the value on the element avoids scrolling the columns. It is the press on Done
  // afterwards that hands the time over.
  await wheel.evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), value);
  await wheel.locator('ion-button', { hasText: 'Done' }).click();
  // Waiting for the modal to go lets the next call open a new one without finding the old one
  // still there.
  await dismissed(page, 'ion-modal.attend-time-modal');
}

async function openRow(page: Page, name: string): Promise<void> {
  // The text filter matches part of a name, and a click needs exactly one matching row, so the
  // name given must not occur inside another one on the same page.
  await tableRows(page)
    .filter({ has: page.locator('[data-key=name]', { hasText: name }) })
    .click();
  await expect(detail(page)).toHaveCount(1);
}

let token = '';

test.beforeEach(async ({ page, request }) => {
  // Pins "today" for the default day and ranges. Timers keep running, so delays and timeouts work
  // as usual.
  await page.clock.setFixedTime(new Date('2026-12-19T12:00:00+08:00'));
  token = String((await plantSignIn(page, request, 'boss'))['accessToken']);
});

test.describe("the day's attendance", () => {
  test('reads the day with the token, pages by 15, sorts on several columns and fits the width', async ({
    page,
    standIn,
  }) => {
    await openAttendance(page);
    await expect(tableRows(page)).toHaveCount(15);
    const [read] = await standIn.received('/StaffAttend', 'GET');
    expect(read!.query).toEqual(dayQuery('2026-12-19'));
    expect(read!.headers['authorization']).toBe(token);
    await expect(tableRows(page)).toHaveCount(15);
    await segment(page).locator('.data-table-page', { hasText: '2' }).click();
    // 15 rows and 2 rows add up to 17 for the day.
    await expect(tableRows(page)).toHaveCount(2);
    await segment(page).locator('.data-table-page', { hasText: '1' }).click();

    const head = (key: string) => segment(page).locator(`[role=columnheader][data-key=${key}]`);
    await head('name').click();
    // The second click adds a sort column instead of replacing the first: both headers must report
    // ascending afterwards.
    await head('day').click();
    await expect(head('name')).toHaveAttribute('aria-sort', 'ascending');
    await expect(head('day')).toHaveAttribute('aria-sort', 'ascending');
    await expect(names(page).first()).toHaveText('Aina');
    await expect(names(page).nth(1)).toHaveText('Ali/B');

    await expect(head('toggle')).toBeVisible();
    await expect(head('toggle')).toHaveAttribute('aria-label', 'Expand/Collapse Row');
    // Count 0 means that the columns are not in the page at all, which is stricter than being
    // hidden. At the starting width their place is taken by the toggle column.
    await expect(head('in')).toHaveCount(0);
    await expect(head('out')).toHaveCount(0);
    // Widening the window while the table is open must bring the in and out columns back and
    // remove the toggle, without a new visit to the page.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(head('in')).toBeVisible();
    await expect(head('out')).toBeVisible();
    await expect(head('toggle')).toHaveCount(0);
    await expect(tableRows(page).first().locator('[data-key=in]')).toHaveText('09:00');
  });

  test('a holiday shows in the box and the detail; an out time goes on the next day when it must', async ({
    page,
    standIn,
  }) => {
    await openAttendance(page);
    await pickAttendanceDay(page, '2026-12-11');
    await expect(segment(page).locator('ion-checkbox.attend-holiday')).toHaveJSProperty('checked', true);
    await openRow(page, 'Ali/B');
    // A pattern is matched against the raw text, so \s* allows for whatever space stands between
    // the two words.
    await expect(detail(page).locator('.attend-detail-title')).toHaveText(/^Details\s*Holiday$/);

    await pickAttendanceDay(page, '2026-12-18');
    await expect(segment(page).locator('ion-checkbox.attend-holiday')).toHaveJSProperty('checked', false);
    // No row is opened here: the detail opened on the 11th is expected to stay open when the day
    // changes, now without the holiday word.
    await expect(detail(page).locator('.attend-detail-title')).toHaveText('Details');
    // The reads of the three days shown so far are dropped, so the counts and positions below
    // start from zero.
    await standIn.forgetReceived();
    await pickTime(page, detail(page).locator('app-attend-time-picker.attend-out'), '2026-12-18T18:30:00');
    // The re-read follows the write, so once it has arrived the POST can be looked up directly,
    // without polling.
    await expect.poll(async () => (await standIn.received('/StaffAttend', 'GET')).length).toBe(1);
    const [post] = await standIn.received('/StaffAttend', 'POST');
    // Both times are sent although only the out time was changed; the in time goes back with the
    // value it had.
    expect(post!.body).toEqual({
      p_attend_sn: expect.any(Number),
      p_in_time: '2026-12-18 09:00:00',
      p_out_time: '2026-12-18 18:30:00',
    });
    expect((await standIn.received('/StaffAttend', 'GET'))[0]!.query).toEqual(dayQuery('2026-12-18'));
    await expect(detail(page).locator('app-attend-time-picker.attend-out ion-button')).toHaveText('18:30');

    // The wheel gives 02:00 on the 18th, which lies before the in time of 09:00. The out time must
    // therefore be sent as 02:00 on the 19th.
    await pickTime(page, detail(page).locator('app-attend-time-picker.attend-out'), '2026-12-18T02:00:00');
    await expect.poll(async () => (await standIn.received('/StaffAttend', 'POST')).length).toBe(2);
    // Nothing was forgotten in between, so this second write is at position 1.
    expect((await standIn.received('/StaffAttend', 'POST'))[1]!.body).toMatchObject({
      p_out_time: '2026-12-19 02:00:00',
    });
  });

  test('hour fields send a number as typed and re-read; nothing valid or a refusal shows the old value', async ({
    page,
    standIn,
  }) => {
    await openAttendance(page);
    await expect(tableRows(page)).toHaveCount(15);
    await openRow(page, 'Ali/B');
    await standIn.forgetReceived();
    for (const [name, field] of [
      ['working_hour', 'working_hour'],
      ['round_break_hour', 'round_break_hour'],
      ['deduction', 'deduction'],
    ] as const) {
      await hourField(page, name).fill('1.5');
      await hourField(page, name).blur();
      // The body names the field, so the poll cannot be satisfied by the write of the previous
      // round. The value is expected as the text '1.5', not as a number.
      await expect
        .poll(async () => (await standIn.received('/StaffAttend/hour', 'POST')).at(-1)?.body)
        .toEqual({ p_attend_sn: expect.any(Number), p_field: field, p_value: '1.5' });
    }
    // One re-read for each of the three accepted writes.
    await expect.poll(async () => (await standIn.received('/StaffAttend', 'GET')).length).toBe(3);
    await expect(tableRows(page).filter({ hasText: 'Ali/B' }).locator('[data-key=hour]')).toHaveText('1.5');

    // An empty field is not a valid number: the old value returns and nothing is sent, as the
    // count of writes at the end confirms.
    await hourField(page, 'working_hour').fill('');
    await hourField(page, 'working_hour').blur();
    await expect(hourField(page, 'working_hour')).toHaveValue('1.5');
    await standIn.script('/StaffAttend/hour', { kind: 'refuse', error: 'Locked' });
    await hourField(page, 'working_hour').fill('3');
    await hourField(page, 'working_hour').blur();
    await expect(toast(page, 'Failed')).toBeVisible();
    await expect(hourField(page, 'working_hour')).toHaveValue('1.5');
    // Three accepted writes and the refused one make four; the emptied field added none.
    expect(await standIn.received('/StaffAttend/hour', 'POST')).toHaveLength(4);
    // Still three, so a refused write is not followed by a re-read.
    expect(await standIn.received('/StaffAttend', 'GET')).toHaveLength(3);
  });

  test('a refused hour, then Enter and leaving the field: one edit, one write, one "Failed"', async ({
    page,
    standIn,
  }) => {
    await openAttendance(page);
    await openRow(page, 'Ali/B');
    // Kept before the edit, because the value the server holds is what the field must show again
    // after the refusal.
    const held = await hourField(page, 'working_hour').inputValue();
    await standIn.forgetReceived();
    await standIn.script('/StaffAttend/hour', { kind: 'refuse', error: 'Locked' });
    await hourField(page, 'working_hour').fill('1.5');
    await hourField(page, 'working_hour').press('Enter');
    await expect(toast(page, 'Failed')).toBeVisible();
    await expect(hourField(page, 'working_hour')).toHaveValue(held);
    // Leaving the field reports the held value put back as a change: the server holds it already.
    const second = page
      .waitForRequest((req) => new URL(req.url()).pathname === '/StaffAttend/hour', { timeout: 2000 })
      .then(
        () => true,
        () => false,
      );
    await hourField(page, 'working_hour').blur();
    expect(await second).toBe(false);
    // The count must be exactly one; a second message for the same edit would fail here.
    await expect(toast(page, 'Failed')).toHaveCount(1);
    expect((await standIn.received('/StaffAttend/hour', 'POST')).map((r) => r.body)).toEqual([
      { p_attend_sn: expect.any(Number), p_field: 'working_hour', p_value: '1.5' },
    ]);
  });

  test('the holiday box asks first and keeps the state the server holds', async ({ page, standIn }) => {
    await openAttendance(page);
    const box = segment(page).locator('ion-checkbox.attend-holiday');
    const question = page.locator('app-yes-no-modal');
    await box.click();
    await expect(question).toContainText(
      'If you enter as a public holiday, the salary will change. Do you want to proceed?',
    );
    await answerQuestion(page, ' No ');
    // A click on a checkbox changes it at once, so after "No" it has to be back at its old state,
    // with no write sent.
    await expect(box).toHaveJSProperty('checked', false);
    expect(await standIn.received('/StaffAttend/holiday', 'POST')).toEqual([]);

    await box.click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Success')).toBeVisible();
    await expect(box).toHaveJSProperty('checked', true);
    await box.click();
    await answerQuestion(page, ' Yes ');
    // The message of the first write could still be on screen and would prove nothing about the
    // second, so the writes are counted instead.
    await expect.poll(async () => (await standIn.received('/StaffAttend/holiday', 'POST')).length).toBe(2);
    // The two bodies differ only in the flag: 1 sets the holiday and 0 takes it away. The branch
    // is a number here, whereas the query of a read carries it as text.
    expect((await standIn.received('/StaffAttend/holiday', 'POST')).map((r) => r.body)).toEqual([
      { p_branch_sn: 1, p_holiday: 1, p_day: '2026-12-19' },
      { p_branch_sn: 1, p_holiday: 0, p_day: '2026-12-19' },
    ]);
    await expect(box).toHaveJSProperty('checked', false);

    await pickAttendanceDay(page, '2026-12-20');
    // A day without any attendance still has to draw the box, unchecked.
    await expect(tableRows(page)).toHaveCount(0);
    await expect(box).toHaveJSProperty('checked', false);
  });

  test('malformed answers of /StaffAttend draw nothing unreadable', async ({ page }) => {
    await fuzzRead(page, { path: '/StaffAttend', open: openAttendance });
  });
});

test.describe('one person’s in/out times', () => {
  const screen = (page: Page) => shown(page, 'app-staff-in-out');
  const rows = (page: Page) => screen(page).locator('.in-out-row');

  test('reads the month so far with the token, marks holidays, sends O and B on each blur', async ({
    page,
    standIn,
  }) => {
    // The name is part of the address, so its slash is encoded; the title must show it decoded.
    await page.goto('/staff/in-out/1/Ali%2FB');
    await expect(screen(page).locator('.in-out-title')).toHaveText('Staffs (Ali/B)');
    await expect(rows(page)).toHaveCount(17);
    const [read] = await standIn.received('/StaffAttend/inout', 'GET');
    expect(read!.query).toEqual({ p_person_id: '1', p_startDate: '2026-12-01', p_endDate: '2026-12-19' });
    expect(read!.headers['authorization']).toBe(token);
    // An array with one entry also demands that no other day is marked.
    await expect(screen(page).locator('.in-out-day ion-text[color=warning]')).toHaveText(['11/Dec']);

    const overwork = rows(page).first().locator('ion-input.in-out-overwork input').first();
    // Focus and Tab without typing: on this screen leaving a field sends its value even when it is
    // unchanged, here '0'.
    await overwork.focus();
    await overwork.press('Tab');
    // Tab lands in the row's "B" field, which sends in its turn when it loses the focus.
    await expect
      .poll(async () => (await standIn.received('/StaffAttend/hour', 'POST')).map((r) => r.body)[0])
      .toEqual({ p_attend_sn: expect.any(Number), p_field: 'overwork_hour', p_value: '0' });
    // The first load plus at least one re-read. The exact number is left open, since the
    // neighbouring field can cause further ones.
    await expect
      .poll(async () => (await standIn.received('/StaffAttend/inout', 'GET')).length)
      .toBeGreaterThanOrEqual(2);
    const breaks = rows(page).first().locator('ion-input.in-out-break input').first();
    await breaks.fill('2');
    await breaks.blur();
    await expect
      .poll(async () => (await standIn.received('/StaffAttend/hour', 'POST')).at(-1)?.body)
      .toEqual({ p_attend_sn: expect.any(Number), p_field: 'break_hour', p_value: '2' });

    await screen(page).locator('input.range-text').click();
    await page.getByRole('button', { name: 'Last 7 Days' }).click();
    await expect
      .poll(async () => (await standIn.received('/StaffAttend/inout', 'GET')).at(-1)?.query)
      .toEqual({ p_person_id: '1', p_startDate: '2026-12-13', p_endDate: '2026-12-19' });
    // Seven dates are asked for but six rows are expected, so a date in the range does not have to
    // have a row.
    await expect(rows(page)).toHaveCount(6);
  });

  /** Sets the in time of Ali/B's 18 December as another phone would. */
  /** Sets the in time of Ali/B's 18 December as another phone would. */
  async function setInTime(request: APIRequestContext, clock: string): Promise<void> {
    // The row is read first because the write needs its key, and its out time is sent back so that
    // only the in time changes.
    const read = await request.get('/StaffAttend/inout', {
      headers: { Authorization: token },
      params: { p_person_id: 1, p_startDate: '2026-12-18', p_endDate: '2026-12-18' },
    });
    const [row] = ((await read.json()) as { response: { sn: number; out_time: string }[] }).response;
    await request.post('/StaffAttend', {
      headers: { 'Content-type': 'application/x-www-form-urlencoded', Authorization: token },
      data: JSON.stringify({
        p_attend_sn: row!.sn,
        p_in_time: `2026-12-18 ${clock}`,
        p_out_time: row!.out_time,
      }),
    });
  }

  const dayRow = (page: Page, day: string) =>
    rows(page).filter({ has: page.locator('.in-out-day', { hasText: day }) });
  // Limited to a modal with the show-modal class, so a modal element that lacks it is not matched.
  const wheel = (page: Page) => page.locator('ion-modal.attend-time-modal.show-modal ion-datetime');

  test('the wheel shows a held 09:05 as 09:05, and Done without a change sends nothing', async ({
    page,
    request,
    standIn,
  }) => {
    // The time is changed before the page is opened, so the screen's first read already brings
    // 09:05.
    await setInTime(request, '09:05:00');
    await page.goto('/staff/in-out/1/Ali%2FB');
    const inTime = dayRow(page, '18/Dec').locator('app-attend-time-picker.in-out-in ion-button');
    await expect(inTime).toHaveText('09:05');
    // Clears the write made by setInTime as well as the first read; otherwise the empty lists
    // expected at the end could not hold.
    await standIn.forgetReceived();
    await tap(page, inTime, 'the in time');
    await expect(wheel(page)).toBeVisible();
    // The columns are hours first, then minutes.
    const minutes = wheel(page).locator('ion-picker-column').nth(1);
    await expect(minutes.locator('ion-picker-column-option.option-active')).toHaveText('05');
    await expect(wheel(page).locator('ion-picker-column').first().locator('.option-active')).toHaveText('09');
    await tap(page, wheel(page).locator('ion-button.picker-done'), 'Done');
    await expect(page.locator('ion-modal.attend-time-modal.show-modal')).toHaveCount(0);
    await expect(inTime).toHaveText('09:05');
    // Done with the time untouched must neither write nor re-read.
    expect(await standIn.received('/StaffAttend', 'POST')).toEqual([]);
    expect(await standIn.received('/StaffAttend/inout', 'GET')).toEqual([]);
  });

  test('an out time before the in time shows the next-day mark on the row while it is saved', async ({
    page,
    standIn,
  }) => {
    await page.goto('/staff/in-out/1/Ali%2FB');
    const row = dayRow(page, '18/Dec');
    const outTime = row.locator('app-attend-time-picker.in-out-out ion-button');
    await expect(outTime).toHaveText('18:00');
    await expect(row.locator('.attend-next-day')).toHaveCount(0);
    // Only the POST is delayed, which leaves a gap of 1.5 seconds in which the row can be checked
    // before any answer.
    await standIn.script('/StaffAttend', { kind: 'delay', ms: 1500 }, { method: 'POST' });
    await tap(page, outTime, 'the out time');
    await expect(wheel(page)).toBeVisible();
    // The wheel still carries the 18th. As 08:50 lies before the in time, the write below must
    // hold the 19th.
    await wheel(page).evaluate((el) => ((el as HTMLIonDatetimeElement).value = '2026-12-18T08:50:00'));
    await tap(page, wheel(page).locator('ion-button.picker-done'), 'Done');
    // Drawn on the row at once, before the write has been answered.
    await expect(row.locator('.attend-next-day')).toHaveText('+1');
    await expect(outTime).toHaveText(/^08:50\s*\+1$/);
    // Still only the first read, so the mark seen above was drawn from the edit and not from a new
    // answer.
    expect(await standIn.received('/StaffAttend/inout', 'GET')).toHaveLength(1);
    await expect.poll(async () => (await standIn.received('/StaffAttend/inout', 'GET')).length).toBe(2);
    expect((await standIn.received('/StaffAttend', 'POST'))[0]!.body).toMatchObject({
      p_out_time: '2026-12-19 08:50:00',
    });
    // The mark is expected to remain once the re-read has been sent.
    await expect(row.locator('.attend-next-day')).toHaveText('+1');
  });

  test('malformed answers of /StaffAttend/inout draw nothing unreadable', async ({ page }) => {
    await fuzzRead(page, {
      path: '/StaffAttend/inout',
      open: (p) => p.goto('/staff/in-out/1/Ali%2FB').then(() => undefined),
    });
  });
});
