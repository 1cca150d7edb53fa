/*
 * Checks the staff segment of the page from the first read to the drawn rows, and the delete,
 * refresh, notice and navigation that work on the same list. Answers are queued before the page is
 * created, because its constructor already sends the read. Later answers are pushed just ahead of
 * the call that uses them. Results are read from the DOM, the page's signals or the bed's record
 * of requests, toasts and routes.
 */
import { TestBed } from '@angular/core/testing';

import { SyncDataService } from '../../core/sync/sync-data.service';
import { screenTestBed, settle, tableRows, texts } from '../../testing/screen-test-bed';
import { StaffListPage } from './staff-list.page';

/**
 * One `joined` value carries a time and the other does not, yet both must be drawn as a bare date.
 * The "/" in the first name serves the navigation test.
 */
const staffs = [
  { person_id: 1, first_name: 'Ali/B', role: 'Manager', phone_number: '012', joined: '2021-03-05' },
  { person_id: 2, first_name: 'Siti', role: 'Cashier', phone_number: '013', joined: '2022-06-01 10:00:00' },
];

// jsdom lays nothing out; the scrollable segment scrolls its chosen button into view.
beforeAll(() => {
  Element.prototype.scrollTo = () => undefined;
});

/**
 * The second `detectChanges` draws what the read brought; without it the element would still show
 * the state before the answer.
 */
async function open(...answers: unknown[]) {
  const bed = screenTestBed({ branchSn: 1, branchName: 'Vantor KLCC' });
  bed.answers.push(...(answers as never[]));
  const fixture = TestBed.createComponent(StaffListPage);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { bed, fixture, page: fixture.componentInstance, element };
}

describe('StaffListPage, staff segment', () => {
  it('draws the rows of the branch read', async () => {
    const { bed, element } = await open({ status: true, response: staffs });
    expect(bed.sent.map((s) => s.path)).toEqual(['/Staff?p_branch_sn=1&p_filter=']);
    expect(texts(element, '.staff-title')).toEqual(['STAFF.list (Vantor KLCC)']);
    expect(tableRows(element, '.staff-texts', 'div')).toEqual([
      ['Manager (012)', 'Ali/B', '2021-03-05'],
      ['Cashier (013)', 'Siti', '2022-06-01'],
    ]);
  });

  it('an empty answer shows the no-staff line, not the placeholder', async () => {
    const empty = await open({ status: true, response: [] });
    expect(texts(empty.element, '.staff-empty')).toEqual(['STAFF.no-rows']);
    expect(empty.element.querySelector('.staff-placeholder')).toBeNull();
  });

  it('a refused read still ends the placeholder and the pull-to-refresh', async () => {
    const { page } = await open({ status: false, response: [], error: 'x' });
    const complete = vi.fn();
    // The read's `done` callback runs after a refusal too, and it is what clears `mShelling` and
    // calls `complete`. Otherwise the placeholder and the refresher would stay.
    expect(page.mShelling()).toBe(false);
    page.onRefresh({ target: { complete } });
    await settle();
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a deleted member leaves the list on a true status only, without another read', async () => {
    const { bed, page } = await open({ status: true, response: staffs });
    // The three replies match the three calls: "Y" meets a refusal and keeps both rows, "N" sends
    // nothing, and "Y" meets a true status and removes member 1. That makes two DELETE requests.
    bed.modals.results.push('Y', 'N', 'Y');
    bed.answers.push({ status: false, response: [], error: 'Locked' });
    await page.popupDelete(1);
    expect(page.mStaffs().map((s) => s.person_id)).toEqual([1, 2]);
    await page.popupDelete(1);
    bed.answers.push({ status: true, response: [], error: '' });
    await page.popupDelete(1);
    expect(bed.sent.filter((s) => s.method === 'DELETE').map((s) => s.body)).toEqual([
      { p_person_id: 1 },
      { p_person_id: 1 },
    ]);
    expect(page.mStaffs().map((s) => s.person_id)).toEqual([2]);
    expect(bed.toasts).toEqual(['Deleted']);
    // The one GET is the opening read, so the row was removed locally.
    expect(bed.sent.filter((s) => s.method === 'GET')).toHaveLength(1);
  });

  it('a staff notice re-reads the staff rows whatever segment is shown', async () => {
    const { bed, page } = await open({ status: true, response: staffs });
    // The signal is set directly because `onChangeSegment` would also send a salary read and
    // disturb the exact list of paths below.
    page.mTabSegment.set('tabSalary');
    TestBed.inject(SyncDataService).changeData('staff');
    await settle();
    expect(bed.sent.map((s) => s.path)).toEqual([
      '/Staff?p_branch_sn=1&p_filter=',
      '/Staff?p_branch_sn=1&p_filter=',
    ]);
  });

  it('the times button keeps a "/" of the name in one path segment', async () => {
    const { bed, page } = await open({ status: true, response: staffs });
    // The route is passed as an array, so the router encodes the "/" within its own element and
    // does not split the name in two.
    page.linkTimes(page.mStaffs()[0]!);
    expect(bed.navigated).toEqual([['/staff/in-out', 1, 'Ali/B']]);
  });
});
