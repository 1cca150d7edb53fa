/*
 * Covers start-up, the route table and push notices. The preload test takes its expected file
 * lists out of the served index.html with firstScreenLists and compares them with the links that
 * preloads finds in the running page. The push tests call enablePushHook before the first
 * navigation and then use pushReceived or pushTapped in place of a device, checking badges for the
 * first and navigation for the second. Where nothing should happen after a tap, quietFor runs
 * before the checks, since they would also pass too early.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { enablePushHook, pushReceived, pushTapped } from './support/push';
import { quietFor } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * The paths carry no leading slash, so the test adds one before it fetches a file or compares it
 * with a link.
 */
interface FirstScreenLists {
  login: string[];
  dashboard: string[];
}

/** The file lists that the build wrote into index.html for its first-screen hints. */
async function firstScreenLists(request: APIRequestContext): Promise<FirstScreenLists> {
  const html = await (await request.get('/')).text();
  // Starting from the marker comment, the pattern captures the object passed to the script's
  // function call, from "})({" up to the "});" that closes the script. The captured text goes to
  // JSON.parse, so the build has to write it as strict JSON.
  const data = /<!-- first-screen hints -->[\s\S]*?\}\)\((\{[\s\S]*?\})\);\s*<\/script>/.exec(html)?.[1];
  if (!data) throw new Error('index.html holds no first-screen hints');
  return (JSON.parse(data) as { lists: FirstScreenLists }).lists;
}

/**
 * The href property gives an absolute URL, so its pathname is taken to be comparable whatever the
 * host. The result follows document order, which the comparisons below therefore check too.
 */
const preloads = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'),
      (link) => new URL(link.href).pathname,
    ),
  );

test.describe('start-up and the route table', () => {
  test('"/unit" shows the demo table with no rows and sends exactly one request to the sample-user service', async ({
    page,
    standIn,
  }) => {
    // Listening starts before the navigation because waitForEvent does not report messages logged
    // earlier. Awaiting it further down makes sure the requests are counted after this message has
    // appeared.
    const logged = page.waitForEvent('console', (message) => message.text().startsWith('res_ '));
    await page.goto('/unit');
    await expect(page.locator('app-datatables ion-title')).toHaveText('datatables');
    await expect(page.locator('app-datatables .datatable-header ion-col')).toHaveText([
      'Email',
      'Login',
      'Fist Name',
      'Last Name',
      'Phone',
      'Action',
    ]);
    await expect(page.locator('app-datatables ion-button')).toHaveText('Bulk Edit');
    // The heading row is itself an ion-row, so a count of 1 means that no data rows are drawn.
    await expect(page.locator('app-datatables .datatable ion-row')).toHaveCount(1);
    await logged;
    const sent = await standIn.received();
    // Counts requests to any path, so a stray call made by the app's start-up would fail here as
    // well.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/api/', query: { page: '0', results: '10' } });
    expect(sent[0]?.headers['authorization']).toBeUndefined();
    expect(sent[0]?.headers['content-type']).toBeUndefined();
  });

  test('a cold start asks at once for the code of the screen it opens, and only for that', async ({
    page,
    request,
  }) => {
    const lists = await firstScreenLists(request);
    const paths = (files: string[]) => files.map((file) => `/${file}`);
    // The lists and the links could agree on a name that the server does not have, so the files
    // are fetched first. The second argument of expect puts the file name into the failure
    // message.
    for (const file of [...lists.login, ...lists.dashboard])
      expect((await request.get(`/${file}`)).status(), file).toBe(200);

    await page.goto('/');
    await expect(page.locator('app-login')).toBeVisible();
    expect(await preloads(page)).toEqual(paths(lists.login));

    await plantSignIn(page, request, 'boss');
    await page.goto('/');
    await expect(page.locator('app-tab1')).toBeVisible();
    expect(await preloads(page)).toEqual(paths(lists.dashboard));

    // This tab is neither of the two screens that have a list, so no preload link at all is
    // expected.
    await page.goto('/tabs/tab4');
    await expect(page.locator('app-tab4')).toBeVisible();
    expect(await preloads(page)).toEqual([]);
  });

  test('a cold start on an address that matches no route falls back to the root', async ({
    page,
    request,
  }) => {
    await plantSignIn(page, request, 'viewer');
    await page.goto('/no/such/screen');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
  });

  test('a navigation to a path that matches no route leaves the current screen in place', async ({
    page,
    request,
  }) => {
    await enablePushHook(page);
    await plantSignIn(page, request, 'viewer');
    await page.goto('/tabs/tab4');
    await expect(page.locator('app-tab4')).toBeVisible();
    // The tap navigates inside the running app. Using page.goto here would load the app afresh and
    // repeat the cold-start case of the test above, which ends on the first tab instead.
    await pushTapped(page, { landing_page: '/no/such/screen' });
    await quietFor(page, 500);
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await expect(page.locator('app-tab4 .more-menu')).toBeVisible();
  });
  test('the pickers reached by path show their lists with no opener: the branch one only when signed in', async ({
    page,
    request,
  }) => {
    await page.goto('/bottom-sheet-language');
    await expect(page.locator('app-bottom-sheet-language ion-item')).toHaveText([/English/, /한국어/]);
    // The session is planted after this step, so the same address is tried first signed out and
    // then signed in.
    await page.goto('/bottom-sheet-branch');
    await expect(page).toHaveURL(/\/login$/);

    await plantSignIn(page, request, 'boss');
    await page.goto('/bottom-sheet-branch');
    await expect(page.locator('app-bottom-sheet-branch')).toContainText('Select Branches');
    await expect(page.locator('app-bottom-sheet-branch ion-item')).toHaveCount(0);
  });
});

test.describe('push notices', () => {
  test('a received notice puts "1" on MORE and on Inbox at once, and a second one still shows 1', async ({
    page,
    request,
  }) => {
    await enablePushHook(page);
    await plantSignIn(page, request, 'viewer');
    await page.goto('/tabs/tab4');
    const moreBadge = page.locator('app-tabs ion-tab-button[tab="tab4"] ion-badge');
    const inboxBadge = page
      .locator('app-tab4 .more-menu ion-item', { hasText: 'Inbox' })
      .locator('ion-badge');
    await expect(page.locator('app-tab4 .more-menu')).toBeVisible();
    await expect(moreBadge).toHaveCount(0);
    await expect(inboxBadge).toHaveCount(0);

    await pushReceived(page, { landing_page: '/inbox/list' });
    await expect(moreBadge).toHaveText('1');
    await expect(inboxBadge).toHaveText('1');
    // Receiving a notice leaves the route alone even when it names a landing page; following that
    // page takes a tap.
    await expect(page).toHaveURL(/\/tabs\/tab4$/);

    await pushReceived(page, {});
    await expect(moreBadge).toHaveText('1');
  });

  test('a tapped notice naming "/inbox/list" opens the inbox with ladingPage=true', async ({
    page,
    request,
  }) => {
    await enablePushHook(page);
    await plantSignIn(page, request, 'viewer');
    await page.goto('/tabs/tab1');
    await pushTapped(page, { landing_page: '/inbox/list' });
    await expect(page).toHaveURL(/\/inbox\/list\?ladingPage=true$/);
  });

  // One absolute address, one that begins with "//" and one script address. The second starts with
  // a slash like an in-app path but names another host, so testing for a leading slash would not
  // be enough to tell them apart.
  for (const landing of [
    'https://elsewhere.example/',
    '//elsewhere.example/inbox/list',
    'javascript:alert(1)',
  ]) {
    test(`a tapped notice naming ${JSON.stringify(landing)} opens nothing`, async ({
      page,
      request,
      context,
    }) => {
      await enablePushHook(page);
      await plantSignIn(page, request, 'viewer');
      await page.goto('/tabs/tab4');
      await expect(page.locator('app-tab4')).toBeVisible();
      await pushTapped(page, { landing_page: landing });
      await quietFor(page, 500);
      await expect(page).toHaveURL(/\/tabs\/tab4$/);
      // The context counts its open pages, so 1 means that the tap did not open a second window
      // beside the app.
      expect(context.pages()).toHaveLength(1);
    });
  }

  test('a tapped notice while signed out opens nothing but the login screen', async ({ page }) => {
    await enablePushHook(page);
    await page.goto('/login');
    await expect(page.locator('app-login')).toBeVisible();
    await pushTapped(page, { landing_page: '/inbox/list' });
    await quietFor(page, 500);
    await expect(page).toHaveURL(/\/login$/);
  });
});
