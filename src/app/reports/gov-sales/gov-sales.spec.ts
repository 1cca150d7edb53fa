/*
 * Tests the page's requests and the state it keeps, without looking at the drawn template. A fixed
 * date makes the requested range predictable, and queued answers, one of them held open, control
 * the order in which reads finish.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { ApiResult } from '../../core/rest/api-result';
import { screenTestBed, settle } from '../../testing/screen-test-bed';
import { GovSalesPage } from './gov-sales.page';

const day = (name: string, net: number) => ({
  day: name,
  sales: { net_sale: net, count_total: 1 },
  sales_payment_type: [],
});

describe('GovSalesPage', () => {
  afterEach(() => vi.useRealTimers());

  async function open() {
    // Only Date is faked; real timers keep running, so awaiting the page still works. The clock
    // must be set before the component is created, since the range is computed in a field
    // initialiser.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 22, 14, 30));
    const bed = screenTestBed();
    const fixture = TestBed.createComponent(GovSalesPage);
    await settle();
    return { bed, page: fixture.componentInstance };
  }

  it('reads the last seven days in type B, a title tap in A and the next in B again', async () => {
    const { bed, page } = await open();
    page.changeType();
    expect(page.mType()).toBe('A');
    page.changeType();
    // The first request comes from the constructor, the other two from the taps.
    expect(bed.sent.map((s) => s.path)).toEqual([
      '/Sale/gov?p_branch_sn=1&p_startDate=2026-12-15&p_endDate=2026-12-22&p_type=B',
      '/Sale/gov?p_branch_sn=1&p_startDate=2026-12-15&p_endDate=2026-12-22&p_type=A',
      '/Sale/gov?p_branch_sn=1&p_startDate=2026-12-15&p_endDate=2026-12-22&p_type=B',
    ]);
  });

  it('draws the days newest first and only the answer of the latest read', async () => {
    const { bed, page } = await open();
    const older = new Subject<ApiResult<unknown>>();
    // Answers are used in order: the first tap gets the open subject, the second the two days.
    bed.answers.push(older, {
      status: true,
      response: [day('2026-12-20', 5), day('2026-12-21', 7)],
      error: '',
    });
    page.changeType();
    page.changeType();
    // The earlier read answers last and must not overwrite the newer days.
    older.next({ status: true, response: [day('2026-12-01', 1)], error: '' });
    expect(page.mSales().map((d) => d.day)).toEqual(['2026-12-21', '2026-12-20']);
  });

  it('a day without sales or payment types counts as empty', async () => {
    const { bed, page } = await open();
    // Both nested parts are left out on purpose; decoding has to fill in zeros and an empty list.
    bed.answers.push({ status: true, response: [{ day: '2026-12-22' }], error: '' });
    page.changeType();
    expect(page.mSales()[0]?.sales.net_sale).toBe(0);
    expect(page.mSales()[0]?.sales_payment_type).toEqual([]);
    expect(page.mTotals().amount).toBe(0);
  });
});
