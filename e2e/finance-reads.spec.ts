import type { APIRequestContext, Page } from '@playwright/test';

import { button, choose, entryForm, EXPENSE_NOW, typeAmount } from './support/expense';
import {
  answerQuestion,
  chooseIn,
  menuEntry,
  quietFor,
  shown,
  toast,
  toastTexts,
  typeOnNumberPad,
} from './support/screen';
import { plantSignIn } from './support/sign-in';
import { APP_TIME_LIMIT_MS, type StandInControl } from './support/stand-in';
import { expect, test } from './support/test';

const bankRow = (page: Page, sn: number) =>
  shown(page, 'app-bank-list').locator(`.bank-row[data-sn="${sn}"]`);
/**
 * The count runs from the start of the test or the last forgetReceived, so the expected numbers
 * add up along a test.
 */
const reads = async (standIn: StandInControl, path: string) => (await standIn.received(path, 'GET')).length;
/** Long enough for any read a trigger would send to have gone out. */
const quiet = (page: Page) => quietFor(page, 700);

/** What the stand-in holds: the day's expenses of branch 1, and an account's balance. */
async function expensesOn(request: APIRequestContext, day: string): Promise<number> {
  const res = await request.get('/Expense/list', {
    headers: { Authorization: 'demo-token-boss' },
    params: { p_branch_sn: 1, p_startDate: day, p_endDate: day },
  });
  const days = ((await res.json()) as { response: { expenses: unknown[] }[] }).response;
  // The answer groups expenses by day, so the groups are summed; an empty answer gives 0.
  return days.reduce((count, d) => count + d.expenses.length, 0);
}
/**
 * Reads with the "super" token, because the callers ask for branch 1 as well as branch 2. An
 * account missing from the branch makes it throw.
 */
async function balanceOf(request: APIRequestContext, branch: number, sn: number): Promise<number> {
  const res = await request.get('/BranchBank', {
    headers: { Authorization: 'demo-token-super' },
    params: { p_branch_sn: branch },
  });
  const banks = ((await res.json()) as { response: { banks: { sn: number; balance: number }[] } }).response
    .banks;
  return banks.find((b) => b.sn === sn)!.balance;
}

/** From the "more" menu, marks Maybank Current and taps CIMB Savings: the transfer screen opens. */
async function openTransfer(page: Page): Promise<void> {
  // The order of taps decides the direction: 101 gives the money and 102 receives it, as the URL
  // confirms. The bank list must already be open. The amount keyed in is 250 and nothing is saved
  // yet.
  await bankRow(page, 101).locator('.bank-trans').click();
  await bankRow(page, 102).locator('.bank-name').click();
  await expect(page).toHaveURL(/\/bank\/trans\/101\/102\/trans\?/);
  await typeOnNumberPad(page, page.locator('.transfer-amount-item'), ['2', '5', '0']);
}

test.describe('one read per cause', () => {
  test('the bank list reads once as it opens, once after a transfer, and once when opened again after its notice and broadcast', async ({
    page,
    request,
    standIn,
  }) => {
    await page.clock.setFixedTime(new Date('2026-12-20T10:15:00+08:00'));
    await plantSignIn(page, request, 'boss');
    await page.goto('/tabs/tab4');
    const bankEntry = menuEntry(page, 'Bank balance');
    await bankEntry.click();
    await expect(bankRow(page, 101)).toBeVisible();
    // Without this pause the count could be taken before a surplus second read had gone out, and
    // the test would pass wrongly.
    await quiet(page);
    expect(await reads(standIn, '/BranchBank')).toBe(1);

    await openTransfer(page);
    await page.locator('.transfer-save').click();
    await expect(page).toHaveURL(/\/bank\/list$/);
    // 48,250.5 less the 250 transferred; the new balance also shows that the second read has been
    // drawn.
    await expect(bankRow(page, 101).locator('.bank-balance')).toHaveText('48,000.5');
    await quiet(page);
    expect(await reads(standIn, '/BranchBank')).toBe(2);

    // The transfer left a branch broadcast and a "bank" notice behind; a new list hears both at once.
    await shown(page, 'app-bank-list').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab4$/);
    await bankEntry.click();
    await expect(bankRow(page, 101)).toBeVisible();
    await quiet(page);
    // The third read covers opening, notice and broadcast together; one read for each of them
    // would give more than 3.
    expect(await reads(standIn, '/BranchBank')).toBe(3);
  });

  test('the expense list reads once when a save returns to it', async ({ page, request, standIn }) => {
    await page.clock.setFixedTime(EXPENSE_NOW);
    await plantSignIn(page, request, 'boss');
    await page.goto('/expense/list/2026-12-19/2026-12-19');
    const list = shown(page, 'app-list');
    await expect(list.locator('.day-title')).toHaveText(['2026-12-19 (1)']);
    await list.locator('.add-button').click();
    await choose(page, 'category', 'Groceries');
    await typeAmount(page, ['1', '2', '0']);
    await choose(page, 'payment-method', /^CASH$/);
    await choose(page, 'bank', 'Maybank Current');
    // Forgetting here, after the form is filled, leaves out the list's first read, so the 1 below
    // stands for the return alone.
    await standIn.forgetReceived();
    await button(page, 'Save').click();
    await expect(list.locator('.day-title')).toHaveText(['2026-12-19 (2)']);
    await quiet(page);
    expect(await reads(standIn, '/Expense/list')).toBe(1);
    await expect(entryForm(page)).toHaveCount(0);
  });
});

test.describe('a write that gets no answer in time', () => {
  // The timed-out write logs an HTTP failure to the console, which is expected in these tests.
  test.beforeEach(({ allowConsoleErrors }) => allowConsoleErrors(/HTTP failure/));

  const unknown = /may have saved it/;

  test('an expense: the toast says it may be saved, the form stays and re-reads; Save again asks first', async ({
    page,
    request,
    standIn,
  }) => {
    await page.clock.setFixedTime(EXPENSE_NOW);
    await plantSignIn(page, request, 'boss');
    await page.goto('/expense/add/2026-12-19/0/0');
    await choose(page, 'category', 'Groceries');
    await typeAmount(page, ['1', '2', '0']);
    await choose(page, 'payment-method', /^CASH$/);
    await choose(page, 'bank', 'Maybank Current');
    // Only the POST is held; the reads that the form makes afterwards are still answered.
    await standIn.script('/Expense/', { kind: 'hold' }, { method: 'POST' });
    const before = await reads(standIn, '/Expense');
    await button(page, 'Save').click();
    await standIn.arrived('/Expense/', 'POST');
    // Runs the page's timers forward, so the app's limit passes without a real wait.
    await page.clock.runFor(APP_TIME_LIMIT_MS);
    await expect(toast(page, unknown)).toBeVisible();
    expect(await toastTexts(page)).toHaveLength(1);
    await expect(button(page, 'Save')).not.toHaveClass(/button-disabled/);
    // One more read than before the save: the form refreshes itself but, as the next check shows,
    // keeps the typed amount.
    expect(await reads(standIn, '/Expense')).toBe(before + 1);
    await expect(entryForm(page).locator('.amount-value')).toHaveText('120');
    // The stand-in applies the late write after the app gave up: the day had one expense, now two.
    await standIn.release('/Expense/');
    const stored = () => expensesOn(request, '2026-12-19');
    await expect.poll(stored, { timeout: 5_000 }).toBe(2);

    await button(page, 'Save').click();
    await answerQuestion(page, ' No ');
    // Leaves time for a wrongly sent write to arrive before the count is compared.
    await quietFor(page, 300);
    expect(await stored()).toBe(2);
    await button(page, 'Save').click();
    await answerQuestion(page, ' Yes ');
    await expect(toast(page, 'Success!')).toBeVisible();
    // Answering yes really sends a second expense, so the day goes from 2 to 3.
    expect(await stored()).toBe(3);
  });

  // Each entry gives the title, the write's path, the user, the account to watch with its starting
  // balance, and the steps up to a filled form. Both move 250, which the count of movements below
  // relies on.
  for (const [kind, path, user, [branch, account, balance], open] of [
    [
      'a transfer',
      '/BranchBank/switch',
      'boss',
      [1, 101, 48250.5],
      async (page: Page) => {
        await page.goto('/bank/list');
        await openTransfer(page);
      },
    ],
    [
      'a bank out',
      '/BranchBankLog/',
      'cashier',
      [2, 201, 23100],
      async (page: Page) => {
        await page.goto('/bank/list');
        await bankRow(page, 201).locator('.bank-inout').click();
        await chooseIn(page, page.locator('ion-select.transfer-type'), 'Bank Out');
        await typeOnNumberPad(page, page.locator('.transfer-amount-item'), ['2', '5', '0']);
      },
    ],
  ] as const) {
    test(`${kind}: the toast says it may be saved, the balances are read again, and a second Save asks first`, async ({
      page,
      request,
      standIn,
    }) => {
      await page.clock.setFixedTime(new Date('2026-12-20T10:15:00+08:00'));
      await plantSignIn(page, request, user);
      await open(page);
      await standIn.script(path, { kind: 'hold' }, { method: 'POST' });
      const before = await reads(standIn, '/BranchBank');
      await page.locator('.transfer-save').click();
      await standIn.arrived(path, 'POST');
      await page.clock.runFor(APP_TIME_LIMIT_MS);
      await expect(toast(page, unknown)).toBeVisible();
      expect(await toastTexts(page)).toHaveLength(1);
      await expect(page.locator('.transfer-save')).not.toHaveAttribute('disabled');
      // Only a minimum is asked here: at least one fresh read of the balances after the time-out.
      expect(await reads(standIn, '/BranchBank')).toBeGreaterThan(before);
      await expect(page.locator('.transfer-amount')).toHaveText('250');
      // The stand-in applies the late movement after the app gave up, once.
      await standIn.release(path);
      // Turns the balance into a number of movements: (48250.5 - 48000.5) / 250 = 1 after the late
      // write and 2 at 47750.5. Rounding absorbs small floating-point remainders.
      const moved = async () => Math.round((balance - (await balanceOf(request, branch, account))) / 250);
      await expect.poll(moved, { timeout: 5_000 }).toBe(1);

      await page.locator('.transfer-save').click();
      await answerQuestion(page, ' No ');
      await quietFor(page, 300);
      expect(await moved()).toBe(1);
      await page.locator('.transfer-save').click();
      await answerQuestion(page, ' Yes ');
      // The return to the list marks the second write as answered, so the balance can be read
      // right after it.
      await expect(page).toHaveURL(/\/bank\/list$/);
      expect(await moved()).toBe(2);
    });
  }
});
