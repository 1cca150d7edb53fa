/*
 * Opens the account dialog on the finance test bed and checks the log request sent on opening and
 * the balance figure drawn. Without an account the read returns before any request.
 */
import { TestBed } from '@angular/core/testing';

import type { Bank } from '../models';
import { BankBalanceModal } from './bank-balance.modal';
import { bankTestBed } from '../../testing/finance-beds';

/**
 * The inputs are set before the first change detection, because that runs ngOnInit, which copies
 * the account and starts the read.
 */
function open(bank?: Bank) {
  const bed = bankTestBed();
  const fixture = TestBed.createComponent(BankBalanceModal);
  fixture.componentRef.setInput('bank', bank);
  fixture.componentRef.setInput('permission', 'head');
  fixture.detectChanges();
  const figure = () =>
    (fixture.nativeElement as HTMLElement)
      .querySelector('.bank-balance-figure')
      ?.textContent?.replace(/\s+/g, ' ')
      .trim();
  return { bed, fixture, figure };
}

describe('BankBalanceModal', () => {
  it('reads the account log by account alone, with no branch key', () => {
    const { bed } = open({ sn: 7, name: 'Maybank', balance: 1000, carryover: 0, status: 'N' });
    const query = Object.fromEntries(new URLSearchParams(bed.sent[0]!.path.split('?')[1]));
    expect(bed.sent[0]!.path.startsWith('/BranchBank/log?p_bank_sn=7&p_page=1&p_per_page=50&')).toBe(true);
    // Comparing all the names catches an added branch key; the date values are left unchecked.
    expect(Object.keys(query)).toEqual(['p_bank_sn', 'p_page', 'p_per_page', 'p_startDate', 'p_endDate']);
  });

  // A carry-over of -20 or 'not a number' becomes 0 in `carryover`, and 0 draws no parentheses.
  it.each([
    [1500, '12,000.5 (1,500)'],
    [0, '12,000.5'],
    [-20, '12,000.5'],
    ['not a number', '12,000.5'],
  ])('a carry-over of %s shows %j', (carryover, shown) => {
    const { figure } = open({ sn: 7, name: 'Maybank', balance: '12000.5', carryover, status: 'N' });
    expect(figure()).toBe(shown);
  });

  it('reached through its route, without an account, reads nothing', () => {
    const { bed } = open(undefined);
    expect(bed.sent).toEqual([]);
  });
});
