/*
 * Opens the cancelled-orders page against a stubbed answer with the clock held at 17 May 2026,
 * then compares the request sent and the table drawn. The shared helper queues the answer before
 * it creates the component, because the page reads as soon as it is constructed.
 */
import { TestBed } from '@angular/core/testing';

import { screenTestBed, settle, tableRows } from '../../testing/screen-test-bed';
import { OrderCancelListPage } from './order-cancel-list.page';

async function open(response: unknown) {
  // Only Date is faked, so real timers keep running while settle waits. The clock must be set
  // before the component exists, since the requested range, 2026-05-01 to 2026-05-17, follows from
  // today.
  vi.useFakeTimers({ now: new Date('2026-05-17T09:00:00+08:00'), toFake: ['Date'] });
  const bed = screenTestBed();
  bed.answers.push({ status: true, response, error: '' });
  const fixture = TestBed.createComponent(OrderCancelListPage);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  vi.useRealTimers();
  return { bed, rows: () => tableRows(fixture.nativeElement as HTMLElement, 'tr', 'th, td') };
}

describe('OrderCancelListPage', () => {
  it('reads the first of the month to today and adds numeric texts as numbers in the total row', async () => {
    const { bed, rows } = await open([
      { created: '2026-05-03 12:00', amount_due: 10.1 },
      { created: '2026-05-04 18:30', amount_due: '20.20' },
    ]);
    expect(bed.sent.map((s) => s.path)).toEqual([
      '/Order/cancel?p_branch_sn=1&p_startDate=2026-05-01&p_endDate=2026-05-17',
    ]);
    expect(rows()).toEqual([
      ['Date', 'AmountDue'],
      ['2026-05-03 12:00', '10.1'],
      ['2026-05-04 18:30', '20.2'],
      ['-', '30.3'],
    ]);
  });

  it.each([
    ['an empty answer', []],
    ['an answer that is no list', { rows: 1 }],
  ])('shows the heads, the no-data line and a total of 0 for %s', async (_name, response) => {
    const { rows } = await open(response);
    expect(rows()).toEqual([['Date', 'AmountDue'], ['COMMON.no-rows'], ['-', '0']]);
  });
});
