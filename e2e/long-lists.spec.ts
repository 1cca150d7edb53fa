import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { openStock, STOCK_NOW } from './support/inventory';
import { presented, tap } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

/** Long lists draw their first rows at once and the rest as the thumb scrolls on. */
const ROWS = 300;

const numbered = (i: number) => String(i).padStart(3, '0');

/** The answers of `path` with their `list` (a key of `response`, or the response itself) replaced. */
async function answerWith(
  page: Page,
  path: string,
  list: (rows: Record<string, unknown>[]) => Record<string, unknown>[],
  key?: string,
) {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch();
      const envelope = (await response.json()) as { response: Record<string, unknown> | unknown[] };
      const answer = envelope.response as Record<string, unknown>;
      const rows = (key ? answer[key] : envelope.response) as Record<string, unknown>[];
      // A paged list gets all its rows on its first page, and nothing on the pages after it.
      const page = Number(new URL(route.request().url()).searchParams.get('p_page') ?? 1);
      const grown = page > 1 ? [] : list(rows);
      await route.fulfill({
        response,
        json: {
          ...envelope,
          response: key ? { ...answer, [key]: grown } : grown,
          ...(page > 1 || 'totalRows' in envelope ? { totalRows: ROWS } : {}),
        },
      });
    },
  );
}

/** The number of `rows` once it has stopped changing (the next rows come with the next frames). */
async function steadyCount(rows: Locator): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await rows.count();
        const steady = now === last;
        last = now;
        return steady;
      },
      { intervals: [100, 200, 300] },
    )
    .toBe(true);
  return last;
}

/** Scrolls the content under the thumb on until `rows` stops growing; gives how many there are. */
async function scrollToEnd(page: Page, rows: Locator): Promise<number> {
  await page.mouse.move(200, 450);
  let count = await steadyCount(rows);
  for (let still = 0; still < 2;) {
    await page.mouse.wheel(0, 4000);
    const now = await steadyCount(rows);
    still = now === count ? still + 1 : 0;
    count = now;
  }
  return count;
}

test.beforeEach(async ({ page, request }) => {
  await page.clock.setFixedTime(STOCK_NOW);
  await plantSignIn(page, request, 'boss');
});

/** A tall and a short phone: the window of rows must hold at both, and reach a thumb. */
const PHONES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
];

for (const size of PHONES) {
  test.describe(`a long list at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('of stock draws its first rows, reaches the last one by scrolling and keeps its total', async ({
      page,
    }) => {
      await answerWith(
        page,
        '/BranchInventory',
        ([first]) =>
          Array.from({ length: ROWS }, (_, i) => ({
            ...first,
            sn: 5000 + i,
            name: `Bulk ${numbered(i)}`,
            location: 'Store room',
            item_id: 0,
            cost: 2,
            each: 0,
            stock_unit: 0,
            stock_each: 1,
          })),
        'stocks',
      );
      const screen = await openStock(page);
      const rows = screen.locator('.stock-row');
      // Each item is worth RM 2: the total is that of the whole list, not of the rows drawn.
      await expect(screen.locator('.balance-total')).toHaveText('RM 600.00');
      expect(await rows.count()).toBeLessThan(ROWS / 4);

      expect(await scrollToEnd(page, rows)).toBe(ROWS);
      await expect(screen.locator('.group-heading')).toHaveText(['Store room']);
      await expect(rows.last().locator('.item-link')).toHaveText(`Bulk ${numbered(ROWS - 1)}`);
      await expect(rows.last()).toBeInViewport();
      await expect(screen.locator('.balance-total')).toHaveText('RM 600.00');
      await expectAccessible(page, 'the stock screen scrolled to its last row');
      // The last row drawn is one a thumb reaches: its count opens the number pad.
      await tap(page, rows.last().locator('td.each button.count'), 'count of the last row');
      await presented(page, 'ion-modal');
      await page.keyboard.press('Escape');

      // A search draws what it finds; the total is still the whole list's.
      await screen.locator('.stock-search input').fill('bulk 29');
      await expect(rows).toHaveCount(10);
      await expect(screen.locator('.balance-total')).toHaveText('RM 600.00');
    });

    test('of members reaches its last row by scrolling, the count of the answer kept', async ({ page }) => {
      await answerWith(page, '/Customers/listup', ([first]) =>
        Array.from({ length: ROWS }, (_, i) => ({
          ...first,
          person_id: `M${numbered(i)}`,
          first_name: `Member ${numbered(i)}`,
        })),
      );
      await page.goto('/tabs/tab5');
      const tab = page.locator('app-membership-tab');
      const rows = tab.locator('.membership-row');
      await expect(rows.first()).toBeVisible();
      const summary = await tab.locator('.membership-summary').innerText();
      expect(await rows.count()).toBeLessThan(ROWS / 4);
      expect(await scrollToEnd(page, rows)).toBe(ROWS);
      await expect(rows.last().locator('.membership-name')).toHaveText(`Member ${numbered(ROWS - 1)}`);
      await expect(tab.locator('.membership-summary')).toHaveText(summary);
      await expectAccessible(page, 'the members scrolled to their last row');
      await tap(page, rows.last().locator('.membership-texts'), 'the last member');
      await expect(page).toHaveURL(new RegExp(`/membership/view/M${numbered(ROWS - 1)}$`));
    });

    test('of staff reaches its last row by scrolling', async ({ page }) => {
      await answerWith(page, '/Staff', ([first]) =>
        Array.from({ length: ROWS }, (_, i) => ({
          ...first,
          person_id: 7000 + i,
          first_name: `Staff ${numbered(i)}`,
        })),
      );
      await page.goto('/staff/list');
      const rows = page.locator('app-staff-list .staff-row');
      await expect(rows.first()).toBeVisible();
      expect(await rows.count()).toBeLessThan(ROWS / 4);
      expect(await scrollToEnd(page, rows)).toBe(ROWS);
      await expect(rows.last().locator('.staff-name')).toHaveText(`Staff ${numbered(ROWS - 1)}`);
      await expectAccessible(page, 'the staff scrolled to their last row');
      await tap(page, rows.last().locator('.staff-texts'), 'the last staff member');
      await expect(page).toHaveURL(new RegExp(`/staff/view/${7000 + ROWS - 1}$`));
    });
  });
}
