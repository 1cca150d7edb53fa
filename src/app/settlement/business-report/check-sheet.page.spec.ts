/*
 * Drives the check sheet pages and their menu through a test bed that records requests, toasts and
 * navigations. The sheet tests go through one helper, which fixes the clock, sets the route's mode
 * and renders the page; they then tick rows, submit and compare the recorded POST. The menu test
 * clicks its entries and compares the recorded paths.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { ApiResult } from '../../core/rest/api-result';
import { screenTestBed, settle, texts } from '../../testing/screen-test-bed';
import { BusinessReportListPage } from './business-report-list.page';
import { type CheckSheetPage, ClosingCheckSheetPage, OpeningCheckSheetPage } from './check-sheet.page';

function open(sheet: Type<CheckSheetPage>, mode: string) {
  // Only `Date` is faked, so real timers and promises still run and the awaited submits can
  // finish. The clock has to be set before the component is created, because the page works out
  // its day and weekday in field initialisers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-19T10:37:00'));
  const bed = screenTestBed({ params: { mode }, language: 'en' });
  const fixture = TestBed.createComponent(sheet);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Renders pending changes first, so the texts read are those of the current state.
  const shown = (selector: string) => (fixture.detectChanges(), texts(host, selector));
  const posts = () => bed.sent.filter((r) => r.method === 'POST');
  return { bed, page: fixture.componentInstance, host, shown, posts };
}

// Gives the real clock back, so the fixed date does not leak into later tests.
afterEach(() => vi.useRealTimers());

describe('the check sheets', () => {
  it('the opening kitchen sheet shows its title, the Korean weekday and 31 unticked rows', () => {
    const { page, shown, host } = open(OpeningCheckSheetPage, 'Kitchen');
    expect(page.mTitle).toBe(' Opening Check (Kitchen) ');
    // 19 December 2026 is a Saturday: `day()` gives 6, and index 6 of the weekday names is "토".
    expect(shown('.sheet-date')).toEqual(['Dec 19 2026 (토)']);
    expect(host.querySelectorAll('.sheet-row')).toHaveLength(31);
    expect(page.mTicked().size).toBe(0);
  });

  // The taps 7, 1 come back as 1, 7 because the list follows the sheet, not the order of tapping.
  // Tapping 3 twice leaves no tick but still counts as touched, hence an empty list rather than
  // "".
  it.each([
    ['untouched', [], ''],
    ['ids 1 and 7 ticked', [7, 1], [1, 7]],
    ['a tick taken back', [3, 3], []],
  ])('submits %s as %j with the mode, then says "Saved"', async (_name, taps, checked) => {
    const { bed, page, posts } = open(OpeningCheckSheetPage, 'Kitchen');
    taps.forEach((id) => page.onToggle(id));
    await page.onSubmit();
    expect(posts()).toEqual([
      {
        method: 'POST',
        path: '/BusinessReport/openingReport',
        body: { p_mode: 'Kitchen', p_checkedList: checked },
        token: 'token-12',
      },
    ]);
    expect(bed.toasts).toEqual(['Saved']);
  });

  it('the closing hall sheet sends id 18 for the 9th row of its third section', async () => {
    const { page, host, posts } = open(ClosingCheckSheetPage, 'Hall');
    // Sections of 5 and 4 rows come before the third one, so its 9th row has id 5 + 4 + 9 = 18
    // while its text starts with "9. ".
    const row = host.querySelectorAll('.sheet-section')[2]!.querySelectorAll<HTMLElement>('.sheet-row')[8]!;
    expect(row.textContent!.trim().startsWith('9. ')).toBe(true);
    row
      .querySelector('ion-checkbox')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    await page.onSubmit();
    expect(posts()[0]).toMatchObject({
      path: '/BusinessReport/closingReport',
      body: { p_checkedList: [18] },
    });
  });

  it('a mode in lower case shows no rows and sends that mode with ""', async () => {
    const { page, host, posts } = open(ClosingCheckSheetPage, 'hall');
    expect(host.querySelectorAll('.sheet-row')).toHaveLength(0);
    await page.onSubmit();
    expect(posts()[0]!.body).toEqual({ p_mode: 'hall', p_checkedList: '' });
  });

  it('a refusal says "Failed" and keeps the ticks; a tap while a submit waits sends nothing more', async () => {
    const { bed, page, posts } = open(OpeningCheckSheetPage, 'Hall');
    page.onToggle(2);
    const answer = new Subject<ApiResult<unknown>>();
    bed.answers.push(answer);
    // Not awaited yet: this submit cannot end before the subject answers, and the second one has
    // to meet it still pending.
    const first = page.onSubmit();
    await page.onSubmit();
    expect(posts()).toHaveLength(1);
    answer.next({ status: false, error: 'Closed', response: [] });
    answer.complete();
    await first;
    await settle();
    expect(bed.toasts).toEqual(['Failed']);
    expect([...page.mTicked()]).toEqual([2]);
  });
});

describe('BusinessReportListPage', () => {
  it('opens the four sheets in menu order', () => {
    const bed = screenTestBed();
    const fixture = TestBed.createComponent(BusinessReportListPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(texts(host, '.report-menu-heading')).toEqual(['Opening', 'Closing']);
    host.querySelectorAll<HTMLElement>('.report-menu-entry').forEach((entry) => entry.click());
    expect(bed.navigated).toEqual([
      '/business-report/opening-check-sheet/Kitchen',
      '/business-report/opening-check-sheet/Hall',
      '/business-report/closing-check-sheet/Kitchen',
      '/business-report/closing-check-sheet/Hall',
    ]);
    // Opening the menu and its entries must not send any request.
    expect(bed.sent).toEqual([]);
  });
});
