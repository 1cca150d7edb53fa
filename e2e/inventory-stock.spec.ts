import { chooseTab, openStock, STOCK_NOW, stockRow, stockScreen } from './support/inventory';
import { fuzzRead } from './support/fuzz';
import { answerQuestion, pullToRefresh, shown, toast, typeOnPad } from './support/screen';
import { plantSignIn, TOKEN_KEY, USER_KEY } from './support/sign-in';
import { APP_TIME_LIMIT_MS } from './support/stand-in';
import { expect, test } from './support/test';

test.beforeEach(async ({ page, request }) => {
  // Set before the app loads, because the count belongs to a day: the roll-back below must name
  // 2026-12-19.
  await page.clock.setFixedTime(STOCK_NOW);
  await plantSignIn(page, request, 'boss');
});

const headings = (screen: import('@playwright/test').Locator) => screen.locator('.group-heading');
const names = (screen: import('@playwright/test').Locator) => screen.locator('.stock-row .item-link');

test.describe('the stock screen', () => {
  test('opens from the more menu with one read of the own branch, titled with it', async ({
    page,
    standIn,
  }) => {
    // An init script runs before the page's own scripts, so the app starts with another branch
    // already selected. The function is run in the browser and cannot see this module, which is
    // why the key is passed in.
    await page.addInitScript((key) => {
      const user = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
      // The spread keeps the rest of the planted user and replaces just the selected branch.
      localStorage.setItem(
        key,
        JSON.stringify({ ...user, selected_branch_sn: 2, selected_branch_name: 'Vantor Bangsar' }),
      );
    }, USER_KEY);
    await page.goto('/tabs/tab4');
    await page.locator('ion-item', { hasText: 'Inventory' }).click();
    const screen = stockScreen(page);
    // The title names the user's own branch although a different one was selected above.
    await expect(screen.locator('ion-title')).toHaveText('Inventory (Vantor KLCC)');
    await expect(names(screen).first()).toBeVisible();
    const reads = await standIn.received('/BranchInventory', 'GET');
    expect(reads).toHaveLength(1);
    // The read names no branch, so the selected one cannot have leaked into it.
    expect(reads[0]!.query).toEqual({});
    const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
    // The stored token is sent as it stands, with no scheme word such as "Bearer" in front.
    expect(reads[0]!.headers['authorization']).toBe(token);
  });

  test('groups by location in answer order, names by code unit, a row without location under ""', async ({
    page,
  }) => {
    const screen = await openStock(page);
    // The group with the empty heading holds the rows that came without a location.
    await expect(headings(screen)).toHaveText(['Kitchen', 'Dry Store', 'Freezer', '']);
    // Code unit order puts capitals before small letters, so "apple" comes after "Salt"; an
    // alphabetical order would put it first.
    await expect(screen.locator('.stock-group').nth(1).locator('.item-link')).toHaveText([
      'Rice',
      'Salt',
      'apple',
    ]);
    await expect(stockRow(screen, 1).locator('.bundle-size')).toHaveText('1 Bundle = 12');
    // The balance is 3 bundles of 12 and 4 single pieces: 3 * 12 + 4 = 40 pieces at RM 3.00 make
    // RM 120.00.
    await expect(stockRow(screen, 1).locator('.price')).toHaveText('RM 3.00 (RM 120.00)');
    await expect(stockRow(screen, 7).locator('.price')).toHaveText('RM 0.00 (RM 0)');
    await expect(stockRow(screen, 7).locator('.link-mark')).toHaveCount(1);
    // This item offers no bundle figure to tap.
    await expect(stockRow(screen, 2).locator('.bundle button')).toHaveCount(0);
  });

  test('regroups both tables by category, searches by name and keeps the filter across a grouping change', async ({
    page,
  }) => {
    const screen = await openStock(page);
    // Noted before the search, to show below that the total covers the whole stock and not just
    // the rows found.
    const total = await screen.locator('.balance-total').innerText();
    await screen.locator('ion-radio', { hasText: 'Category' }).click();
    await expect(headings(screen)).toHaveText(['Meat', 'Seasoning', 'Fruit', 'Grain', 'Dessert', 'Supplies']);
    // Typed in capitals to show that the search ignores case: it must also find "brown rice".
    await screen.locator('ion-searchbar input').fill('RICE');
    await expect(names(screen)).toHaveText(['Rice', 'Rice flour', 'brown rice']);
    await expect(screen.locator('.balance-total')).toHaveText(total);
    await screen.locator('ion-radio', { hasText: 'Location' }).click();
    // Groups follow the filtered rows: Rice comes before Rice flour in the answer.
    await expect(headings(screen)).toHaveText(['Dry Store', 'Kitchen', 'Freezer']);
    await expect(names(screen)).toHaveText(['Rice', 'Rice flour', 'brown rice']);
    await chooseTab(screen, 'tabOut');
    // The search word survives a change of grouping but not a change of tab.
    await expect(screen.locator('ion-searchbar input')).toHaveValue('');
    await screen.locator('ion-radio', { hasText: 'Category' }).click();
    await expect(headings(screen).first()).toHaveText('Meat');
    await chooseTab(screen, 'tabBalance');
    // Back on the first tab the filter is gone too, so the eight rows are there again.
    await expect(names(screen)).toHaveCount(8);
  });

  test('pull-to-refresh reads again and a refusal keeps the rows; coming back from the item form reads nothing', async ({
    page,
    standIn,
  }) => {
    const screen = await openStock(page);
    await pullToRefresh(screen);
    await expect.poll(async () => (await standIn.received('/BranchInventory', 'GET')).length).toBe(2);
    // Limited to GET, so the refusal is spent on the next read.
    await standIn.script('/BranchInventory', { kind: 'refuse', error: 'Stock is busy' }, { method: 'GET' });
    await pullToRefresh(screen);
    await expect(toast(page, 'Stock is busy')).toBeVisible();
    // A refused read must leave the drawn rows alone rather than empty the list.
    await expect(names(screen)).toHaveCount(8);

    await stockRow(screen, 1).locator('.item-link').click();
    await expect(page).toHaveURL(/\/inventory\/add\/1\/11$/);
    await page.goBack();
    await expect(stockScreen(page).locator('ion-title')).toBeVisible();
    // The three reads are the opening and the two pulls. Coming back from the form adds none.
    expect(await standIn.received('/BranchInventory', 'GET')).toHaveLength(3);
  });

  test('Hide Completed hides counted rows and groups with nothing left to count', async ({ page }) => {
    const screen = await openStock(page);
    await chooseTab(screen, 'tabOut');
    // Hide Completed is on from the start. "Freezer" is missing because its rows are counted
    // already, and a group without visible rows loses its heading.
    await expect(headings(screen)).toHaveText(['Kitchen', 'Dry Store', '']);
    await expect(names(screen)).toHaveText([
      'Chicken wing',
      'Lemon',
      'Rice flour',
      'Rice',
      'apple',
      'Napkin',
    ]);
    // This tap switches the hiding off, which brings the counted rows and their group back.
    await screen.locator('ion-checkbox.hide-completed').click();
    await expect(headings(screen)).toHaveText(['Kitchen', 'Dry Store', 'Freezer', '']);
    await expect(stockRow(screen, 2).locator('.used-figure')).toHaveText('2');
  });

  test('shows its labels in Korean', async ({ page }) => {
    // The language has to be stored before the app starts. The prefix is the one Capacitor's
    // Preferences plugin puts before its keys in the browser's storage.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.SELECTED_LANGUAGE', 'ko'));
    const screen = await openStock(page);
    await expect(screen.locator('ion-title')).toHaveText('재고관리 (Vantor KLCC)');
    await expect(screen.locator('app-tab-row [role=tab]').nth(1)).toHaveText('사용');
    await expect(screen.locator('app-tab-row [role=tab]').first()).toHaveText('재고현황');
  });

  test('survives malformed stock answers', async ({ page }) => {
    await fuzzRead(page, {
      path: '/BranchInventory',
      // The response that goto gives is dropped, so the callback resolves to nothing.
      open: (p) => p.goto('/inventory/list').then(() => undefined),
      // Gives a way to repeat the read on the open page, by a pull instead of a new load.
      again: (p) => pullToRefresh(shown(p, 'app-list')),
    });
    await expect(shown(page, 'app-list')).toHaveCount(1);
  });
});

test.describe('counting the stock', () => {
  test('a balance correction is highlighted and saved with the whole list, without a read after', async ({
    page,
    standIn,
  }) => {
    const screen = await openStock(page);
    await stockRow(screen, 1).locator('.each button').click();
    await typeOnPad(page, ['5']);
    // The mark shows an unsaved change and must be gone once the save is answered.
    await expect(stockRow(screen, 1)).toHaveClass(/changed/);
    await screen.locator('ion-button.save-button').click();
    await expect(toast(page, 'Saved')).toBeVisible();
    await expect(stockRow(screen, 1)).not.toHaveClass(/changed/);
    const [save] = await standIn.received('/BranchInventory/stock', 'POST');
    // The list travels as JSON text inside the JSON body, so it is parsed a second time here.
    const items = JSON.parse(String((save!.body as { p_items: string }).p_items)) as Record<
      string,
      unknown
    >[];
    // The save carries the whole list of eight, with the corrected row flagged as changed, not
    // that row alone.
    expect(items).toHaveLength(8);
    expect(items.find((row) => row['sn'] === 1)).toMatchObject({ stock_each: 5, changed: true });
    // The one read is the opening: the app clears the mark itself and does not fetch the list
    // again.
    expect(await standIn.received('/BranchInventory', 'GET')).toHaveLength(1);
  });

  test('a counted remainder gives its used figures, saves, confirms once and rolls back the day shown', async ({
    page,
    standIn,
  }) => {
    const screen = await openStock(page);
    await chooseTab(screen, 'tabOut');
    // Switched off first, because a row leaves the table as soon as it is counted and the second
    // figure could no longer be typed.
    await screen.locator('ion-checkbox.hide-completed').click();
    const wing = stockRow(screen, 1);
    await wing.locator('.bundle button').click();
    await typeOnPad(page, ['2']);
    await wing.locator('.each button').click();
    await typeOnPad(page, ['2', '.', '5']);
    // What is typed is the remainder, and the used amount is the balance less that. From 3 bundles
    // and 4 pieces, 2 bundles and 2.5 pieces are left, so 1 bundle and 1.5 pieces were used: 12 +
    // 1.5 = 13.5.
    await expect(wing.locator('.used-figure')).toHaveText('13.5');
    await expect(screen.locator('ion-button.save-button')).not.toHaveAttribute('disabled');
    // Confirm stays closed while a figure is unsaved, so an unsaved count cannot be taken out of
    // the balance.
    await expect(screen.locator('ion-button.confirm-button')).toHaveAttribute('disabled');
    await screen.locator('ion-button.save-button').click();
    await expect(toast(page, 'Saved')).toBeVisible();
    const [save] = await standIn.received('/BranchInventory/stockout', 'POST');
    const rows = JSON.parse(String((save!.body as { p_items: string }).p_items)) as Record<string, unknown>[];
    // The two parts are numbers, whereas the total goes out as text.
    expect(rows.find((row) => row['sn'] === 1)).toMatchObject({
      used_unit: 1,
      used_each: 1.5,
      used: '13.5',
      changed: true,
    });

    await screen.locator('ion-button.confirm-button').click();
    await expect(page.locator('app-yes-no-modal')).toContainText(
      'The amount currently used is taken out of balance. Do you want to proceed?',
    );
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Updated')).toBeVisible();
    await expect(screen.locator('ion-button.rollback-button')).toBeVisible();
    expect(await standIn.received('/BranchInventory/stockoutConfirm', 'POST')).toHaveLength(1);
    expect((await standIn.received('/BranchInventory/stockoutConfirm', 'POST'))[0]!.body).toEqual({});
    // A confirm changes the balance on the server, so the app reads the stock again; a plain save
    // does not.
    await expect.poll(async () => (await standIn.received('/BranchInventory', 'GET')).length).toBe(2);

    // The pad still opens after the confirm. It is the typed figure that is turned down, with an
    // alert.
    await wing.locator('.each button').click();
    await typeOnPad(page, ['1']);
    await expect(page.locator('ion-alert')).toContainText(
      'Changes cannot be made after the transaction is in progress. Please change after restoration!',
    );
    await page.locator('ion-alert button', { hasText: 'OK' }).click();

    // Leaves and re-enters the tab to show that the roll-back is still offered afterwards.
    await chooseTab(screen, 'tabBalance');
    await chooseTab(screen, 'tabOut');
    await screen.locator('ion-button.rollback-button').click();
    await expect(page.locator('app-yes-no-modal')).toContainText('Do you want to restore to previous data?');
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Restored')).toBeVisible();
    // A roll-back names the day to restore, unlike the confirm, whose body is empty.
    expect((await standIn.received('/BranchInventory/stockoutRollback', 'POST'))[0]!.body).toEqual({
      p_day: '2026-12-19',
    });
    await expect(screen.locator('ion-button.confirm-button')).toBeVisible();
  });

  test('a row saved at 0 and 0 shows again under Hide Completed', async ({ page }) => {
    const screen = await openStock(page);
    await chooseTab(screen, 'tabOut');
    await stockRow(screen, 1).locator('.each button').click();
    // Zero is a count too: nothing is left. The row therefore counts as completed and is hidden at
    // once.
    await typeOnPad(page, ['0']);
    await expect(stockRow(screen, 1)).toHaveCount(0);
    await screen.locator('ion-button.save-button').click();
    await expect(toast(page, 'Saved')).toBeVisible();
    // After the save the same row is back although the hiding is still on, so a saved 0 and 0
    // reads as not yet counted.
    await expect(stockRow(screen, 1)).toBeVisible();
  });

  test('a refused confirm shows its error and reads the state; a late commit ends with roll-back shown', async ({
    page,
    standIn,
    allowConsoleErrors,
  }) => {
    // The held confirm further down makes the app log this message, which this test expects.
    allowConsoleErrors(/No answer within the time limit/);
    const screen = await openStock(page);
    await chooseTab(screen, 'tabOut');
    await standIn.script('/BranchInventory/stockoutConfirm', { kind: 'refuse', error: 'Count is locked' });
    await screen.locator('ion-button.confirm-button').click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Count is locked')).toBeVisible();
    // A refusal also leads to a read, since the app then has to learn which state the server is
    // in.
    await expect.poll(async () => (await standIn.received('/BranchInventory', 'GET')).length).toBe(2);

    // The server commits after the app gave up waiting; the read that follows is answered after that.
    await standIn.script('/BranchInventory/stockoutConfirm', { kind: 'hold' });
    // Both holds are set before the tap, so that neither the confirm nor the read after it can be
    // answered early.
    await standIn.script('/BranchInventory', { kind: 'hold' }, { method: 'GET' });
    await screen.locator('ion-button.confirm-button').click();
    await answerQuestion(page, ' Yes ');
    // The number 2 takes in the confirm refused above. The clock may move just once the request is
    // out, because the app's time limit runs from there.
    await standIn.arrived('/BranchInventory/stockoutConfirm', undefined, 2);
    await page.clock.runFor(APP_TIME_LIMIT_MS);
    // The state is read again once the late commit has been answered, not while it may still land.
    await standIn.release('/BranchInventory/stockoutConfirm');
    // The third read, after the opening and the one that followed the refusal.
    await standIn.arrived('/BranchInventory', 'GET', 3);
    await standIn.release('/BranchInventory');
    await expect(screen.locator('ion-button.rollback-button')).toBeVisible();
    // Although the app gave up on the confirm, the screen must end in the state the server
    // reached: roll-back offered, confirm gone.
    await expect(screen.locator('ion-button.confirm-button')).toHaveCount(0);
  });

  test('leaving the count with unsaved rows asks to autosave, each time, and " Yes " saves', async ({
    page,
    standIn,
  }) => {
    const screen = await openStock(page);
    await chooseTab(screen, 'tabOut');
    await stockRow(screen, 9).locator('.each button').click();
    await typeOnPad(page, ['2']);
    // The counted row was hidden by now; switching the hiding off makes its figure readable.
    await screen.locator('ion-checkbox.hide-completed').click();
    // Counting more than the balance holds gives a negative use: 2 counted against a balance of 0
    // is -2.
    await expect(stockRow(screen, 9).locator('.used-figure')).toHaveText('-2');
    await chooseTab(screen, 'tabIn');
    await expect(page.locator('app-yes-no-modal')).toContainText(
      'Changes were not saved. Do you want to autosave?',
    );
    await answerQuestion(page, ' No ');
    await chooseTab(screen, 'tabOut');
    // " No " lets the user leave but does not throw the count away, so the row is still marked on
    // return.
    await expect(stockRow(screen, 9)).toHaveClass(/changed/);
    await chooseTab(screen, 'tabIn');
    await answerQuestion(page, ' Yes ');
    // Exactly one save: the earlier " No " sent none. Polled because the request may follow the
    // answer with a delay.
    await expect
      .poll(async () => (await standIn.received('/BranchInventory/stockout', 'POST')).length)
      .toBe(1);
  });

  test('the recipe and usage tabs offer no save', async ({ page }) => {
    const screen = await openStock(page);
    for (const tab of ['tabRecipe', 'tabUsage']) {
      await chooseTab(screen, tab);
      // The button stays on the screen in these tabs, but disabled.
      await expect(screen.locator('ion-button.save-button')).toHaveAttribute('disabled');
    }
  });
});
