/*
 * Drives the memo list through its three sources of change: a read each time the screen is
 * entered, a memo broadcast by the shared service, and a delete followed by a new read. Requests
 * are compared in the order sent, and the first one is the read made by the opener. The same
 * service also carries a tapped memo to the view screen.
 */
import { TestBed } from '@angular/core/testing';

import { MemoService } from '../../core/sync/memo.service';
import { screenTestBed, settle, texts } from '../../testing/screen-test-bed';
import type { Memo } from '../models';
import { MemoListPage } from './memo-list.page';

/**
 * Only serial and title vary, so the tests can tell the entries apart by title.
 */
const memo = (sn: number, title: string): Memo => ({
  sn,
  title,
  contents: 'c',
  info: '',
  created: '2026-12-20 16:40:00',
});

function open() {
  const bed = screenTestBed({ level: 3, branchSn: 2, branchName: 'Vantor Bangsar' });
  bed.answers.push({ status: true, response: [memo(1, 'Gas'), memo(2, 'Fridge')] });
  const fixture = TestBed.createComponent(MemoListPage);
  const page = fixture.componentInstance;
  // Called by hand, as no Ionic outlet is here to fire it. The list reads in this hook and not in
  // its constructor, so without the call nothing would be requested.
  page.ionViewWillEnter();
  fixture.detectChanges();
  return { bed, page, fixture, host: fixture.nativeElement as HTMLElement };
}

describe('MemoListPage', () => {
  it('reads the branch viewed at the moment of each read and retitles with it', () => {
    const { bed, page, fixture, host } = open();
    expect(bed.sent.map((s) => s.path)).toEqual(['/Memo?p_branch_sn=2']);
    expect(texts(host, 'ion-title')).toEqual(['COMMON.memo (Vantor Bangsar)']);
    // The seconds are cut for display: 16:40:00 is shown as 16:40.
    expect(texts(host, '.memo-created')).toEqual(['2026-12-20 16:40', '2026-12-20 16:40']);
    // Changing the user sends nothing by itself; branch and title follow at the next entry.
    bed.auth.user.update((u) => ({ ...u, selected_branch_sn: 1, selected_branch_name: 'Vantor KLCC' }));
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(bed.sent.at(-1)?.path).toBe('/Memo?p_branch_sn=1');
    expect(texts(host, 'ion-title')).toEqual(['COMMON.memo (Vantor KLCC)']);
  });

  it('a saved memo replaces the entry of the same serial in place; any other record changes nothing', () => {
    const { page } = open();
    const memos = TestBed.inject(MemoService) as MemoService<Memo>;
    // The serial arrives as the text "2" while the list holds the number 2. Both are compared as
    // numbers, so the entry is still found; a strict comparison would leave "Fridge" in place.
    memos.changeData({ ...memo(2, 'Fridge fixed'), sn: '2' as unknown as number });
    // Serial 9 is not in the list and must not be appended.
    memos.changeData(memo(9, 'Elsewhere'));
    expect(page.mMemos().map((m) => m.title)).toEqual(['Gas', 'Fridge fixed']);
  });

  it.each([
    ['a true status', { status: true, response: [] }, ['Deleted']],
    ['a refusal', { status: false, response: [], error: 'Locked' }, []],
  ])('delete after " Yes " with %s: the toasts %j, and the list is read again', async (_, answer, toasts) => {
    const { bed, page } = open();
    bed.modals.results.push('Y');
    bed.answers.push(answer);
    await page.popupDelete(1);
    await settle();
    // The GET is expected in both cases: unlike the toast, the new read does not depend on the
    // delete being accepted.
    expect(bed.sent.slice(1).map((s) => [s.method, s.path, s.body])).toEqual([
      ['DELETE', '/Memo/', { p_sn: 1 }],
      ['GET', '/Memo?p_branch_sn=2', undefined],
    ]);
    expect(bed.toasts).toEqual(toasts);
  });

  it('" No " on the question deletes nothing; a tap hands the memo to the view', async () => {
    const { bed, page } = open();
    bed.modals.results.push('N');
    await page.popupDelete(1);
    // The one request is the opening read.
    expect(bed.sent).toHaveLength(1);
    // Only the serial is given; the page looks the memo up in its own rows and hands over the
    // whole record before it navigates.
    page.linkView(2);
    expect((TestBed.inject(MemoService) as MemoService<Memo>).getPassed()?.title).toBe('Fridge');
    expect(bed.navigated).toEqual(['/memo/view']);
  });
});
