/*
 * Exercises BankListPage against a test bed that hands out queued server answers and records
 * requests, navigations, toasts and opened modals. The page reads from its constructor, so each
 * case queues its first answer before creating the component. Pending subjects stand in for slow
 * replies, which lets the cases check how overlapping reads and repeated taps are merged or
 * dropped. Marks, taps and presses are driven by calling the page's methods directly.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { ApiResult } from '../../core/rest/api-result';
import { BranchService } from '../../core/sync/branch.service';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { BankBalanceModal } from '../bank-balance-modal/bank-balance.modal';
import { BankListPage } from './bank-list.page';
import { settle } from '../../testing/screen-test-bed';
import { bankTestBed } from '../../testing/finance-beds';

/** As the server sends it: one balance as text, no carry-over. */
const read = {
  banks: [
    { sn: 7, name: 'Maybank', balance: '1000', status: 'N' },
    { sn: 9, name: 'CIMB', balance: 250, status: 'N' },
    { sn: 11, name: 'Reserve', balance: 300, status: 'O' },
  ],
  histories: [],
  memo: { text: 'A &amp; B' },
};

/**
 * The answer is queued before the component is created, because the constructor already sends the
 * first read.
 */
function open(level = 3) {
  const bed = bankTestBed({ level, branchSn: 2 });
  bed.answers.push({ status: true, response: read });
  const fixture = TestBed.createComponent(BankListPage);
  return { bed, page: fixture.componentInstance, fixture, navigated: bed.navigated };
}

describe('BankListPage', () => {
  // Some cases fake the clock; without this reset a later case would inherit the frozen time.
  afterEach(() => vi.useRealTimers());

  it('reads the viewed branch at entry, on each later branch broadcast and on each later "bank" notice', async () => {
    const { bed, page } = open();
    expect(bed.sent.map((s) => s.path)).toEqual(['/BranchBank?p_branch_sn=2']);
    expect(page.mMemo()).toBe('A & B');
    // The text balance is converted before adding: '1000' + 250 + 300 = 1550, with the reserve
    // account counted.
    expect(page.mTotalBalance()).toBe(1550);
    // The opening read must be over first, otherwise the broadcast below would be merged into it
    // and the count would fall short.
    await settle();
    TestBed.inject(BranchService).changeData(bed.auth.getUser() as never);
    await settle();
    TestBed.inject(SyncDataService).changeData('bank');
    TestBed.inject(SyncDataService).changeData('home');
    // One read at entry, one for the broadcast and one for "bank"; the "home" notice belongs to
    // another screen and sends nothing.
    expect(bed.sent).toHaveLength(3);
  });

  it('opening after a branch broadcast and a "bank" notice, and hearing both again at once after a transfer, reads once each time', async () => {
    const bed = bankTestBed({ branchSn: 2 });
    TestBed.inject(BranchService).changeData(bed.auth.getUser() as never);
    TestBed.inject(SyncDataService).changeData('bank');
    // Held open so that the replayed broadcast and notice arrive while the first read is still
    // waiting.
    const pending = new Subject<ApiResult<unknown>>();
    bed.answers.push(pending);
    TestBed.createComponent(BankListPage);
    expect(bed.sent).toHaveLength(1);
    pending.next({ status: true, response: read });
    pending.complete();
    await settle();
    // This second read never gets an answer, so the notice that follows the broadcast finds it
    // still running and must not send a third request.
    bed.answers.push(new Subject<ApiResult<unknown>>());
    TestBed.inject(BranchService).changeData(bed.auth.getUser() as never);
    TestBed.inject(SyncDataService).changeData('bank');
    expect(bed.sent.map((s) => s.path)).toEqual(['/BranchBank?p_branch_sn=2', '/BranchBank?p_branch_sn=2']);
  });

  it('draws the answer of the latest read only, also when an older read of another branch answers last', async () => {
    const bed = bankTestBed({ branchSn: 2 });
    const older = new Subject<ApiResult<unknown>>();
    const newer = new Subject<ApiResult<unknown>>();
    // Answers are handed out in request order: the opening read of branch 2 gets the older one,
    // the read after the branch change the newer one.
    bed.answers.push(older, newer);
    const page = TestBed.createComponent(BankListPage).componentInstance;
    await settle();
    // The branch is switched before the broadcast, so the user handed to the listeners already
    // carries branch 3.
    await bed.auth.setSelectedBranchId(3, 'Vantor Cheras', 'RM');
    TestBed.inject(BranchService).changeData(bed.auth.getUser() as never);
    newer.next({ status: true, response: { ...read, banks: [{ sn: 20, name: 'Cheras', balance: 5 }] } });
    newer.complete();
    // The late answer for branch 2 must not overwrite the accounts of branch 3, nor set the page
    // back to reading.
    older.next({ status: true, response: read });
    expect(page.mBanks().map((b) => b.name)).toEqual(['Cheras']);
    expect(page.mBranchName()).toBe('Vantor Cheras');
    expect(page.mReading()).toBe(false);
  });

  it('the reserve account\'s "Expense" books the day of the tap, also after midnight', () => {
    // Only the date is faked; timers keep running as usual. Months count from 0, so 11 is
    // December.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 20, 23, 59));
    const { page, navigated } = open();
    vi.setSystemTime(new Date(2026, 11, 21, 0, 1));
    page.onReserveExpense();
    // The page was created on the 20th, but the address carries the 21st, since the day is taken
    // at the tap.
    expect(navigated).toEqual(['/expense/add/2026-12-21/0/1']);
  });

  it('marks with "Trans", never the reserve account, and a tap elsewhere opens the transfer with the accounts', () => {
    const { page, navigated } = open();
    page.onPress(11);
    // Account 11 has status "O", so the press returns early and the mark stays 0.
    expect(page.mPressBanksn()).toBe(0);
    page.onPress(7);
    page.onPress('9');
    // A second press moves the mark from 7 to 9, and the serial given as text is stored as a
    // number.
    expect(page.mPressBanksn()).toBe(9);
    page.onSelectedBank(11);
    expect(page.mPressBanksn()).toBe(0);
    // A call to navigate is recorded as a pair of commands and extras, unlike navigateByUrl, which
    // is recorded as the plain address.
    const [commands, extras] = navigated[0] as [unknown[], { queryParams: Record<string, unknown> }];
    expect(commands).toEqual(['/bank/trans', 9, 11, 'carryover']);
    expect(extras.queryParams['bankName']).toBe('CIMB');
    expect(extras.queryParams['toBankId']).toBe(11);
    expect(JSON.parse(String(extras.queryParams['banks']))).toHaveLength(3);
  });

  it('a long press marks, and the click that ends it does not clear the mark', () => {
    // The long press runs on a timeout, so here the timers are faked along with the date.
    vi.useFakeTimers();
    const { page } = open();
    page.onPressStart(7);
    // 600 ms is past the 500 ms limit, so the timer fires and marks account 7 before the press
    // ends.
    vi.advanceTimersByTime(600);
    page.onPressEnd();
    // This is the click that ends the press: it only resets the flag. The next call is a real tap
    // on the marked account and clears the mark.
    page.onSelectedBank(7);
    expect(page.mPressBanksn()).toBe(7);
    page.onSelectedBank(7);
    expect(page.mPressBanksn()).toBe(0);
  });

  it('a tap on a balance opens its modal and leaves the mark alone', async () => {
    const { bed, page } = open();
    page.onPress(7);
    const event = new Event('click');
    const stop = vi.spyOn(event, 'stopPropagation');
    await page.popupBankBalance(9, event);
    // Without this the tap would also reach the surrounding touch area and count as a choice of
    // account.
    expect(stop).toHaveBeenCalled();
    expect(page.mPressBanksn()).toBe(7);
    expect(bed.modals.opened[0]).toMatchObject({
      component: BankBalanceModal,
      props: { bank: read.banks[1], permission: 'head' },
    });
  });

  it('saves the memo as typed, one request per tap, and says "Saved" or "Failed"', async () => {
    const { bed, page } = open();
    page.onMemoInput('A & B <b>');
    bed.answers.push({ status: true, response: {} });
    // Not awaited, so that the next tap falls while this save is still running.
    const first = page.onSaveMemo();
    // A second tap while the first waits sends nothing.
    void page.onSaveMemo();
    await first;
    bed.answers.push({ status: false, response: [] });
    await page.onSaveMemo();
    await settle();
    // The first request is the opening read and is skipped. Two saves remain, one accepted and one
    // refused, so the double tap added none, and the text goes out unescaped.
    expect(bed.sent.slice(1).map((s) => s.body)).toEqual([
      { p_branch_sn: 2, p_text: 'A & B <b>' },
      { p_branch_sn: 2, p_text: 'A & B <b>' },
    ]);
    expect(bed.toasts).toEqual(['Saved', 'Failed']);
    // A refused save leaves the typed text in place, ready for another try.
    expect(page.mMemo()).toBe('A & B <b>');
  });
});
