/*
 * Takes BankTransferPage from its route parameters to the posted request and what follows a
 * success, a refusal or a missing answer. The accounts arrive as JSON text in the query, and the
 * amount comes from a number pad modal whose result the bed supplies. Each case sets that result
 * before opening the pad and queues the server's answer before saving. Pending subjects keep a
 * request open to show when Save is disabled.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { AdminUser } from '../../core/auth/admin-user';
import type { ApiResult } from '../../core/rest/api-result';
import { BranchService } from '../../core/sync/branch.service';
import { type SyncEvent, SyncDataService } from '../../core/sync/sync-data.service';
import { BankTransferPage } from './bank-transfer.page';
import { settle } from '../../testing/screen-test-bed';
import { bankTestBed } from '../../testing/finance-beds';

/**
 * The same shape the bank list hands over: JSON text with serial, name, balance and status of each
 * account.
 */
const banks = JSON.stringify([
  { sn: 7, name: 'Maybank', balance: 1000, status: 'N' },
  { sn: 9, name: 'CIMB', balance: 250, status: 'N' },
  { sn: 11, name: 'Reserve', balance: 300, status: 'O' },
]);

/**
 * Route parameters and query are given as text, as a real address would deliver them; the page is
 * rendered once before the case goes on.
 */
function open(params: Record<string, string>, query: Record<string, string>, level = 3) {
  const bed = bankTestBed({ level, params, queryParams: query });
  const navigated = bed.navigated;
  const fixture = TestBed.createComponent(BankTransferPage);
  const page = fixture.componentInstance;
  fixture.detectChanges();
  return { bed, page, fixture, navigated };
}

describe('BankTransferPage', () => {
  // Each row breaks one thing the page needs: the account list, its JSON, an account's serial or
  // the source serial in the route.
  it.each([
    ['no banks', { bankId: '7', toBankId: '9', mode: 'trans' }, { bankName: 'Maybank' }],
    ['banks that are no JSON', { bankId: '7', toBankId: '9', mode: 'trans' }, { banks: '[{"sn":7' }],
    [
      'an account without a numeric serial',
      { bankId: '7', toBankId: '9', mode: 'trans' },
      { banks: '[{"sn":null}]' },
    ],
    ['a bankId that is not a positive number', { bankId: 'null', toBankId: '9', mode: 'trans' }, { banks }],
    ['a bankId of 0', { bankId: '0', toBankId: '9', mode: 'trans' }, { banks }],
  ])('goes to the bank list on %s and posts nothing', async (_case, params, query) => {
    const { bed, page, navigated } = open(params, query);
    expect(navigated).toEqual(['/bank/list']);
    // Even a Save after the redirect must not send anything built from the unusable input.
    page.onSubmit();
    expect(bed.sent).toEqual([]);
  });

  it('one tap sends one transfer; after success it toasts, rebroadcasts the branch, goes to the list, then notices "bank"', async () => {
    const { bed, page, navigated } = open(
      { bankId: '7', toBankId: '9', mode: 'trans' },
      { bankName: 'Maybank', toBankId: '9', banks },
    );
    const branches: AdminUser[] = [];
    const notices: SyncEvent[] = [];
    // Subscribed before the save, so that broadcasts and notices sent during it are caught.
    TestBed.inject(BranchService).serviceData.subscribe((u) => branches.push(u));
    TestBed.inject(SyncDataService).onChange.subscribe((e) => notices.push(e));
    // The query names only the source account; the destination's name is found in the account list
    // by serial 9.
    expect(page.mToBankName()).toBe('CIMB');
    expect(page.mTitle()).toBe('Account Translate');
    // The result a modal gives when no specific one is queued; here the number pad returns 250.
    bed.modals.otherwise = 250;
    await page.popupKeyPad();
    const answer = new Subject<ApiResult<unknown>>();
    bed.answers.push(answer);
    expect(page.enable()).toBe(true);
    page.onSubmit();
    // The second tap comes while the first request is unanswered, so the count below stays at 1.
    page.onSubmit();
    expect(page.enable()).toBe(false);
    expect(bed.sent).toHaveLength(1);
    expect(bed.sent[0]).toMatchObject({ method: 'POST', path: '/BranchBank/switch', token: 'token-1' });
    // The pad's 250 is sent as -250, and the serials go out as numbers although the route holds
    // them as text.
    expect(bed.sent[0]!.body).toMatchObject({
      p_option: 'trans',
      p_bank_sn: 7,
      p_bank_sn_to: 9,
      p_amount: -250,
    });
    answer.next({ status: true, response: [] });
    await settle();
    expect(bed.toasts).toEqual(['Success']);
    expect(branches).toHaveLength(1);
    expect(navigated).toEqual(['/bank/list']);
    expect(notices.map((n) => n.page)).toEqual(['bank']);
    // After success the amount is back to 0, while the mode and the destination are kept.
    expect(page.mForm()).toMatchObject({ p_option: 'trans', p_bank_sn_to: 9, p_amount: 0 });
  });

  it('a refused bank out keeps the amount, says "Failed" and sends -250 again on the next Save', async () => {
    const { bed, page, navigated } = open(
      { bankId: '7', toBankId: '0', mode: 'inout' },
      { bankName: 'Maybank', banks },
    );
    page.onChangeType('bankout');
    bed.modals.otherwise = 250;
    await page.popupKeyPad();
    bed.answers.push({ status: false, response: [], error: 'No' });
    page.onSubmit();
    await settle();
    expect(bed.toasts).toEqual(['Failed']);
    // The form holds the amount as entered, without the sign it is sent with.
    expect(page.mAmount()).toBe(250);
    expect(page.enable()).toBe(true);
    expect(navigated).toEqual([]);
    page.onSubmit();
    // Both requests carry -250: the sign is worked out for each send and does not pile up or flip
    // on the retry. An in or out booking also uses another path than a transfer between accounts.
    expect(bed.sent.map((s) => [s.path, s.body?.['p_option'], s.body?.['p_amount']])).toEqual([
      ['/BranchBankLog/', 'bankout', -250],
      ['/BranchBankLog/', 'bankout', -250],
    ]);
  });

  it('choosing "Select" again shows the arrow with no destination and disables Save', async () => {
    const { bed, page } = open({ bankId: '7', toBankId: '0', mode: 'inout' }, { bankName: 'Maybank', banks });
    expect(page.mShowToBank()).toBe(false);
    page.onChangeType('bankin');
    bed.modals.otherwise = 100;
    await page.popupKeyPad();
    expect(page.enable()).toBe(true);
    page.onChangeType('');
    expect(page.mShowToBank()).toBe(true);
    expect(page.mToBankName()).toBe('');
    // An amount was entered, but without a chosen type Save stays disabled.
    expect(page.enable()).toBe(false);
  });

  it('a closed number pad leaves the amount as it was', async () => {
    const { bed, page } = open({ bankId: '7', toBankId: '9', mode: 'trans' }, { banks });
    bed.modals.otherwise = 40;
    await page.popupKeyPad();
    // A queued result goes before the general one, so this pad closes with no value instead of
    // returning 40 again.
    bed.modals.results.push(undefined);
    await page.popupKeyPad();
    expect(page.mAmount()).toBe(40);
  });

  it('a transfer without an answer in time keeps the form, reads the balances, and the next Save asks first', async () => {
    const { bed, page, navigated } = open(
      { bankId: '7', toBankId: '9', mode: 'trans' },
      { bankName: 'Maybank', toBankId: '9', banks },
    );
    bed.modals.otherwise = 250;
    await page.popupKeyPad();
    // Cleared so that later modals do not receive the pad's 250 as their answer.
    bed.modals.otherwise = undefined;
    // The timedOut flag sets this apart from a refusal: the transfer may have gone through, so the
    // toast says the outcome is unknown instead of "Failed".
    bed.answers.push({ status: false, response: [], error: 'time-out', timedOut: true });
    const balances = new Subject<ApiResult<unknown>>();
    bed.answers.push(balances);
    // Not awaited yet, because the save ends only after the balances below have been answered.
    const unanswered = page.onSubmit();
    await settle();
    expect(bed.toasts).toEqual(['KIT.write-unknown']);
    expect(bed.sent.at(-1)?.path).toBe('/BranchBank?p_branch_sn=1');
    // Save stays disabled while the balances are being read, so nobody can send again before that
    // answer is in.
    expect(page.enable()).toBe(false);
    balances.next({ status: true, response: { banks: [], histories: [], memo: { text: '' } } });
    balances.complete();
    await unanswered;
    expect(page.enable()).toBe(true);
    expect(page.mAmount()).toBe(250);
    expect(navigated).toEqual([]);

    // The next save first asks; "N" declines, so the count of posts stays at 1.
    bed.modals.results.push('N');
    await page.onSubmit();
    // Counts posts only, since the read of the balances is recorded in the same list.
    const posts = () => bed.sent.filter((r) => r.method === 'POST');
    expect(posts()).toHaveLength(1);
    bed.modals.results.push('Y');
    bed.answers.push({ status: true, response: [] });
    await page.onSubmit();
    // "Y" lets the second transfer go out, and its success leads to the bank list as usual.
    expect(posts()).toHaveLength(2);
    expect(navigated).toEqual(['/bank/list']);
  });
});
