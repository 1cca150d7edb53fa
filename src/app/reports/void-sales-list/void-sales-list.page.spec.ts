/*
 * Drives the voided sales screen through a test bed that records sent requests and hands out
 * queued answers. Each case queues what the server should say, opens the page or changes its
 * range, then checks the request path and the day headings drawn. Together they cover the first
 * read, a changed range, a refused read and a branch change during a pending read.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';
import { Subject } from 'rxjs';

import type { AdminUser } from '../../core/auth/admin-user';
import type { ApiResult } from '../../core/rest/api-result';
import { BranchService } from '../../core/sync/branch.service';
import { screenTestBed, settle, texts } from '../../testing/screen-test-bed';
import { VoidSalesListPage } from './void-sales-list.page';

/**
 * The number of amounts becomes the count in the day's heading: [10, 20] is shown as "(2)".
 * Payment types are filled in too, so a missing breakdown is the page's choice and not a lack of
 * data.
 */
const day = (name: string, amounts: number[]) => ({
  day: name,
  sales: amounts.map((amount_due) => ({
    sale_status: 0,
    service_type: 'Dine In',
    sale_time: `${name} 12:00`,
    amount_due,
  })),
  sales_payment_type: [{ payment_type: 'Cash', count: amounts.length, amount_due: 1 }],
});
const answer = (response: unknown): ApiResult<unknown> => ({ status: true, response, error: '' });

/**
 * Change detection runs twice: the first starts the view, the second draws what arrived while
 * settling. An answer for the opening read has to be queued on the bed before this call.
 */
async function open(bed = screenTestBed()) {
  const fixture = TestBed.createComponent(VoidSalesListPage);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { bed, fixture, page: fixture.componentInstance, host };
}

describe('VoidSalesListPage', () => {
  // Only Date is faked, so real timers still run while the page settles. The fixed day makes the
  // default range predictable: 1 to 22 December.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-22T14:30:00+08:00'), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('reads the first of the month to today and draws the days without the breakdown', async () => {
    const bed = screenTestBed();
    bed.answers.push(answer([day('2026-12-20', [10, 20])]));
    const { host } = await open(bed);
    expect(bed.sent.map((s) => s.path)).toEqual([
      '/Sale/voides2?p_branch_sn=1&p_startDate=2026-12-01&p_endDate=2026-12-22',
    ]);
    expect(texts(host, 'ion-title')).toEqual(['CONFIG.void-sales (Vantor KLCC)']);
    expect(texts(host, '.sale-day-heading')).toEqual(['2026-12-20 Sun (2)']);
    expect(host.querySelector('.sale-breakdown')).toBeNull();
  });

  it('reads a new range, ignores a cleared picker, and keeps the rows on a refusal', async () => {
    const bed = screenTestBed();
    bed.answers.push(answer([day('2026-12-20', [10])]));
    const { page, fixture, host } = await open(bed);
    page.onDatesUpdated({ startDate: null, endDate: null });
    // Still just the opening read: a cleared picker reports null dates, and these must not lead to
    // a request.
    expect(bed.sent).toHaveLength(1);
    bed.answers.push({ status: false, response: [], error: 'Failed' });
    page.onDatesUpdated({ startDate: dayjs('2026-12-16T00:00:00'), endDate: dayjs('2026-12-22T23:59:59') });
    await settle();
    fixture.detectChanges();
    expect(bed.sent.at(-1)!.path).toBe(
      '/Sale/voides2?p_branch_sn=1&p_startDate=2026-12-16&p_endDate=2026-12-22',
    );
    // The heading of the first answer is still there, since the refused read must not replace the
    // rows with its empty response.
    expect(texts(host, '.sale-day-heading')).toEqual(['2026-12-20 Sun (1)']);
  });

  it('retitles and reads the same range again on a branch broadcast, drawing only the latest answer', async () => {
    const bed = screenTestBed();
    const { page, fixture, host } = await open(bed);
    // A subject keeps this read unanswered until the test decides, so that the branch can change
    // in between.
    const late = new Subject<ApiResult<unknown>>();
    bed.answers.push(late);
    page.onDatesUpdated({ startDate: dayjs('2026-12-10'), endDate: dayjs('2026-12-12') });
    await settle();
    // The user changes before the broadcast, because the read that the broadcast sets off must
    // already carry branch 3.
    bed.auth.user.update((u) => ({ ...u, selected_branch_sn: 3, selected_branch_name: 'Vantor Cheras' }));
    bed.answers.push(answer([day('2026-12-11', [5, 5, 5])]));
    TestBed.inject(BranchService).changeData(bed.auth.getUser() as unknown as AdminUser);
    // The older read answers after the newer one was sent. Were it drawn, the heading would show
    // 2026-12-10 with one sale instead of 2026-12-11 with three.
    late.next(answer([day('2026-12-10', [1])]));
    await settle();
    fixture.detectChanges();
    expect(bed.sent.at(-1)!.path).toBe(
      '/Sale/voides2?p_branch_sn=3&p_startDate=2026-12-10&p_endDate=2026-12-12',
    );
    expect(page.mBranchName()).toBe('Vantor Cheras');
    expect(texts(host, '.sale-day-heading')).toEqual(['2026-12-11 Fri (3)']);
  });
});
