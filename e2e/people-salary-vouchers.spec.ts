/*
 * Browser tests for the salary segment, one member's vouchers, the branch's voucher uses and the
 * coupon screen. Each test starts with the clock pinned to 19 December 2026 and a planted "boss"
 * sign-in, whose access token is kept in the shared token variable and compared with the header of
 * the reads. From there a test opens a screen, waits for its rows, and only then asks standIn
 * which requests arrived, because the drawn rows prove that the read was answered. Refusals and
 * altered answers are set up before the click or navigation that causes the read they are meant
 * for.
 */
import type { Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { quietFor, shown } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/**
 * Locators are looked up again at each use, so these helpers stay valid after the table is
 * redrawn, the page is changed or the screen is opened anew.
 */
const salary = (page: Page) => shown(page, 'app-staff-list').locator('app-staff-salary');
const salaryRows = (page: Page) => salary(page).locator('.data-table-row');

/**
 * Reassigned before each test, so a comparison uses the token of that test's own sign-in.
 */
let token = '';

test.beforeEach(async ({ page, request }) => {
  // A fixed time stops Date but leaves timers running, so waits inside the app still end. The
  // explicit +08:00 offset pins one instant; the date strings expected below all follow from this
  // day.
  await page.clock.setFixedTime(new Date('2026-12-19T12:00:00+08:00'));
  token = String((await plantSignIn(page, request, 'boss'))['accessToken']);
});

async function openSalary(page: Page): Promise<void> {
  await page.goto('/staff/list');
  await shown(page, 'app-staff-list').locator('ion-segment-button', { hasText: 'Salary' }).click();
  // Visible means only that the segment is drawn, not that its rows have come, so callers wait for
  // a row count before they look at requests.
  await expect(salary(page)).toBeVisible();
}

test.describe('the salary segment', () => {
  test('reads the month so far with the token, pages by 10, and breaks a row down', async ({
    page,
    standIn,
  }) => {
    await openSalary(page);
    await expect(salaryRows(page)).toHaveCount(10);
    // Received requests are a snapshot without retry. It is taken after the ten rows are drawn,
    // when the read must already have arrived.
    const [read] = await standIn.received('/StaffAttend/salary', 'GET');
    expect(read!.query).toEqual({ p_branch_sn: '1', p_startDate: '2026-12-01', p_endDate: '2026-12-19' });
    expect(read!.headers['authorization']).toBe(token);
    await expect(salary(page).locator('[role=columnheader][data-key=toggle]')).toBeVisible();
    await salary(page).locator('.data-table-page', { hasText: '2' }).click();
    // Ten rows on the first page and seven on the second make 17 members.
    await expect(salaryRows(page)).toHaveCount(7);

    // The figures of one member as the chain's server would sum them.
    await page.route('**/StaffAttend/salary?*', async (route) => {
      // The route still fetches the real answer and replaces only its first entry. The request
      // therefore reaches the server, and the poll below can find it with its new dates. As the
      // route is added after the first read, it changes only the later ones.
      const answer = (await (await route.fetch()).json()) as { response: Record<string, unknown>[] };
      answer.response[0] = {
        first_name: 'Ali/B',
        hour_pay: 5,
        fixed_salary: 0,
        working_hour: 60,
        working_hour_holiday: 8,
        overwork_hour: 10,
        overwork_hour_holiday: 2,
        break_hour: 5,
        break_hour_holiday: 1,
        round_break_hour: 0,
      };
      await route.fulfill({ json: answer });
    });
    await salary(page).locator('input.range-text').click();
    await page.getByRole('button', { name: 'Last 7 Days' }).click();
    // Seven days count today: the 13th to the 19th inclusive.
    await expect
      .poll(async () => (await standIn.received('/StaffAttend/salary', 'GET')).at(-1)?.query)
      .toEqual({ p_branch_sn: '1', p_startDate: '2026-12-13', p_endDate: '2026-12-19' });
    // The second page was opened earlier, while the altered member is the first entry of the
    // answer and so is looked for on page 1.
    await salary(page).locator('.data-table-page', { hasText: '1' }).click();
    const first = salaryRows(page).first();
    // Breaks are taken off the hours: 60 + 8 + 10 + 2 - 5 - 1 = 74.
    await expect(first.locator('.salary-hours')).toHaveText('74');
    await expect(first.locator('.salary-pay')).toHaveText('5');
    // Basic part: 300 + 75 - 25 = 350. Holiday part: 80 + 25 - 10 = 95. Together 445, the same
    // figure the total line must show below the breakdown.
    await expect(first.locator('[data-key=salary]')).toHaveText('445');
    await first.click();
    // With an array, the number of lines and their order must match too. Expected strings have
    // their whitespace normalized, so the blanks at both ends do not matter. At an hourly pay of 5
    // the expected rates are 7.5 for overwork, 10 for holiday hours and 12.5 for holiday overwork.
    await expect(salary(page).locator('.salary-line')).toHaveText([
      ` ${'-'.repeat(42)} `,
      ' (Basic) Hourly Pay X Time (5 X 60) = 300',
      ' (Basic) Overwork X Time (7.5 X 10) = 75',
      ' (Basic) Reduction X Time (5 X 5) = 25',
      ` ${'-'.repeat(42)} `,
      ' (Holiday) Hourly Pay X Time (10 X 8) = 80',
      ' (Holiday) Overwork X Time (12.5 X 2) = 25',
      ' (Holiday) Break X Time (10 X 1) = 10',
      ` ${'='.repeat(28)} `,
    ]);
    await expect(salary(page).locator('.salary-total')).toHaveText('Salary 445');
  });

  test('malformed answers of /StaffAttend/salary draw nothing unreadable', async ({ page }) => {
    await fuzzRead(page, { path: '/StaffAttend/salary', open: openSalary });
  });
});

test.describe("a member's vouchers", () => {
  const screen = (page: Page) => shown(page, 'app-member-voucher-history');
  const rows = (page: Page) => screen(page).locator('.voucher-row');

  test('the ticket of a member reads the active week with the token; Void shows dates and reasons', async ({
    page,
    standIn,
  }) => {
    await page.goto('/tabs/tab5');
    await shown(page, 'app-membership-tab').locator('.membership-vouchers').first().click();
    // The slashes in the number and in the name must stay encoded as %2F; a bare slash would split
    // one route parameter into two path segments.
    await expect(page).toHaveURL(/\/membership\/voucher\/history\/A%2F1\/Amir%2FAli$/);
    await expect(rows(page)).toHaveCount(2);
    const [read] = await standIn.received('/Voucher/status', 'GET');
    // The query carries the decoded number, A/1. Here the week reaches back to the 12th, so it
    // spans eight dates, unlike the "Last 7 Days" choice of the salary segment.
    expect(read!.query).toEqual({
      p_branch_sn: '1',
      p_status: 'active',
      p_barcode: 'A/1',
      p_startDate: '2026-12-12',
      p_endDate: '2026-12-19',
    });
    expect(read!.headers['authorization']).toBe(token);
    await expect(screen(page).locator('.voucher-count')).toHaveText('Total : 2');
    await expect(rows(page).first().locator('td')).toHaveText(['15-12-26', '#101', 'Free Coffee']);

    await screen(page).locator('ion-segment-button', { hasText: 'Void' }).click();
    await expect(rows(page)).toHaveCount(6);
    // The latest request is taken, since the first one received is still the read of the active
    // tab.
    expect((await standIn.received('/Voucher/status', 'GET')).at(-1)!.query['p_status']).toBe('void');
    await expect(rows(page).locator('.voucher-date')).toHaveText([
      '14-12-26',
      '01-02-27',
      '10-12-26',
      '12-12-26',
      '16-12-26',
      '19-12-26',
    ]);
    // The reasons pair up with the dates above by position. One row may carry two reasons, as the
    // fourth does, and the second is void although its date lies after today.
    await expect(rows(page).locator('.voucher-reason')).toHaveText([
      ' Used ',
      ' System ',
      ' Expired ',
      ' System  Expired ',
      ' Used ',
      ' Expired ',
    ]);

    // A refused read of the other tab puts the segment back on the tab whose rows are shown.
    await standIn.script('/Voucher/status', { kind: 'refuse', error: 'Locked' });
    await screen(page).locator('ion-segment-button', { hasText: 'Active' }).click();
    await expect(page.locator('ion-toast').filter({ hasText: 'Locked' })).toBeVisible();
    // The value is a property of the element, which Ionic need not mirror in an attribute, so the
    // property is checked.
    await expect(screen(page).locator('ion-segment')).toHaveJSProperty('value', 'void');
    await expect(rows(page)).toHaveCount(6);
    await expect(rows(page).first().locator('.voucher-reason')).toHaveText(' Used ');
    await expect(screen(page).locator('.voucher-count')).toHaveText('Total : 6');
  });

  test('a membership number with "&" travels whole; no vouchers show the no-data line', async ({
    page,
    standIn,
  }) => {
    await page.goto('/membership/voucher/history/K%269/Kim');
    await expect(rows(page)).toHaveCount(1);
    // Put into a query string unencoded, "K&9" would end at the ampersand and arrive as "K".
    expect((await standIn.received('/Voucher/status', 'GET'))[0]!.query['p_barcode']).toBe('K&9');
    await screen(page).locator('ion-segment-button', { hasText: 'Void' }).click();
    await expect(screen(page).locator('.voucher-empty')).toHaveText('There is no data.');
    await expect(screen(page).locator('.voucher-count')).toHaveText('Total : 0');
  });

  test('malformed answers of /Voucher/status draw nothing unreadable', async ({ page }) => {
    await fuzzRead(page, {
      path: '/Voucher/status',
      // The response that goto resolves with is dropped, so the callback resolves to nothing, as
      // openSalary does.
      open: (p) => p.goto('/membership/voucher/history/A%2F1/Amir').then(() => undefined),
    });
  });
});

test.describe("the branch's voucher uses and the coupon screen", () => {
  const screen = (page: Page) => shown(page, 'app-voucher-history');

  test('MORE, Voucher: reads the week with the token and lists the days oldest first', async ({
    page,
    standIn,
  }) => {
    await page.goto('/tabs/tab4');
    await page.locator('ion-item', { hasText: 'Voucher' }).click();
    await expect(page).toHaveURL(/\/voucher\/history$/);
    await expect(screen(page).locator('.voucher-day')).toHaveCount(3);
    const [read] = await standIn.received('/Voucher/history', 'GET');
    expect(read!.query).toEqual({ p_branch_sn: '1', p_startDay: '2026-12-12', p_endDay: '2026-12-19' });
    expect(read!.headers['authorization']).toBe(token);
    // Text is matched against a pattern as it stands, without whitespace normalization, hence the
    // \s+ between the parts. The anchors make sure that nothing else is on the line.
    await expect(screen(page).locator('.voucher-day')).toHaveText([
      /^2026-12-13\s+Sun\s+\(Total : 1\)$/,
      /^2026-12-16\s+Wed\s+\(Total : 2\)$/,
      /^2026-12-18\s+Fri\s+\(Total : 1\)$/,
    ]);
    await expect(screen(page).locator('.voucher-use').first().locator('td')).toHaveText([
      'Kim',
      '#301',
      'RM10 Off',
    ]);

    await screen(page).locator('input.range-text').click();
    await page.getByRole('button', { name: 'Today' }).click();
    await expect(screen(page).locator('.voucher-empty')).toHaveText('There is no data.');
    // Counted only after the empty line is shown, so the read caused by "Today" is already
    // included and just a read caused by "Clear" could raise the number.
    const reads = (await standIn.received('/Voucher/history', 'GET')).length;
    await screen(page).locator('input.range-text').click();
    await page.locator('ion-modal.range-picker-modal ion-button', { hasText: 'Clear' }).click();
    await quietFor(page, 300);
    expect(await standIn.received('/Voucher/history', 'GET')).toHaveLength(reads);
  });

  test('malformed answers of /Voucher/history draw nothing unreadable', async ({ page }) => {
    await fuzzRead(page, {
      path: '/Voucher/history',
      open: (p) => p.goto('/voucher/history').then(() => undefined),
    });
  });

  test('the coupon screen is titled with the viewed branch and reads nothing', async ({ page, standIn }) => {
    await page.goto('/coupon/list');
    const title = shown(page, 'app-coupon-list').locator('.coupon-title');
    await expect(title).toHaveText('Coupon (Vantor KLCC)');
    await quietFor(page, 300);
    // Requests under /Auth are left out of the comparison; any other request fails the test.
    expect((await standIn.received()).filter((r) => !r.path.startsWith('/Auth'))).toEqual([]);
  });
});
