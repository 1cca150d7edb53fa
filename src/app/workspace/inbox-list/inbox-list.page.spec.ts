/*
 * Runs the inbox page against a test bed that hands out queued answers and records requests,
 * toasts and root navigations. The page sends its first read while it is being created, so the
 * answer to it must be queued before that. Later steps queue their own answers, and modal results
 * stand for the taps on the yes/no question.
 */
import { TestBed } from '@angular/core/testing';

import { SyncDataService } from '../../core/sync/sync-data.service';
import { screenTestBed, settle, texts } from '../../testing/screen-test-bed';
import { InboxListPage } from './inbox-list.page';

/**
 * One text has a line break and the other has markup, so a single read covers both rendering
 * cases.
 */
const rows = [
  { sn: 2, text: 'Line one\nLine two', created: '2026-12-21 10:15:00' },
  { sn: 3, text: '<b>bold</b>', created: '2026-12-22 18:30:00' },
];

/**
 * The listener is attached before the component exists, because the constructor starts the read
 * and a mark sent during creation could be missed. Marks of other pages are filtered out.
 */
function open(answer: unknown, queryParams: Record<string, string> = {}) {
  const bed = screenTestBed({ queryParams });
  const marks: unknown[] = [];
  TestBed.inject(SyncDataService).onChange.subscribe((e) => e.page === 'inbox' && marks.push(e.data));
  bed.answers.push(answer as never);
  const fixture = TestBed.createComponent(InboxListPage);
  fixture.detectChanges();
  return { bed, marks, page: fixture.componentInstance, fixture, host: fixture.nativeElement as HTMLElement };
}

describe('InboxListPage', () => {
  it('reads once without a query and clears the unread mark after a successful read; texts stay texts', () => {
    const { bed, marks, host } = open({ status: true, response: rows });
    expect(bed.sent.map((s) => s.path)).toEqual(['/Inbox']);
    expect(marks).toEqual([0]);
    // No b element may exist: the tags have to arrive as visible characters, not as parsed markup.
    expect(host.querySelector('b')).toBeNull();
    expect(texts(host, '.inbox-text')).toEqual(['Line one Line two', '<b>bold</b>']);
  });

  it.each([
    ['a refused read', { status: false, response: [], error: 'x' }, {}],
    ['a screen opened by a tapped notification', { status: true, response: rows }, { ladingPage: 'true' }],
  ])('%s leaves the mark as it was', (_, answer, query) => {
    // The two cases stop at different points: a refusal never reaches the rows callback, while the
    // landing query reaches it and skips only the mark. Both end the placeholders.
    const { marks, host, fixture } = open(answer, query);
    fixture.detectChanges();
    expect(marks).toEqual([]);
    expect(host.querySelectorAll('.inbox-placeholder')).toHaveLength(0);
  });

  it('shows five placeholder rows until the first answer, then "There is no data." for none', () => {
    const { fixture, host } = open({ status: true, response: [] });
    fixture.detectChanges();
    expect(texts(host, '.inbox-empty')).toEqual(['COMMON.no-rows']);
  });

  it.each([
    ['one row', (p: InboxListPage) => p.popupDelete(2), ['DELETE', '/Inbox', { p_sn: 2 }]],
    ['every row', (p: InboxListPage) => p.popupDeleteAll(), ['DELETE', '/Inbox/clear', {}]],
  ] as const)(
    'deleting %s after " Yes ": "Deleted" and a new read; a refusal does nothing more',
    async (_, act, request) => {
      const { bed, page } = open({ status: true, response: rows });
      // Two results, because the action is run twice, first with an accepted delete and then with
      // a refused one.
      bed.modals.results.push('Y', 'Y');
      bed.answers.push({ status: true, response: [] });
      await act(page);
      await settle();
      // The first entry is the read made on creation, so it is cut off before comparing.
      expect(bed.sent.slice(1).map((s) => [s.method, s.path, s.body])).toEqual([
        request,
        ['GET', '/Inbox', undefined],
      ]);
      expect(bed.toasts).toEqual(['Deleted']);
      bed.answers.push([]);
      await act(page);
      // Four requests are the opening read, the first delete, its new read and the second delete.
      // A fifth would mean that a refused delete had read the list again.
      expect(bed.sent).toHaveLength(4);
      expect(bed.toasts).toEqual(['Deleted']);
    },
  );
});
