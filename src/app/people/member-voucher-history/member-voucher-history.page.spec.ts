/*
 * Drives the voucher screen with prepared answers, one accepted read and then one refused, to show
 * that a failed change of tab leaves both the rows and the segment as they were.
 */
import { TestBed } from '@angular/core/testing';

import { screenTestBed, settle } from '../../testing/screen-test-bed';
import { MemberVoucherHistoryPage } from './member-voucher-history.page';

// jsdom lays nothing out; a segment scrolls its chosen button into view.
beforeAll(() => {
  Element.prototype.scrollTo = () => undefined;
});

describe('MemberVoucherHistoryPage', () => {
  it('a refused read of the other tab puts the tab back on the rows shown', async () => {
    const bed = screenTestBed({ branchSn: 1, params: { barcode: 'K&9', name: 'Kim' } });
    bed.answers.push(
      {
        status: true,
        response: [{ sn: 201, voucher_name: 'Free Coffee', created: '2026-12-18' }],
        error: '',
      },
      { status: false, response: [], error: 'Locked' },
    );
    const page = TestBed.createComponent(MemberVoucherHistoryPage).componentInstance;
    await settle();
    // The barcode holds "&" on purpose: it must travel as "K%269", or the query would end the
    // value at "K".
    expect(bed.sent[0]?.path).toMatch(/^\/Voucher\/status\?p_branch_sn=1&p_status=active&p_barcode=K%269&/);
    expect(bed.sent[0]?.token).toBe('token-12');
    expect(page.mData()).toHaveLength(1);
    page.onChangedTab('void');
    await settle();
    expect(bed.sent[1]?.path).toContain('p_status=void');
    // The refusal carries an empty list, so a length of 1 proves that its rows were not taken
    // over.
    expect(page.mData()).toHaveLength(1);
    expect([page.mTab(), page.mRowsTab()]).toEqual(['active', 'active']);
  });
});
