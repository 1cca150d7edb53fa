/*
 * Checks how the order list behaves when the viewed branch changes after two pages were requested.
 * The test bed hands out queued answers and records each request, so the expectations compare
 * paths, branch ids and page numbers in order.
 */
import { TestBed } from '@angular/core/testing';

import type { AdminUser } from '../../../core/auth/admin-user';
import { BranchService } from '../../../core/sync/branch.service';
import { screenTestBed, settle, texts } from '../../../testing/screen-test-bed';
import { OrderTabPage } from './order-tab.page';

/**
 * Ten rows fill one page of ten, with sn running from 25 down to 16. Together with totalRows 25
 * this leaves more pages to ask for.
 */
const page1 = Array.from({ length: 10 }, (_, i) => ({
  sn: 25 - i,
  created: '2026-12-13 10:25',
  deliveried: '2026-12-16',
  status: 'N',
  items: [{ count: '2' }],
}));

describe('OrderTabPage', () => {
  it('a branch change reloads page 1 under the new name, and its empty list asks for no more', async () => {
    const bed = screenTestBed({ branchSn: 1, branchName: 'Vantor KLCC' });
    bed.answers.push({ status: true, response: page1, error: '', totalRows: 25 });
    const fixture = TestBed.createComponent(OrderTabPage);
    fixture.detectChanges();
    await settle();
    const page = fixture.componentInstance;
    page.mList.onInfinite(() => undefined);
    await settle();

    // The new branch and its empty answer are in place before changeData, because that call sets
    // off the reload.
    await bed.auth.setSelectedBranchId(3, 'Vantor Cheras', 'R');
    bed.answers.push({ status: true, response: [], error: '', totalRows: 0 });
    TestBed.inject(BranchService).changeData({
      ...bed.auth.getUser(),
      selected_branch_sn: 3,
    } as unknown as AdminUser);
    fixture.detectChanges();
    await settle();
    expect(bed.sent.map((s) => s.path)).toEqual([
      '/Order?p_branch_sn=1&p_page=1&p_per_page=10',
      '/Order?p_branch_sn=1&p_page=2&p_per_page=10',
      '/Order?p_branch_sn=3&p_page=1&p_per_page=10',
    ]);
    expect(bed.sent.every((s) => s.token === 'token-12')).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('.order-heading')?.textContent).toBe(
      'INVENTORY.order-log (Vantor Cheras)',
    );
    expect(texts(fixture.nativeElement as HTMLElement, '.order-line')).toEqual([]);

    // With totalRows 0 the list is at its end, so scrolling adds no fourth request.
    page.mList.onInfinite(() => undefined);
    await settle();
    expect(bed.sent).toHaveLength(3);
  });
});
