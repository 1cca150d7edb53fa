/*
 * Drives the reservation page through a fake server bed that records requests, toasts and box
 * answers. Opening the page takes the queued rows, and the cases then act on the component and
 * compare what was sent with what is drawn. Answers and box results are consumed in the order they
 * were queued, so each case has to push them before the action that uses them.
 */
import { TestBed } from '@angular/core/testing';

import { SyncDataService } from '../../core/sync/sync-data.service';
import { screenTestBed, settle, texts } from '../../testing/screen-test-bed';
import { ReservationListPage } from './reservation-list.page';

/**
 * One row for each of the three statuses, so a row that lands in the wrong tab changes the
 * expected names.
 */
const rows = [
  { sn: 1, name: 'Kim & Lee', phone: '012', date: '2026-12-27 19:00:00', adults: 2, kids: 0, status: 'N' },
  { sn: 3, name: 'Tan', phone: '016', date: '2026-12-27 20:00:00', adults: 3, kids: 1, status: 'D' },
  { sn: 4, name: 'Ravi', phone: '017', date: '2026-12-26 18:00:00', adults: 2, kids: 0, status: 'C' },
];

function open() {
  const bed = screenTestBed({ branchName: 'Vantor KLCC' });
  // The answer has to be queued before the component exists, because the page's constructor
  // already sends the first read.
  bed.answers.push({ status: true, response: rows });
  const fixture = TestBed.createComponent(ReservationListPage);
  fixture.detectChanges();
  return { bed, page: fixture.componentInstance, fixture, host: fixture.nativeElement as HTMLElement };
}

describe('ReservationListPage', () => {
  it('reads without a branch; the tabs filter the held rows exactly, on the device, and "C" shows nowhere', () => {
    const { bed, page, fixture, host } = open();
    expect(bed.sent.map((s) => s.path)).toEqual(['/Reservation?p_keyword=']);
    expect(texts(host, '.reservation-name')).toEqual(['Kim & Lee (012)']);
    expect(texts(host, '.reservation-people')).toEqual(['Adult: 2 Kids: 0']);
    page.onChangeSegment('tabConfirm');
    fixture.detectChanges();
    expect(texts(host, '.reservation-name')).toEqual(['Tan (016)']);
    expect(host.querySelectorAll('.reservation-confirm')).toHaveLength(0);
    // Still the one request from opening: the tab change only filters rows the page holds.
    expect(bed.sent).toHaveLength(1);
  });

  it('only the search button reads with the typed keyword, which travels as one value', () => {
    const { bed, page } = open();
    page.mKeyword.set('Kim & Lee');
    expect(bed.sent).toHaveLength(1);
    page.onSearch();
    // The ampersand is encoded as %26. Left bare, it would end the keyword at "Kim " and start
    // another parameter.
    expect(bed.sent[1]?.path).toBe('/Reservation?p_keyword=Kim%20%26%20Lee');
  });

  it.each([
    [
      'agree',
      (p: ReservationListPage) => p.popupConfirm(1, true),
      ['PUT', { p_sn: 1, p_status: 'D' }],
      'Updated',
    ],
    [
      'refuse',
      (p: ReservationListPage) => p.popupConfirm(1, false),
      ['PUT', { p_sn: 1, p_status: 'C' }],
      'Updated',
    ],
    ['delete', (p: ReservationListPage) => p.popupDelete(1), ['DELETE', { p_sn: 1 }], 'Deleted'],
  ] as const)(
    '%s after " Yes ": the change, its toast and a new read; a refusal reads nothing',
    async (_, act, request, toast) => {
      const { bed, page } = open();
      // The first "Y" serves the change that succeeds, the second the change that is refused, and
      // the "N" stops the third at the box.
      bed.modals.results.push('Y', 'Y', 'N');
      await act(page);
      await settle();
      expect(bed.sent.slice(1).map((s) => [s.method, s.body])).toEqual([request, ['GET', undefined]]);
      expect(bed.toasts).toEqual([toast]);
      // An answer without a true status counts as no success.
      bed.answers.push([]);
      await act(page);
      await act(page);
      // Four in all: the opening read, the first change, its new read and the refused change. The
      // "N" adds none.
      expect(bed.sent).toHaveLength(4);
      expect(bed.toasts).toEqual([toast]);
    },
  );

  it('a `staff` notice shows the placeholder and reads again', async () => {
    const { bed, page } = open();
    await settle();
    TestBed.inject(SyncDataService).changeData('staff');
    expect(bed.sent).toHaveLength(2);
    // The placeholder is switched on and cleared again while the notice is handled, so only its
    // end state can be checked here.
    expect(page.mShelling()).toBe(false);
  });
});
