/*
 * Checks the pure helpers behind the bank list, namely the total, the choice a tap leads to and
 * the account data passed to the transfer screen, on one shared set of three accounts.
 */
import type { Bank } from '../models';
import { banksQuery, chooseTransfer } from '../bank-transfer/bank-transfer';
import { totalBalance } from './bank-list';

const banks: Bank[] = [
  { sn: 7, name: 'Maybank', balance: '1000.5', carryover: 0, status: 'N' },
  { sn: 9, name: 'CIMB', balance: 250, carryover: 0, status: 'N' },
  { sn: 11, name: 'Reserve', balance: 300, carryover: 20, status: 'O' },
];

describe('the bank list', () => {
  it('totals every balance, the reserve account included, numeric text too', () => {
    // 1000.5 + 250 + 300 = 1550.5; the reserve account's carryover of 20 is not part of it.
    expect(totalBalance(banks)).toBe(1550.5);
    expect(totalBalance([])).toBe(0);
  });

  // Each row gives the case name, the marked serial (0 for none), the tapped serial and the
  // expected choice. The mark ends at 0 in all of them, also when a transfer opens.
  it.each([
    ['nothing marked', 0, 9, { mark: 0 }],
    ['a tap on the marked account clears the mark', 7, '7', { mark: 0 }],
    [
      'another ordinary account opens a transfer',
      7,
      '9',
      { mark: 0, open: { from: banks[0], mode: 'trans', to: 9 } },
    ],
    [
      'the reserve account opens a carry-over',
      9,
      11,
      { mark: 0, open: { from: banks[1], mode: 'carryover', to: 11 } },
    ],
    ['a marked account that a reload removed only clears the mark', 42, 9, { mark: 0 }],
  ])('mark then tap: %s', (_case, marked, tapped, expected) => {
    expect(chooseTransfer(banks, marked, tapped)).toEqual(expected);
  });

  it('hands the transfer screen sn, name, balance and status of each account, in order', () => {
    // The exact comparison proves that carryover is left out and that a text balance stays text.
    expect(JSON.parse(banksQuery(banks))).toEqual([
      { sn: 7, name: 'Maybank', balance: '1000.5', status: 'N' },
      { sn: 9, name: 'CIMB', balance: 250, status: 'N' },
      { sn: 11, name: 'Reserve', balance: 300, status: 'O' },
    ]);
  });
});
