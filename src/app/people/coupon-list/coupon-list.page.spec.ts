/*
 * Checks that the coupon screen's title shows the viewed branch's name and changes with a branch
 * broadcast, and that the screen sends no request of its own.
 */
import { TestBed } from '@angular/core/testing';

import type { AdminUser } from '../../core/auth/admin-user';
import { BranchService } from '../../core/sync/branch.service';
import { screenTestBed } from '../../testing/screen-test-bed';
import { CouponListPage } from './coupon-list.page';

describe('CouponListPage', () => {
  it('is titled with the viewed branch, follows each broadcast and reads nothing', () => {
    const bed = screenTestBed({ branchName: 'Vantor KLCC' });
    const fixture = TestBed.createComponent(CouponListPage);
    fixture.detectChanges();
    const title = () =>
      (fixture.nativeElement as HTMLElement).querySelector('.coupon-title')?.textContent?.trim();
    expect(title()).toBe('CONFIG.coupon (Vantor KLCC)');
    // The cast lets the broadcast carry the name alone, the one field the page's listener reads.
    TestBed.inject(BranchService).changeData({ selected_branch_name: 'Vantor Bangsar' } as AdminUser);
    fixture.detectChanges();
    expect(title()).toBe('CONFIG.coupon (Vantor Bangsar)');
    expect(bed.sent).toEqual([]);
  });
});
