import type { Page, Route } from '@playwright/test';

import { openStock, STOCK_NOW } from './support/inventory';
import { chooseTopPreset, dashboard, openDashboard } from './support/reports';
import { shown, tap, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import type { Fault } from '../server/control';
import { expect, test } from './support/test';

test.describe('the dashboard after a read for a new range that brings nothing', () => {
  // The first entry serves the test's title and the second is the fault to script. The cast gives
  // the pairs the `Fault` type instead of a loose union of object shapes.
  for (const [what, fault] of [
    ['refused', { kind: 'refuse', error: 'Busy' }],
    ['failed', { kind: 'http500' }],
  ] as [string, Fault][])
    test(`a ${what} read keeps heading, links, figures and the picker on the range shown`, async ({
      page,
      request,
      standIn,
      allowConsoleErrors,
    }) => {
      // The browser logs a response with status 500 to the console by itself, so that message is
      // expected in the failed case.
      allowConsoleErrors(/500|Internal Server Error/);
      await openDashboard(page, request);
      const net = dashboard(page).locator('.report-summary .report-net-sale');
      // The figure is taken before the fault is scripted, to be compared with what stands there
      // afterwards.
      const figure = await net.locator('.report-cell-value').textContent();
      await standIn.script('/Report', fault, { method: 'GET', times: 3 });
      await chooseTopPreset(page, 'Last 7 Days');
      // The old range is checked after a further read has gone out and the loading indicator is
      // gone. Checked sooner, the old figures would pass simply because nothing had happened yet.
      await expect.poll(async () => (await standIn.received('/Report', 'GET')).length).toBeGreaterThan(1);
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
      // Heading, link, figure and picker must all still speak of 22 December. If one of them moved
      // to the last seven days, it would describe figures that never arrived.
      await expect(dashboard(page).locator('.report-summary h4')).toHaveText('Summary Dec 22 - Dec 22');
      await expect(net).toHaveAttribute('href', '/daily-report/list/2026-12-22/2026-12-22');
      await expect(net.locator('.report-cell-value')).toHaveText(figure!);
      await expect(dashboard(page).locator('input.range-text')).toHaveValue('22/Dec/2026 - 22/Dec/2026');
    });
});

test('staff in/out: the next field keeps the focus a saving indicator takes, and sends what is typed', async ({
  page,
  request,
  standIn,
}) => {
  // The offset pins one instant, whatever time zone the test machine runs in.
  await page.clock.setFixedTime(new Date('2026-12-19T10:00:00+08:00'));
  await plantSignIn(page, request, 'boss');
  await page.goto('/staff/in-out/1/Ali');
  const rows = shown(page, 'app-staff-in-out').locator('.in-out-row');
  await expect(rows).toHaveCount(17);
  // `ion-input` wraps a native input, and it is the native one that takes the text and the focus.
  const overwork = rows.first().locator('ion-input.in-out-overwork input').first();
  const breaks = rows.first().locator('ion-input.in-out-break input').first();
  await overwork.fill('2');
  // Tab does two things here: it leaves the first field, which sends its value, and it puts the
  // focus in the break field.
  await overwork.press('Tab');
  // The save of "O" and the read after it come and go while the user is in "B".
  await expect.poll(async () => (await standIn.received('/StaffAttend/inout', 'GET')).length).toBe(2);
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await expect(breaks).toBeFocused();
  // Selecting the old content first makes the typed 3 replace it. The keys go to whatever holds
  // the focus, so a lost focus would show in the request below.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('3');
  // Touching another row leaves the break field, and that sends the second save.
  await tap(page, rows.nth(1).locator('.in-out-day'), 'another row');
  await expect.poll(async () => (await standIn.received('/StaffAttend/hour', 'POST')).length).toBe(2);
  // Each save carries a single field with its value as text, in the order the fields were left.
  expect((await standIn.received('/StaffAttend/hour', 'POST')).map((r) => r.body)).toEqual([
    { p_attend_sn: expect.any(Number), p_field: 'overwork_hour', p_value: '2' },
    { p_attend_sn: expect.any(Number), p_field: 'break_hour', p_value: '3' },
  ]);
  await expect(breaks).toHaveValue('3');
});

/** Answers the app's GET `path` with `body` instead of the stand-in's answer. */
async function answerWith(page: Page, path: string, body: unknown): Promise<void> {
  // Must be registered before the page is opened, or the first read slips past it. Comparing the
  // pathname ignores the query, and methods other than GET go on to the next handler.
  await page.route(
    (url) => url.pathname === path,
    (route: Route) => (route.request().method() === 'GET' ? route.fulfill({ json: body }) : route.fallback()),
  );
}

/**
 * A successful answer that holds no rows, as distinct from a failed one.
 */
const empty = { status: true, error: '', response: [], totalRows: 0 };

test.describe('a screen with nothing to draw says so', () => {
  test.beforeEach(async ({ page, request }) => {
    await page.clock.setFixedTime(STOCK_NOW);
    await plantSignIn(page, request, 'boss');
  });

  // Each entry holds the test's name, the address to open, the path to answer and the line
  // expected on the screen.
  for (const [screen, address, path, line] of [
    ['supply orders', '/tabs/tab2', '/Order', 'There is no data.'],
    ['memos', '/memo/list', '/Memo', 'There is no data.'],
    ['scripts', '/user-script/list', '/UserScript', 'There is no data.'],
    ['requests', '/task/list', '/Task', 'There is no data.'],
    ['inbox', '/inbox/list', '/Inbox', 'There is no data.'],
    [
      'expense statistics',
      '/statistics/expense/2026-12-01/2026-12-19',
      '/Statistics/expenses',
      'There is no data.',
    ],
    ['void sales', '/void/list', '/Sale/voides2', 'There is no data.'],
    ['cancelled orders', '/void/order-cancel-list', '/Order/cancel', 'There is no data.'],
  ] as const)
    test(`${screen}: an empty list`, async ({ page }) => {
      await answerWith(page, path, empty);
      await page.goto(address);
      await expect(
        page.locator('.ion-page:not(.ion-page-hidden)').getByText(line, { exact: true }),
      ).toBeVisible();
    });

  test('the stock Status and Stock-out tabs: an empty stock book', async ({ page }) => {
    // This read answers with an object of two lists rather than an array, so the shared empty
    // answer does not fit. One answer serves both tabs.
    await answerWith(page, '/BranchInventory', {
      status: true,
      error: '',
      response: { state: 0, stocks: [], stockOuts: [] },
    });
    await page.goto('/inventory/list');
    const screen = shown(page, 'app-list.inventory-list');
    await expect(screen.locator('.no-rows')).toHaveText(/There is no data\./);
    await screen.locator('app-tab-row .tab-tabOut').click();
    await expect(screen.locator('.no-rows')).toHaveText(/There is no data\./);
  });

  // Two kinds of answer appear here: a sparse record whose status is the text 'true', and a true
  // boolean status with an empty object or null as the record. All must end in the same line
  // instead of a half-drawn view.
  for (const [view, address, path, answer] of [
    [
      'a request',
      '/task/view/1',
      '/Task/view',
      { status: 'true', error: '', response: { sn: 1, title: 'x' } },
    ],
    [
      'a member',
      '/membership/view/1',
      '/Customers/view',
      { status: 'true', error: '', response: { person_id: 1 } },
    ],
    [
      'a staff member',
      '/staff/view/1',
      '/Staff/view',
      { status: 'true', error: '', response: { person_id: 1 } },
    ],
    [
      'a request sent as an empty record',
      '/task/view/1',
      '/Task/view',
      { status: true, error: '', response: {} },
    ],
    ['a request sent as null', '/task/view/1', '/Task/view', { status: true, error: '', response: null }],
  ] as const)
    test(`the view of ${view} that cannot be drawn`, async ({ page, allowConsoleErrors }) => {
      // The pattern matches any message with text in it, because this test judges what is drawn
      // and not what is logged.
      allowConsoleErrors(/./);
      await answerWith(page, path, answer);
      await page.goto(address);
      await expect(page.locator('.ion-page:not(.ion-page-hidden) .no-data-line')).toHaveText(
        'There is no data.',
      );
    });
});

test.describe('smaller things a phone shows', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the stock title shows the branch whole, on its own line', async ({ page, request }) => {
    await page.clock.setFixedTime(STOCK_NOW);
    await plantSignIn(page, request, 'boss');
    const screen = await openStock(page);
    const branch = screen.locator('ion-title .title-branch');
    await expect(branch).toHaveText(/\(Vantor KLCC\)/);
    // Text that overflows makes `scrollWidth` larger than `clientWidth`. This is measured once,
    // without retrying, so the line above waits for the name first.
    expect(await branch.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  test('the stock item form: its header save is disabled with the bottom one while the form is not filled', async ({
    page,
    request,
  }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/inventory/add/0/0');
    const form = shown(page, 'app-add.inventory-add');
    // Without a value, this asks that the attribute be present, whatever it holds. Both buttons
    // must agree, or one would offer a save that the other denies.
    await expect(form.locator('ion-button.inventory-add-save')).toHaveAttribute('disabled');
    await expect(form.locator('ion-button.inventory-add-header-save')).toHaveAttribute('disabled');
  });

  test('the rename tab of the category modal draws its names in fields', async ({ page, request }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/inventory/add/2/12');
    const form = shown(page, 'app-add.inventory-add');
    await form.locator('ion-button.inventory-add-category-manage').click();
    // The modal is looked up from the page, not from the form that opened it.
    const modal = page.locator('app-inventory-category-modal');
    await modal.locator('ion-segment-button.stock-place-tab-rename').click();
    // Ionic puts this class on an input with the outline fill, which is what makes it look like a
    // field.
    await expect(modal.locator('.stock-place-entry ion-input.stock-place-name').first()).toHaveClass(
      /input-fill-outline/,
    );
  });

  test('the menu form lines "Attach Images" up with the labels above it', async ({ page, request }) => {
    await plantSignIn(page, request, 'boss');
    await page.goto('/menu/add/1/R');
    const form = shown(page, 'app-menu-add');
    const attach = form.locator('.photo-strip-label');
    await expect(attach).toBeVisible();
    // Whichever label, input or select comes first in the form supplies the left edge to compare
    // with.
    const field = form.locator('ion-item ion-label, ion-item ion-input, ion-item ion-select').first();
    const [a, b] = [await attach.boundingBox(), await field.boundingBox()];
    // Two pixels of difference are allowed: edges at 16 and 18 pass, 16 and 19 do not.
    expect(Math.abs(a!.x - b!.x)).toBeLessThanOrEqual(2);
  });
});

for (const size of [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
])
  test(`the last branch of the comparison can be tapped above the floating button at ${size.width}x${size.height}`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize(size);
    await openDashboard(page, request);
    const last = dashboard(page).locator('.dashboard-compare-row').last().locator('.dashboard-compare-name');
    await expect(last).toBeVisible();
    // The scrolling part sits inside `ion-content`, so its own method is used. A duration of 0
    // jumps without animation, which lets the positions be measured right after.
    await dashboard(page)
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await tap(page, last, 'last branch of the comparison');
    // Nothing of the row, its total at the right included, lies under the button.
    const row = (await dashboard(page).locator('.dashboard-compare-row').last().boundingBox())!;
    const fab = (await dashboard(page).locator('ion-fab-button.dashboard-add-expense').boundingBox())!;
    // The row must end above the button or begin below it. A row from 500 to 548 clears a button
    // whose top is at 560, but not one at 540.
    expect(row.y + row.height <= fab.y || fab.y + fab.height <= row.y).toBe(true);
  });

test('membership: after a delete, scrolling reaches every member, the one moved up to page 1 too', async ({
  page,
  request,
  standIn,
}) => {
  await page.clock.setFixedTime(new Date('2026-12-19T12:00:00+08:00'));
  await plantSignIn(page, request, 'boss');
  await page.goto('/tabs/tab5');
  const tab = shown(page, 'app-membership-tab');
  const rows = tab.locator('.membership-row');
  await expect(rows).toHaveCount(50);
  // Kept for its length, so that the reads made after the delete can be cut out later.
  const before = await standIn.received('/Customers/listup', 'GET');
  await rows.first().locator('.membership-delete').click();
  await page.locator('app-yes-no-modal ion-button', { hasText: 'Yes' }).click();
  await expect(toast(page, 'Deleted')).toBeVisible();
  await expect(rows).toHaveCount(49);
  await tab
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  // The 49 rows held, one member moved up into page 1 and six from page 2 make 56. Asking for page
  // 2 alone would miss the one who moved up.
  await expect(rows).toHaveCount(56);
  const names = await tab.locator('.membership-name').allTextContents();
  // Page 1 is read a second time, so most of its rows are already on the screen. 56 distinct names
  // prove that none was added twice.
  expect(new Set(names).size).toBe(56);
  expect(names).toContain('Lina 51');
  // Page 1 again from where the rows held end (its last row is new), then page 2.
  const after = (await standIn.received('/Customers/listup', 'GET')).slice(before.length);
  expect(after.map((read) => read.query['p_page'])).toEqual(['1', '2']);
});
