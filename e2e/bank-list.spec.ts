/*
 * Drives the bank list and its transfer form in the browser and compares what the page shows with
 * the requests the standIn server received and, in one test, the balance it holds afterwards.
 * openList fixes the clock, signs in and then loads the list; the load comes last so that the app
 * starts with both in place. The expected figures build on the demo accounts 101 to 104 of branch
 * 1 and 201 of branch 2, so a test counts on starting from the untouched demo balances.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { chooseIn, presented, typeOnNumberPad } from './support/screen';
import { plantSignIn } from './support/sign-in';
import { expect, test } from './support/test';

interface Account {
  sn: number;
  name: string;
  balance: number;
  status: string;
}

/**
 * Asks the server directly, past the page, so that a test can tell a stored balance from one
 * merely drawn. It sends its own token and so does not depend on who is signed in in the browser.
 */
async function accounts(request: APIRequestContext, branch: number): Promise<Account[]> {
  const res = await request.get('/BranchBank', {
    headers: { Authorization: 'demo-token-super' },
    params: { p_branch_sn: branch },
  });
  return ((await res.json()) as { response: { banks: Account[] } }).response.banks;
}

/**
 * Finds a row by the account's serial and not by its position, so the tests hold whatever order
 * the list has.
 */
const row = (page: Page, sn: number) => page.locator(`.bank-row[data-sn="${sn}"]`);

async function openList(page: Page, request: APIRequestContext, userid: string): Promise<void> {
  // This moment comes back in the assertions: as 2026-12-20 in the expense link and as 2026-12-20
  // 10:15 in the posted transfer.
  await page.clock.setFixedTime(new Date('2026-12-20T10:15:00+08:00'));
  await plantSignIn(page, request, userid);
  await page.goto('/bank/list');
  await expect(page.locator('.bank-row').first()).toBeVisible();
}

/**
 * Takes one entry per key of the number pad: 2, 5, 0 gives 250.
 */
const typeAmount = (page: Page, keys: string[]) =>
  typeOnNumberPad(page, page.locator('.transfer-amount-item'), keys);

const choose = (page: Page, select: string, option: string) => chooseIn(page, page.locator(select), option);

test.describe('the bank list', () => {
  test('reads the branch, titles it and totals every account with the reserve', async ({
    page,
    request,
    standIn,
  }) => {
    await openList(page, request, 'boss');
    const reads = await standIn.received('/BranchBank', 'GET');
    expect(reads[0]!.query).toEqual({ p_branch_sn: '1' });
    await expect(page.locator('ion-title')).toHaveText('Bank balance (Vantor KLCC)');
    await expect(page.locator('.bank-accounts-title')).toHaveText('List (4)');
    // 48,250.5 + 12,800 + 950.75 + the reserve's 8,600
    await expect(page.locator('.bank-total-figure')).toHaveText('70,601.25');
    await expect(page.locator('.bank-history-row').first()).toBeVisible();
    await row(page, 104).locator('.bank-reserve-expense').click();
    await expect(page).toHaveURL(/\/expense\/add\/2026-12-20\/0\/1$/);
  });

  test('a boss sees no memo; a cashier saves "A & B" as typed', async ({ page, request, standIn }) => {
    await openList(page, request, 'boss');
    await expect(page.locator('.bank-memo')).toHaveCount(0);

    const cashier = await page.context().newPage();
    await openList(cashier, request, 'cashier');
    const memo = cashier.locator('ion-textarea.bank-memo-text textarea');
    await memo.fill('A & B');
    await cashier.getByRole('button', { name: 'save memo' }).click();
    await expect(cashier.locator('ion-toast')).toHaveText(/Saved/);
    const posts = await standIn.received('/BranchBank/memo', 'POST');
    // The whole list is compared, so a second post would fail as well. The ampersand must arrive
    // as typed, not escaped, and the branch is the cashier's, 2, not the boss's, 1.
    expect(posts.map((p) => p.body)).toEqual([{ p_branch_sn: 2, p_text: 'A & B' }]);
    await cashier.close();
  });

  test('mark one account, tap another: a transfer that posts the switch and moves both balances', async ({
    page,
    request,
    standIn,
  }) => {
    await openList(page, request, 'boss');
    await row(page, 101).locator('.bank-trans').click();
    await expect(row(page, 101).locator('.bank-touch')).toHaveClass(/shake/);
    await row(page, 102).locator('.bank-name').click();
    await expect(page).toHaveURL(/\/bank\/trans\/101\/102\/trans\?/);
    await expect(page.locator('.transfer-banks')).toContainText('Maybank Current');
    await expect(page.locator('.transfer-to')).toHaveText('CIMB Savings');
    // Without an amount the transfer cannot be sent; the keys typed next enable the button.
    await expect(page.locator('.transfer-save')).toHaveAttribute('disabled');
    await typeAmount(page, ['2', '5', '0']);
    await page.locator('.transfer-save').click();
    await expect(page).toHaveURL(/\/bank\/list$/);
    const posts = await standIn.received('/BranchBank/switch', 'POST');
    expect(posts).toHaveLength(1);
    // Comparing the entries as a list checks the order of the fields as well as their values;
    // toEqual on the object itself would ignore the order. The amount is negative because it is
    // booked on account 101, which the money leaves.
    expect(Object.entries(posts[0]!.body as Record<string, unknown>)).toEqual([
      ['p_sn', 0],
      ['p_option', 'trans'],
      ['p_date', '2026-12-20 10:15'],
      ['p_bank_sn', 101],
      ['p_bank_sn_from', 101],
      ['p_bank_sn_to', 102],
      ['p_description', ''],
      ['p_reserves_type', ''],
      ['p_reserved', false],
      ['p_amount', -250],
      ['p_applied_month', null],
    ]);
    // 48,250.5 - 250 = 48,000.5 and 12,800 + 250 = 13,050. The total stays at 70,601.25, because
    // the money moves between two accounts of the same list.
    await expect(row(page, 101).locator('.bank-balance')).toHaveText('48,000.5');
    await expect(row(page, 102).locator('.bank-balance')).toHaveText('13,050');
    await expect(page.locator('.bank-total-figure')).toHaveText('70,601.25');
  });

  test('a refused transfer keeps the amount and says "Failed"; one tap sends one transfer', async ({
    page,
    request,
    standIn,
  }) => {
    await openList(page, request, 'boss');
    await row(page, 101).locator('.bank-trans').click();
    await row(page, 103).locator('.bank-name').click();
    await typeAmount(page, ['2', '5', '0']);
    await standIn.script('/BranchBank/switch', { kind: 'refuse', error: 'No' });
    await page.locator('.transfer-save').click();
    await expect(page.locator('ion-toast')).toHaveText(/Failed/);
    await expect(page.locator('.transfer-amount')).toHaveText('250');
    await expect(page.locator('.transfer-save')).not.toHaveAttribute('disabled');
    // Keeps the answer back, so that the second click of the double click comes while the first
    // transfer is still under way.
    await standIn.script('/BranchBank/switch', { kind: 'hold' });
    // With force, Playwright skips its own check that the button can be clicked and leaves it to
    // the app to ignore the second click.
    await page.locator('.transfer-save').dblclick({ force: true });
    await standIn.release('/BranchBank/switch');
    await expect(page).toHaveURL(/\/bank\/list$/);
    const posts = await standIn.received('/BranchBank/switch', 'POST');
    // One post is the refused try, the other the double click; a third would mean that both clicks
    // had sent.
    expect(posts.map((p) => (p.body as Record<string, unknown>)['p_amount'])).toEqual([-250, -250]);
    // 950.75 + 250 = 1,200.75: the refused try moved nothing and the retry counted once. Counted
    // twice it would read 1,450.75.
    await expect(row(page, 103).locator('.bank-balance')).toHaveText('1,200.75');
  });

  test('a cashier banks out; a boss cannot choose bank in or out', async ({ page, request, standIn }) => {
    await openList(page, request, 'cashier');
    await row(page, 201).locator('.bank-inout').click();
    await expect(page).toHaveURL(/\/bank\/trans\/201\/0\/inout/);
    await expect(page.locator('app-bank-transfer ion-title')).toContainText(
      'Account In-Out (Vantor Bangsar)',
    );
    await choose(page, 'ion-select.transfer-type', 'Bank Out');
    await typeAmount(page, ['1', '0', '0']);
    await page.locator('.transfer-save').click();
    await expect(page).toHaveURL(/\/bank\/list$/);
    const posts = await standIn.received('/BranchBankLog/', 'POST');
    // The array allows exactly one post, while objectContaining leaves its other fields open.
    // p_bank_sn_to is 0, as in the route, because no second account takes part.
    expect(posts.map((p) => p.body)).toEqual([
      expect.objectContaining({ p_option: 'bankout', p_bank_sn: 201, p_bank_sn_to: 0, p_amount: -100 }),
    ]);
    await expect(row(page, 201).locator('.bank-balance')).toHaveText('23,000');

    const boss = await page.context().newPage();
    await openList(boss, request, 'boss');
    await row(boss, 101).locator('.bank-inout').click();
    await boss.locator('ion-select.transfer-type').click();
    // Given an array, toHaveText also fixes the number of options, so this shows that neither Bank
    // In nor Bank Out is offered.
    await expect((await presented(boss, 'ion-popover')).locator('ion-radio')).toHaveText(['Select']);
    await boss.close();
  });

  test('a carry-over onto the reserve account posts the reserve type and the planned expense', async ({
    page,
    request,
    standIn,
  }) => {
    await openList(page, request, 'boss');
    await row(page, 102).locator('.bank-trans').click();
    await row(page, 104).locator('.bank-name').click();
    // Account 104 as the target turns the last part of the route into carryover, where 102 gave
    // trans. The post still says trans; the reserve shows in p_reserved and p_reserves_type.
    await expect(page).toHaveURL(/\/bank\/trans\/102\/104\/carryover/);
    await expect(page.locator('app-bank-transfer ion-title')).toContainText('To CarryOver');
    await choose(page, 'ion-select.transfer-reserves-type', 'Tax');
    await typeAmount(page, ['5', '0', '0']);
    await page.locator('.transfer-save').click();
    await expect(page).toHaveURL(/\/bank\/list$/);
    const posts = await standIn.received('/BranchBank/switch', 'POST');
    expect(posts[0]!.body).toMatchObject({
      p_option: 'trans',
      p_bank_sn: 102,
      p_bank_sn_to: 104,
      p_reserves_type: 'tax',
      p_reserved: true,
      p_amount: -500,
      p_applied_month: null,
    });
    const after = await accounts(request, 1);
    // 8,600 + 500 = 9,100, asked from the server first and then read in the row, so the two must
    // agree.
    expect(after.find((a) => a.sn === 104)!.balance).toBe(9100);
    await expect(row(page, 104).locator('.bank-balance')).toHaveText('9,100');
  });

  // Decoded, the banks values are a JSON text cut off after its first key, none at all, a list
  // whose one account has a null sn, and an empty list beside a bankId of abc.
  for (const [name, url] of [
    ['banks that are no JSON', '/bank/trans/101/102/trans?bankName=X&banks=%5B%7B%22sn%22'],
    ['no banks at all', '/bank/trans/101/102/trans?bankName=X'],
    ['an account without a numeric serial', '/bank/trans/101/102/trans?banks=%5B%7B%22sn%22%3Anull%7D%5D'],
    ['a bankId that is no number', '/bank/trans/abc/102/trans?banks=%5B%5D'],
  ]) {
    test(`a transfer route with ${name} lands on the bank list`, async ({ page, request, standIn }) => {
      await plantSignIn(page, request, 'boss');
      await page.goto(url!);
      await expect(page).toHaveURL(/\/bank\/list$/);
      // Four rows show that the list has really loaded for the boss's branch, not just that the
      // address changed.
      await expect(page.locator('.bank-row')).toHaveCount(4);
      expect(await standIn.received('/BranchBank/switch')).toEqual([]);
    });
  }
});
