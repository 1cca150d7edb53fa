/*
 * Checks the membership list and the screens for viewing and editing one member. The list reads 50
 * members at a time and asks for more when scrolled to its end, so the tests compare rows, summary
 * and recorded requests. The clock is fixed before each test because the summary counts the
 * members of today. Requests add up within a test, which is why some checks take the last one and
 * others the total. Saving a member leads back to the list, which then reads its first page again.
 */
import type { Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { answerQuestion, pullToRefresh, quietFor, shown, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

const tab = (page: Page) => page.locator('app-membership-tab');
const rows = (page: Page) => tab(page).locator('.membership-row');

test.describe('the membership tab', () => {
  test.beforeEach(async ({ page }) => {
    // Fixes what the page takes for the current time while its timers keep running. Noon at +08:00
    // is 04:00 UTC, so the date is 19 December in both zones.
    await page.clock.setFixedTime(new Date('2026-12-19T12:00:00+08:00'));
  });

  test('tab MEMBER reads page 1 with the token, counts today, pages once to the end', async ({
    page,
    request,
    standIn,
  }) => {
    const user = await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab1');
    await page.locator('ion-tab-button', { hasText: 'MEMBER' }).click();
    await expect(rows(page)).toHaveCount(50);
    await expect(tab(page).locator('.membership-title')).toHaveText('Membership (Vantor KLCC)');
    // The total of 57 is already known with 50 rows loaded, but today's count covers loaded rows
    // only: it rises from 2 to 3 once the last seven arrive.
    await expect(tab(page).locator('.membership-summary')).toHaveText(
      'TodayMember Count: (2), Member Count: (57)',
    );
    const [first] = await standIn.received('/Customers/listup', 'GET');
    expect(first!.query).toEqual({ p_branch_sn: '1', p_filter: '', p_page: '1', p_per_page: '50' });
    expect(first!.headers['authorization']).toBe(user['accessToken']);
    await expect(tab(page).locator('.membership-badge')).toHaveText(['3']);

    await rows(page).last().scrollIntoViewIfNeeded();
    // ion-content scrolls an element inside itself, so the test calls the component's own method.
    // A duration of 0 jumps without animation.
    await tab(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(rows(page)).toHaveCount(57);
    await expect(tab(page).locator('.membership-summary')).toHaveText(
      'TodayMember Count: (3), Member Count: (57)',
    );
    await tab(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // A request that must not happen cannot be awaited, so the test leaves time for a third read
    // to show up before it looks at the pages.
    await quietFor(page, 500);
    expect((await standIn.received('/Customers/listup', 'GET')).map((r) => r.query['p_page'])).toEqual([
      '1',
      '2',
    ]);
  });

  test('the search button sends the text as one value and replaces the list; the ticket keeps "/" whole', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab5');
    await expect(rows(page)).toHaveCount(50);
    await rows(page).first().locator('.membership-vouchers').click();
    // The slashes in A/1 and Amir/Ali are sent as %2F. Left as they are, they would split each
    // value into two path segments, and the route would no longer fit.
    await expect(page).toHaveURL(/\/membership\/voucher\/history\/A%2F1\/Amir%2FAli$/);
    await page.goBack();
    await tab(page).locator('ion-input.membership-keyword input').fill('K&9#');
    // Still the one read from opening the tab: neither coming back nor typing asks the server;
    // only the button does.
    expect(await standIn.received('/Customers/listup', 'GET')).toHaveLength(1);
    await tab(page).locator('.membership-search-button').click();
    await expect(rows(page)).toHaveCount(0);
    // In a web address a bare & starts a new parameter and a bare # ends the query. The whole text
    // arrives only if it was encoded.
    expect((await standIn.received('/Customers/listup', 'GET')).at(-1)!.query).toMatchObject({
      p_filter: 'K&9#',
      p_page: '1',
    });
    await tab(page).locator('ion-input.membership-keyword input').fill('K&9');
    await tab(page).locator('.membership-search-button').click();
    await expect(rows(page)).toHaveCount(1);
  });

  test('a member opens read-only with the token; Back leads to tab 5', async ({ page, request, standIn }) => {
    const user = await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab5');
    await rows(page).first().locator('.membership-texts').click();
    await expect(page).toHaveURL(/\/membership\/view\/1$/);
    const view = shown(page, 'app-member-view');
    // Members 1, 2 and 3 cover the three ways a discount is drawn: with a percent sign, with RM,
    // and as a bare number.
    await expect(view.locator('.member-discount')).toHaveText('10 %');
    await expect(view.locator('.member-birth')).toHaveText('May/03/1990');
    await expect(view.locator('.member-gender')).toHaveText('Male');
    const [read] = await standIn.received('/Customers/view', 'GET');
    expect(read!.query).toEqual({ p_person_id: '1' });
    expect(read!.headers['authorization']).toBe(user['accessToken']);
    await page.goto('/membership/view/2');
    await expect(shown(page, 'app-member-view').locator('.member-discount')).toHaveText('10 RM');
    await page.goto('/membership/view/3');
    await expect(shown(page, 'app-member-view').locator('.member-barcode')).toHaveText('Unregistered');
    await expect(shown(page, 'app-member-view').locator('.member-discount')).toHaveText('10');
    // Three members were opened one after another, so a plain step back in the history would show
    // member 2. The button leads to the list instead.
    await shown(page, 'app-member-view').locator('.member-back').click();
    await expect(page).toHaveURL(/\/tabs\/tab5$/);
  });

  test('an edit posts the ten keys and returns to tab 5, which reads page 1 again; a refusal keeps the form', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab5');
    await rows(page).first().locator('.membership-edit').click();
    const form = shown(page, 'app-member-register');
    await expect(form.locator('ion-input.member-name input')).toHaveValue('Amir/Ali');
    // Refuses only the next POST; the same button then saves with the form unchanged.
    await standIn.script('/Customers', { kind: 'refuse', error: 'Locked' }, { method: 'POST' });
    await form.locator('ion-button.member-save').click();
    await expect(toast(page, 'Failed')).toBeVisible();
    await expect(form.locator('ion-input.member-name input')).toHaveValue('Amir/Ali');

    await form.locator('ion-button.member-save').click();
    await expect(toast(page, 'Success')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab5$/);
    const posts = await standIn.received('/Customers', 'POST');
    // The refused post was recorded as well, so the last one is taken.
    const body = posts.at(-1)!.body as Record<string, unknown>;
    // Object.keys gives the keys in the order they were added, so this pins both the names and
    // their order.
    expect(Object.keys(body)).toEqual([
      'p_person_id',
      'p_branch_sn',
      'p_name',
      'p_phone',
      'p_gender',
      'p_birth',
      'p_address',
      'p_barcode',
      'p_disValue',
      'p_disType',
    ]);
    // The id is a number here, while the view and delete requests send it as text. Gender '1' is
    // the member shown as Male, and 1990-05-03 is the birthday drawn there as May/03/1990.
    expect(body).toMatchObject({ p_person_id: 1, p_gender: '1', p_birth: '1990-05-03' });
    // One read came from opening the tab and one from returning to it. The second may still be on
    // its way when the address changes, hence the poll.
    await expect.poll(async () => (await standIn.received('/Customers/listup', 'GET')).length).toBe(2);

    await page.goto('/membership/register/3');
    const empty = shown(page, 'app-member-register');
    // Waits until the record has filled the form; an answer arriving later could put the phone
    // number back after it was emptied.
    await expect(empty.locator('ion-input.member-name input')).not.toHaveValue('');
    await empty.locator('ion-input.member-phone input').fill('');
    await expect(empty.locator('ion-button.member-save')).toHaveAttribute('disabled');
    await empty.locator('ion-input.member-phone input').fill('019');
    // This member has no membership number and no birthday: the number is required, the birthday not.
    await expect(empty.locator('ion-button.member-save')).toHaveAttribute('disabled');
    await empty.locator('ion-input.member-barcode input').fill('M3');
    // The click waits until the button is enabled, which the number typed just before makes
    // possible.
    await empty.locator('ion-button.member-save').click();
    await expect(page).toHaveURL(/\/tabs\/tab5$/);
    expect(
      ((await standIn.received('/Customers', 'POST')).at(-1)!.body as Record<string, unknown>)['p_birth'],
    ).toBe('');
  });

  test('delete asks; " Yes " removes the row', async ({ page, request, standIn }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab5');
    await expect(rows(page)).toHaveCount(50);
    await rows(page).nth(4).locator('.membership-delete').click();
    await answerQuestion(page, ' No ');
    // Answering no must send nothing, so the list of deletes is still empty.
    expect(await standIn.received('/Customers', 'DELETE')).toEqual([]);
    await rows(page).nth(4).locator('.membership-delete').click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Deleted')).toBeVisible();
    // 49 rows mean that the row was taken out of the list on screen; reading page 1 again would
    // have filled it back up to 50.
    await expect(rows(page)).toHaveCount(49);
    expect((await standIn.received('/Customers', 'DELETE')).map((r) => r.body)).toEqual([
      { p_person_id: '5' },
    ]);
  });

  // One path appears twice with different addresses, so the address is part of the title:
  // Playwright does not accept two tests with the same title in a file.
  for (const [path, address] of [
    ['/Customers/listup', '/tab5'],
    ['/Customers/view', '/membership/view/1'],
    ['/Customers/view', '/membership/register/1'],
  ] as const) {
    test(`malformed answers of ${path} on ${address} draw nothing unreadable`, async ({ page, request }) => {
      await plantSignIn(page, request, 'boss');
      await fuzzRead(page, {
        path,
        open: (p) => p.goto(address).then(() => undefined),
        // The list reads again by its own pull; a record's screen only by being opened again.
        again: address === '/tab5' ? (p) => pullToRefresh(shown(p, 'app-membership-tab')) : undefined,
      });
    });
  }
});
