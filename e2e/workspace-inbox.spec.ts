import type { Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { enablePushHook, pushReceived, pushTapped } from './support/push';
import { answerQuestion, menuEntry, pullToRefresh, shown, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

const rows = (page: Page) => shown(page, 'app-inbox-list').locator('.inbox-row');
const moreBadge = (page: Page) => page.locator('app-tabs ion-tab-button[tab="tab4"] ion-badge');
const inboxEntry = (page: Page) => menuEntry(page, 'Inbox');

test.describe('the notification inbox', () => {
  test('a received push marks MORE and the menu; the inbox reads, shows texts as texts and clears the marks', async ({
    page,
    request,
    standIn,
  }) => {
    await enablePushHook(page);
    const user = await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab4');
    // The push is delivered once the menu is drawn, so it meets a running app and not one still
    // starting.
    await expect(page.locator('app-tab4 .more-menu')).toBeVisible();
    await pushReceived(page, {});
    await expect(moreBadge(page)).toHaveText('1');
    await expect(inboxEntry(page).locator('ion-badge')).toHaveText('1');

    await inboxEntry(page).click();
    await expect(rows(page)).toHaveCount(3);
    await expect(shown(page, 'app-inbox-list').locator('ion-title')).toHaveText('Inbox');
    await expect(rows(page).first().locator('.inbox-text')).toHaveText(
      'New work request: Fix the freezer\nFrom: cashier',
    );
    // A string given to toHaveText is compared with its whitespace collapsed, so the check above
    // would also pass if both lines ran together. The computed style is what proves that the line
    // break is displayed.
    expect(
      await rows(page)
        .first()
        .locator('.inbox-text')
        .evaluate((el) => getComputedStyle(el).whiteSpace),
    ).toBe('pre-line');
    await expect(rows(page).nth(1).locator('.inbox-text')).toHaveText(
      'Settlement of <b>bold</b> branch is ready',
    );
    // Had the message been inserted as HTML, its tags would have become an element; the count of 0
    // shows they stayed plain characters.
    await expect(rows(page).locator('b')).toHaveCount(0);
    const [read] = await standIn.received('/Inbox', 'GET');
    expect(read!.query).toEqual({});
    expect(read!.headers['authorization']).toBe(user['accessToken']);
    await page.goBack();
    await expect(moreBadge(page)).toHaveCount(0);
  });

  test('after a refused read the marks stay', async ({ page, request, standIn, allowConsoleErrors }) => {
    // The pattern matches any non-empty console error, since the refused reads log some. Uncaught
    // page errors do not pass through this list and still fail the test.
    allowConsoleErrors(/./);
    await enablePushHook(page);
    await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab4');
    await expect(page.locator('app-tab4 .more-menu')).toBeVisible();
    await pushReceived(page, {});
    await standIn.script('/Inbox', { kind: 'refuse', error: 'Inbox closed' }, { method: 'GET', times: 3 });
    await inboxEntry(page).click();
    // The same error may be on screen more than once after repeated reads, and a locator matching
    // several elements would fail the visibility check; first() avoids that.
    await expect(toast(page, 'Inbox closed').first()).toBeVisible();
    await expect(shown(page, 'app-inbox-list').locator('.inbox-empty')).toHaveText('There is no data.');
    await page.goBack();
    await expect(moreBadge(page)).toHaveText('1');
  });

  test('one row and then all: each asks, deletes and reads again, ending on "There is no data."', async ({
    page,
    request,
    standIn,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/inbox/list');
    const box = page.locator('app-yes-no-modal');
    await rows(page).first().locator('.inbox-delete').click();
    await expect(box).toContainText('Are you sure you wana to delete?');
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Deleted')).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    // The first row is the record with p_sn 2, so the body names the record and not its position
    // in the list.
    expect((await standIn.received('/Inbox', 'DELETE')).map((r) => r.body)).toEqual([{ p_sn: 2 }]);

    await shown(page, 'app-inbox-list').locator('.inbox-delete-all').click();
    await expect(box).toContainText('Are you sure you wana to delete all?');
    await answerQuestion(page, ' No ');
    expect(await standIn.received('/Inbox/clear', 'DELETE')).toEqual([]);
    await shown(page, 'app-inbox-list').locator('.inbox-delete-all').click();
    await answerQuestion(page, ' Yes ');
    await expect(shown(page, 'app-inbox-list').locator('.inbox-empty')).toHaveText('There is no data.');
    // The question was asked twice, but the " No " sent nothing, so one clear request with an
    // empty body is recorded.
    expect((await standIn.received('/Inbox/clear', 'DELETE')).map((r) => r.body)).toEqual([{}]);
  });

  test('a tapped push naming "/inbox/list" reads the list and leaves the marks, also after a pull', async ({
    page,
    request,
    standIn,
  }) => {
    await enablePushHook(page);
    await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab4');
    await expect(page.locator('app-tab4 .more-menu')).toBeVisible();
    await pushReceived(page, {});
    await pushTapped(page, { landing_page: '/inbox/list' });
    await expect(page).toHaveURL(/\/inbox\/list\?ladingPage=true$/);
    await expect(rows(page)).toHaveCount(3);
    // The refresher's event is dispatched by hand instead of pulling. If the list had no
    // refresher, nothing would be sent and the poll below would time out at one read.
    await shown(page, 'app-inbox-list').evaluate((el) =>
      el.querySelector('ion-refresher')?.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })),
    );
    // Two reads are expected: one from opening the list and one from the refresh. The second
    // starts some time after the event, hence the poll.
    await expect.poll(async () => (await standIn.received('/Inbox', 'GET')).length).toBe(2);
    await page.goBack();
    await expect(moreBadge(page)).toHaveText('1');
  });

  test('malformed answers of the inbox read draw nothing unreadable', async ({ page, request }) => {
    await plantSignIn(page, request, 'boss');
    await fuzzRead(page, {
      path: '/Inbox',
      // goto resolves to a response; the then drops it, so the callback yields nothing.
      open: (p) => p.goto('/inbox/list').then(() => undefined),
      again: (p) => pullToRefresh(shown(p, 'app-inbox-list')),
    });
  });
});
