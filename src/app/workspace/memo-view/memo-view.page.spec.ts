/*
 * Covers the two ways into the memo view: with a memo handed over through the shared service, and
 * with none.
 */
import { TestBed } from '@angular/core/testing';

import { MemoService } from '../../core/sync/memo.service';
import { screenTestBed, texts } from '../../testing/screen-test-bed';
import { MemoViewPage } from './memo-view.page';

describe('MemoViewPage', () => {
  it('shows the memo handed over, without a request', () => {
    const bed = screenTestBed();
    // Must come before the component is created, since the page takes the memo once, in a field
    // initializer.
    TestBed.inject(MemoService).setPassed({
      sn: 1,
      title: 'Gas',
      contents: 'Two',
      info: 'i',
      created: '2026-12-20 16:40:00',
    });
    const fixture = TestBed.createComponent(MemoViewPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(texts(host, '.memo-title, .memo-created, .memo-contents, .memo-info')).toEqual([
      'Gas',
      '2026-12-20 16:40',
      'Two',
      'i',
    ]);
    expect(bed.sent).toEqual([]);
    expect(bed.roots).toEqual([]);
  });

  it('opened by its address alone goes to "/"', () => {
    const bed = screenTestBed();
    // No change detection is needed, because the constructor itself sends the user away.
    TestBed.createComponent(MemoViewPage);
    expect(bed.roots).toEqual(['/']);
  });
});
