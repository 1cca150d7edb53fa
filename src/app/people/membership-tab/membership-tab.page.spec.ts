/*
 * Tests the membership tab through the requests it sends and the state it keeps. `open` fixes the
 * date, queues a first page of 50 out of 57 members and renders once, so a case starts with one
 * request already sent. From there the cases go through counting, paging, search, broadcasts,
 * links and deletes, checked against the test bed's records of requests, navigations and toasts.
 */
import { TestBed } from '@angular/core/testing';

import { BranchService } from '../../core/sync/branch.service';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { screenTestBed, settle, texts } from '../../testing/screen-test-bed';
import { MembershipTabPage } from './membership-tab.page';

const member = (id: number, extra: Record<string, unknown> = {}) => ({
  person_id: id,
  barcode: `M${id}`,
  first_name: `Name ${id}`,
  date: '2026-11-02 10:00:00',
  voucher_count: 0,
  ...extra,
});
/**
 * Fifty rows fill one page, as p_per_page is 50. All start with a date in November, so only the
 * two replaced below count as today's.
 */
const page1 = Array.from({ length: 50 }, (_, i) => member(i + 1));
// The count comes as the text "3" and still earns a badge; the "/" in barcode and name is there
// for the link case.
page1[0] = member(1, {
  barcode: 'A/1',
  first_name: 'Amir/Ali',
  voucher_count: '3',
  date: '2026-12-19 09:15:00',
});
// An empty count gives no badge, an empty barcode no link, and a date without a time still counts
// as today.
page1[1] = member(2, { barcode: '', voucher_count: '', date: '2026-12-19' });

function open() {
  // Only Date is faked; real timers keep running, so waits that rest on them still end.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 19, 12, 0));
  const bed = screenTestBed({ branchSn: 1, branchName: 'Vantor KLCC' });
  bed.answers.push({ status: true, response: page1, totalRows: 57 });
  const fixture = TestBed.createComponent(MembershipTabPage);
  fixture.detectChanges();
  return { bed, page: fixture.componentInstance, fixture, host: fixture.nativeElement as HTMLElement };
}

describe('MembershipTabPage', () => {
  afterEach(() => vi.useRealTimers());

  it("reads page 1 of the viewed branch, counts today's members held, badges only counts above 0", () => {
    const { bed, host } = open();
    expect(bed.sent.map((s) => s.path)).toEqual([
      '/Customers/listup?p_branch_sn=1&p_filter=&p_page=1&p_per_page=50',
    ]);
    expect(bed.sent[0]?.token).toBe('token-12');
    expect(texts(host, '.membership-title')).toEqual(['MEMBERSHIP.title (Vantor KLCC)']);
    expect(texts(host, '.membership-summary')).toEqual([
      'COMMON.todayMEMBERSHIP.member-count: (2), MEMBERSHIP.member-count: (57)',
    ]);
    expect(texts(host, '.membership-badge')).toEqual(['3']);
  });

  it('a page 2 adds its members of today; past the last page nothing is asked', async () => {
    const { bed, page } = open();
    bed.answers.push({
      status: true,
      response: [member(56, { date: '2026-12-19 17:05:00' })],
      totalRows: 57,
    });
    const done = vi.fn();
    // With 57 members at 50 a page, page 2 is the last. The second call sends nothing yet must
    // still call `done`, or the scroll would go on waiting.
    page.mList.onInfinite(done);
    await settle();
    page.mList.onInfinite(done);
    await settle();
    expect(done).toHaveBeenCalledTimes(2);
    expect(bed.sent.map((s) => s.path.match(/p_page=\d+/)?.[0])).toEqual(['p_page=1', 'p_page=2']);
    // Two from page 1 plus member 56 from page 2.
    expect(page.mTodayCount()).toBe(3);
  });

  it('only the search button reads, with the text as one value, from page 1', () => {
    const { bed, page } = open();
    page.mKeyword.set('K&9#');
    expect(bed.sent).toHaveLength(1);
    page.onSearch();
    // Unescaped, "&" would end p_filter early and "#" would cut off the rest of the query.
    expect(bed.sent[1]?.path).toBe(
      '/Customers/listup?p_branch_sn=1&p_filter=K%269%23&p_page=1&p_per_page=50',
    );
  });

  it('a branch broadcast retitles and reads page 1 of the new branch; a `membership` notice reads again', async () => {
    const { bed, page } = open();
    await settle();
    // The stored user changes before the broadcast, so both already agree on branch 2 when the
    // page reads again.
    bed.auth.user.update((u) => ({ ...u, selected_branch_sn: 2, selected_branch_name: 'Vantor Bangsar' }));
    TestBed.inject(BranchService).changeData(bed.auth.getUser() as never);
    expect(page.mBranchName()).toBe('Vantor Bangsar');
    expect(bed.sent.at(-1)?.path).toContain('p_branch_sn=2');
    TestBed.inject(SyncDataService).changeData('membership');
    // One request from the start, one for the new branch and one for the notice.
    expect(bed.sent).toHaveLength(3);
  });

  it('the vouchers link keeps "/" inside its segments; a member without barcode has none', () => {
    const { bed, page } = open();
    page.linkVouchers(page.mCustomers()[0]!);
    page.linkVouchers(page.mCustomers()[1]!);
    // The parts go as an array, so the router escapes the "/" in "A/1" instead of splitting the
    // path there.
    expect(bed.navigated).toEqual([['/membership/voucher/history', 'A/1', 'Amir/Ali']]);
  });

  it('a confirmed delete removes the row at once; a refusal or " No " keeps it', async () => {
    const { bed, page } = open();
    // One result for each popupDelete below: "N" ends before any request, the first "Y" meets a
    // refusal and the second deletes.
    bed.modals.results.push('N', 'Y', 'Y');
    await page.popupDelete('1');
    // An empty array counts as a refusal. The last delete has no answer queued and gets the test
    // bed's own, which passes as success.
    bed.answers.push([]);
    await page.popupDelete('1');
    expect(page.mCustomers()).toHaveLength(50);
    await page.popupDelete('1');
    expect(bed.sent.filter((s) => s.method === 'DELETE').map((s) => s.body)).toEqual([
      { p_person_id: '1' },
      { p_person_id: '1' },
    ]);
    expect(page.mCustomers()).toHaveLength(49);
    // Member 1 was one of today's two, so the count drops with the row.
    expect(page.mTodayCount()).toBe(1);
    expect(bed.toasts).toEqual(['Deleted']);
    // Still only the opening read: the row is taken out of the held list, not fetched anew.
    expect(bed.sent.filter((s) => s.method === 'GET')).toHaveLength(1);
  });
});
