/*
 * Drives BankLogModal through its first load, paging, filters and day range, and checks the query
 * string of each request. The first change detection triggers the initial read, so inputs and the
 * first answer have to be in place before it. Later requests are looked up by their position in
 * the bed's record.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';

import { BankLogModal } from './bank-log.modal';
import { bankTestBed } from '../../testing/finance-beds';

/**
 * Serials start at n * 100, so page 1 holds 100 to 149 and page 2 holds 200 to 249, and no row
 * repeats across pages.
 */
const page = (n: number, total: number) => ({
  status: true,
  response: Array.from({ length: 50 }, (_, i) => ({ sn: n * 100 + i })),
  totalRows: total,
});

function open(banks?: unknown) {
  const bed = bankTestBed({ branchSn: 3, branchName: 'Vantor Cheras' });
  const fixture = TestBed.createComponent(BankLogModal);
  // Left unset when no accounts are given, so the input keeps its empty default as it does through
  // the route.
  if (banks !== undefined) fixture.componentRef.setInput('banks', banks);
  bed.answers.push(page(1, 120));
  fixture.detectChanges();
  // Parses the query of the request at index i; every value comes back as text, hence '0' and '50'
  // in the expectations.
  const query = (i: number) => Object.fromEntries(new URLSearchParams(bed.sent[i]!.path.split('?')[1]));
  return { bed, modal: fixture.componentInstance, fixture, query };
}

describe('BankLogModal', () => {
  it('opens on eight days of the viewed branch, all accounts and methods, page 1 of 50', () => {
    const { bed, modal, query } = open([{ sn: 7, name: 'Maybank', balance: 1, status: 'N' }]);
    expect(bed.sent[0]!.path.startsWith('/BranchBankLog/?p_bank_sn=0&p_page=1&p_per_page=50&')).toBe(true);
    // Seven days back up to and including today makes eight days: on 9 March the range is 2 to 9
    // March.
    expect(query(0)).toEqual({
      p_bank_sn: '0',
      p_page: '1',
      p_per_page: '50',
      p_startDate: dayjs().subtract(7, 'day').format('YYYY-MM-DD'),
      p_endDate: dayjs().format('YYYY-MM-DD'),
      p_branch_sn: '3',
      p_payment_method: '',
    });
    expect(modal.mBranchName()).toBe('Vantor Cheras');
    expect(modal.mLogs()).toHaveLength(50);
  });

  it('after scrolling to page 3 a payment method asks for page 1 and replaces the list; the account keeps its filter', () => {
    const { bed, modal, query } = open();
    const done = vi.fn();
    bed.answers.push(page(2, 120), page(3, 120));
    modal.mList.onInfinite(done);
    modal.mList.onInfinite(done);
    expect(modal.mPage()).toBe(3);
    // Changing the account sends a request of its own, which takes index 3.
    modal.onChangeBank(7);
    bed.answers.push({ status: true, response: [{ sn: 1 }], totalRows: 1 });
    modal.onChangePaymentMethod('CASH');
    // Index 4 follows the opening read, pages 2 and 3, and the account change. It still carries
    // account 7, so the filters add up.
    expect(query(4)).toMatchObject({ p_bank_sn: '7', p_page: '1', p_payment_method: 'CASH' });
    // The array must match in length too, so the rows loaded earlier are gone and not merely
    // followed by the new one.
    expect(modal.mLogs()).toMatchObject([{ sn: 1 }]);
    expect(modal.mPage()).toBe(1);
  });

  it('ignores a range without a start and reloads on one with a start, as days', () => {
    const { bed, modal, query } = open();
    modal.onDatesUpdated({ startDate: null, endDate: null });
    expect(bed.sent).toHaveLength(1);
    // The times of day are dropped: 23:59:59 on 9 March is sent as plain 2026-03-09.
    modal.onDatesUpdated({ startDate: dayjs('2026-03-03T00:00'), endDate: dayjs('2026-03-09T23:59:59') });
    expect(query(1)).toMatchObject({ p_page: '1', p_startDate: '2026-03-03', p_endDate: '2026-03-09' });
  });

  it('reached through its route, without accounts, offers only "Select Account"', () => {
    const { fixture } = open();
    const options = (fixture.nativeElement as HTMLElement).querySelectorAll(
      'ion-select.bank-log-account ion-select-option',
    );
    // The one option is the fixed entry; each account would add another.
    expect(options).toHaveLength(1);
  });
});
