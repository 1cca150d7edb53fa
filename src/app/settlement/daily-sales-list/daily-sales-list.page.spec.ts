/*
 * These specs open the page against a fake server and check the request it sends and what it
 * draws. `open` sets the route days and viewed branch 2, queues one answer, creates the page,
 * waits for the read to land and renders again so the host element shows the result.
 */
import { TestBed } from '@angular/core/testing';

import { screenTestBed, settle, texts } from '../../testing/screen-test-bed';
import { DailySalesListPage } from './daily-sales-list.page';

async function open(params: { startDate: string; endDate: string }, response: unknown = []) {
  const bed = screenTestBed({ branchSn: 2, params });
  // Queued before the component exists, because the page sends its read from the constructor.
  bed.answers.push({ status: true, response, error: '' });
  const fixture = TestBed.createComponent(DailySalesListPage);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { bed, host: fixture.nativeElement as HTMLElement };
}

describe('DailySalesListPage', () => {
  it('reads the route days for the viewed branch and draws them with the breakdown', async () => {
    const { bed, host } = await open({ startDate: '2026-12-20', endDate: '2026-12-20' }, [
      {
        day: '2026-12-20',
        sales: [{ sale_status: 0, service_type: 'Dine In', sale_time: '2026-12-20 12:05', amount_due: 10.1 }],
        sales_payment_type: [{ payment_type: 'Cash', count: 1, amount_due: 10.1 }],
      },
    ]);
    expect(bed.sent.map((s) => s.path)).toEqual([
      '/Sale/list2?p_branch_sn=2&p_startDate=2026-12-20&p_endDate=2026-12-20',
    ]);
    expect(texts(host, 'ion-title')).toEqual(['REPORT.title (Dec/20 - Dec/20)']);
    expect(texts(host, '.sale-breakdown-entry')).toEqual(['Cash (1) 10.1']);
  });

  it('sends a route day holding "&" and "=" as one value, and shows no data for an empty answer', async () => {
    const { bed, host } = await open({ startDate: '2026-12-20&p_branch_sn=9', endDate: '2026-12-20' });
    // The sent path is relative, so `URL` needs some base to parse it; the host plays no part in
    // the check.
    const sent = new URL(bed.sent[0]!.path, 'http://x');
    // Unescaped, the day would split at "&" and add a second `p_branch_sn` of 9 beside the viewed
    // branch 2.
    expect([...sent.searchParams]).toEqual([
      ['p_branch_sn', '2'],
      ['p_startDate', '2026-12-20&p_branch_sn=9'],
      ['p_endDate', '2026-12-20'],
    ]);
    expect(texts(host, '.sale-list-empty')).toEqual(['COMMON.no-data']);
  });
});
