import type { APIRequestContext, Page } from '@playwright/test';

import { fuzzRead } from './support/fuzz';
import { answerQuestion, chooseIn, menuEntry, pullToRefresh, shown, toast } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

const screen = (page: Page) => shown(page, 'app-menu-list');
const rows = (page: Page) => screen(page).locator('.data-table-row');
/**
 * The key goes into the selector without quotes, so it must be a plain identifier such as
 * unit_price.
 */
const column = (page: Page, key: string) => screen(page).locator(`.data-table-row [data-key=${key}]`);
/**
 * The title must start the header's text, while anything may follow it. It becomes part of a
 * regular expression unescaped, so characters such as brackets or dots would act as a pattern.
 */
const head = (page: Page, title: string) =>
  screen(page)
    .locator('[role=columnheader]')
    .filter({ hasText: new RegExp(`^\\s*${title}`) });
const filter = (page: Page) => screen(page).locator('ion-input.menu-filter input:not(.cloned-input)');

/**
 * Returns only when exactly ten rows are drawn, so it suits a user whose first page is full. Later
 * steps that read without waiting rely on this.
 */
async function openMenu(page: Page, request: APIRequestContext, userid = 'boss'): Promise<void> {
  await plantSignIn(page, request, userid);
  await page.goto('/menu/list');
  await expect(rows(page)).toHaveCount(10);
}

const chooseMarket = (page: Page, label: string) =>
  chooseIn(page, screen(page).locator('ion-select.menu-market'), label);

/** The prices of every page, paging through the table. */
async function allPrices(page: Page): Promise<string[]> {
  const prices: string[] = [];
  // count() does not wait, so the table must be drawn before this helper is called. Afterwards the
  // table stays on its last page.
  const pages = await screen(page).locator('.data-table-page').count();
  for (let i = 0; i < pages; i++) {
    const pageButton = screen(page).locator('.data-table-page').nth(i);
    await pageButton.click();
    // The rows are read at once, so only after the table has turned to this page.
    await expect(pageButton).toHaveAttribute('aria-current', 'page');
    prices.push(...(await column(page, 'unit_price').allInnerTexts()).map((t) => t.trim()));
  }
  return prices;
}

/**
 * The name is matched as part of the row's text and must fit exactly one row on the current page.
 * The popover is looked up from the page, not from inside the list's screen.
 */
async function openRowMenu(page: Page, name: string, action: 'Edit' | 'Delete'): Promise<void> {
  await rows(page).filter({ hasText: name }).locator('ion-button.menu-more').click();
  await page.locator('ion-popover ion-item').filter({ hasText: action }).click();
}

test.describe('the menu list', () => {
  test('"Menu" in the more menu reads the restaurant items in pages of ten', async ({
    page,
    request,
    standIn,
  }) => {
    const user = await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab4');
    await menuEntry(page, 'Menu').click();
    await expect(rows(page)).toHaveCount(10);
    const reads = await standIn.received('/Menu/items', 'GET');
    // The query names the market but no page: one answer holds the whole list, and the table cuts
    // it into pages.
    expect(reads.map((r) => r.query)).toEqual([{ p_market_type: 'R' }]);
    // The header holds the bare token; a scheme word in front of it would fail this check.
    expect(reads[0]!.headers['authorization']).toBe(user['accessToken']);
    await expect(screen(page).locator('.data-table-page')).toHaveText(['1', '2', '3']);
    await screen(page).locator('.data-table-page', { hasText: '3' }).click();
    // Two full pages and this one make 2 × 10 + 5 = 25 items.
    await expect(rows(page)).toHaveCount(5);
    await expect(screen(page).locator('ion-button.menu-add')).toHaveCount(1);
    await expect(screen(page).locator('[role=columnheader]')).toHaveText([
      'Category',
      'Name',
      'Price',
      'More',
    ]);
  });

  test('sorts the price as a number and by two columns in tap order', async ({ page, request }) => {
    await openMenu(page, request);
    // Taps on one header go round in three steps: ascending, descending, then no sort.
    await head(page, 'Price').click();
    await expect(head(page, 'Price')).toHaveAttribute('aria-sort', 'ascending');
    const ascending = await allPrices(page);
    const numbers = ascending.map(Number);
    // sort() changes its array in place, so a copy is sorted; otherwise the list would be compared
    // with itself and always match.
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    // As text, '100' would come before '12' and '12' before '9.5'. The two checks demand 9.5, 12,
    // 100, which only a numeric order gives.
    expect(ascending.indexOf('9.5')).toBeLessThan(ascending.indexOf('12'));
    expect(ascending.indexOf('12')).toBeLessThan(ascending.indexOf('100'));
    await head(page, 'Price').click();
    // allPrices left the table on the last page, while the highest price now stands on the first.
    // The match is by part of the text, so it finds one button only while no other page number
    // contains a 1.
    await screen(page).locator('.data-table-page', { hasText: '1' }).click();
    await expect(column(page, 'unit_price').first()).toHaveText('100');
    // The third tap removes the price sort, so that it cannot take part in the two-column sort
    // below.
    await head(page, 'Price').click();
    await expect(head(page, 'Price')).toHaveAttribute('aria-sort', 'none');

    await head(page, 'Category').click();
    await head(page, 'Name').click();
    // The rows are read at once, so only after the table has drawn the second sort.
    await expect(head(page, 'Name')).toHaveAttribute('aria-sort', 'ascending');
    // Reads the category and name of all rows in one call, so the pairs come from the same drawing
    // of the table.
    const firstPage = await rows(page).evaluateAll((els) =>
      els.map((el) =>
        Array.from(el.querySelectorAll('[role=cell]'))
          .slice(0, 2)
          .map((c) => c.textContent!.trim()),
      ),
    );
    // The column tapped first leads, and the name decides only between equal categories.
    // Categories are compared without regard to case.
    const sorted = [...firstPage].sort(
      ([c1, n1], [c2, n2]) => c1!.toLowerCase().localeCompare(c2!.toLowerCase()) || n1!.localeCompare(n2!),
    );
    expect(firstPage).toEqual(sorted);
    // A wrong page that happens to be in order would pass the check above, so the first two rows
    // are named as well.
    expect(firstPage.slice(0, 2)).toEqual([
      ['Bread', 'Garlic Naan'],
      ['Bread', 'Roti Canai'],
    ]);
  });

  test('the filter finds by name, returns to page 1, and a market change shows the whole list', async ({
    page,
    request,
  }) => {
    await openMenu(page, request);
    // Starts from page 2, since a return to page 1 could not be seen from page 1.
    await screen(page).locator('.data-table-page', { hasText: '2' }).click();
    await filter(page).fill('chi');
    await expect(column(page, 'name')).toHaveText(['Chicken Rice', 'Chilli Crab']);
    await filter(page).fill('');
    await expect(rows(page)).toHaveCount(10);
    await expect(screen(page).locator('.data-table-page.current')).toHaveText('1');

    await filter(page).fill('chi');
    await chooseMarket(page, 'Mini-Mart');
    await expect(column(page, 'name')).toHaveCount(6);
    // The text stays in the box after the market change, yet all six rows are shown.
    await expect(filter(page)).toHaveValue('chi');
  });

  test('an inline price edit saves on a tap outside, and a refusal says "Failed"', async ({
    page,
    request,
    standIn,
  }) => {
    await openMenu(page, request);
    await openRowMenu(page, 'Chicken Rice', 'Edit');
    // Editing opens two inputs in the row, one for the name and one for the price.
    await expect(screen(page).locator('input.menu-editor')).toHaveCount(2);
    await screen(page).locator('input.menu-edit-price').fill('12.5');
    await screen(page).locator('.menu-branch').click();
    await expect(toast(page, 'Success')).toBeVisible();
    await expect(screen(page).locator('input.menu-editor')).toHaveCount(0);
    const posts = await standIn.received('/Menu/', 'POST');
    // The edit sends the unchanged name along with the new price, which stays text as typed.
    expect(posts.map((p) => p.body)).toEqual([
      { uniqueId: 1, CR_name: 'Chicken Rice', IR_unit_price: '12.5' },
    ]);
    await expect(rows(page).filter({ hasText: 'Chicken Rice' })).toContainText('12.5');

    await standIn.script('/Menu/', { kind: 'refuse', error: 'Locked' }, { method: 'POST' });
    await openRowMenu(page, 'Chilli Crab', 'Edit');
    await screen(page).locator('input.menu-edit-name').fill('Chilli Crab XL');
    await screen(page).locator('.menu-branch').click();
    await expect(toast(page, 'Failed')).toBeVisible();
  });

  test('a delete asks first, and takes the row out only when the server agrees', async ({
    page,
    request,
    standIn,
  }) => {
    await openMenu(page, request);
    // Refuses a single DELETE, so the second attempt below goes through.
    await standIn.script('/Menu/', { kind: 'refuse', error: 'In use' }, { method: 'DELETE' });
    await openRowMenu(page, 'Nasi Lemak', 'Delete');
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'In use')).toBeVisible();
    await expect(rows(page).filter({ hasText: 'Nasi Lemak' })).toHaveCount(1);
    // Checked after the refusal's toast; any earlier, it would pass simply because no answer had
    // come yet.
    await expect(toast(page, 'Deleted')).toHaveCount(0);

    await openRowMenu(page, 'Nasi Lemak', 'Delete');
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Deleted')).toBeVisible();
    await expect(rows(page).filter({ hasText: 'Nasi Lemak' })).toHaveCount(0);
    const deletes = await standIn.received('/Menu/', 'DELETE');
    // The refused request is recorded too, hence two equal bodies.
    expect(deletes.map((d) => d.body)).toEqual([{ uniqueId: 3 }, { uniqueId: 3 }]);
  });

  // Registers one test per user. Both may read the list but not change it, unlike boss in the
  // tests above.
  for (const userid of ['cashier', 'super']) {
    test(`${userid} sees no add button and no More column, and still filters and switches`, async ({
      page,
      request,
    }) => {
      await openMenu(page, request, userid);
      await expect(screen(page).locator('ion-button.menu-add')).toHaveCount(0);
      await expect(screen(page).locator('[role=columnheader]')).toHaveText(['Category', 'Name', 'Price']);
      await filter(page).fill('chi');
      await expect(column(page, 'name')).toHaveText(['Chicken Rice', 'Chilli Crab']);
      await chooseMarket(page, 'Mini-Mart');
      await expect(column(page, 'name')).toHaveCount(6);
    });
  }

  test('malformed menu answers draw nothing unreadable', async ({ page, request }) => {
    await plantSignIn(page, request, 'boss');
    await fuzzRead(page, {
      path: '/Menu/items',
      open: (p) => p.goto('/menu/list').then(() => undefined),
      // Gives fuzzRead a way to make the list read again without loading the page anew.
      again: (p) => pullToRefresh(shown(p, 'app-menu-list')),
    });
  });
});
