/*
 * Drives the whole page on a test bed and checks the requests it sends, the state it keeps and the
 * text it draws. Answers pushed to bed.answers are handed to the coming requests in order, and
 * bed.sent records each request's path. Where the order of answers matters, a Subject is pushed
 * instead, so the test decides when that request is answered. Answers must be queued before the
 * step that sends the request.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { ApiResult } from '../../core/rest/api-result';
import { screenTestBed, settle, tableRows, texts } from '../../testing/screen-test-bed';
import { SalesStatisticsPage } from './sales-statistics.page';
import { december, ok, open } from '../../testing/statistics-bed';

describe('SalesStatisticsPage', () => {
  // The chart view fetches chart.js when it first draws; loaded ahead, no fetch outlives a test.
  beforeAll(() => import('../../shared/chart-view/chart-library'));

  // Puts the real clock back, so a date fixed by one test does not reach the next.
  afterEach(() => vi.useRealTimers());

  it('reads this month of this year at entry and draws its profit and loss', async () => {
    const { bed, page, host } = await open(december);
    // The full list is compared: following the branch in the constructor must not add a second
    // read at entry.
    expect(bed.sent.map((s) => s.path)).toEqual([
      '/Statistics/pl2?p_branch_sn=1&p_startDate=2026-12-01&p_endDate=2026-12-31',
    ]);
    expect(page.mYears.at(0)).toBe('2022');
    expect(page.mYears.at(-1)).toBe('2026');
    expect(texts(host, '.pl-total-expense > .pl-line:first-child .pl-value')).toEqual(['7,500 (68.18%)']);
    // 7,000 of 11,000 is 63.64%; the 500 missing against the total expense belongs to rows outside
    // the three listed groups.
    expect(texts(host, '.pl-group-total .pl-value')).toEqual(['7,000 (63.64%)']);
    expect(tableRows(host, '.pl-fixed-row', '.pl-label, .pl-value')).toEqual([
      ['Shop rent', '8,500'],
      ['Tea & coffee', '199'],
    ]);
    expect(texts(host, '.pl-fixed-total')).toEqual(['8,699']);
  });

  it('applies only the latest answer of the tab: a late answer of an older request is dropped', async () => {
    const late = new Subject<ApiResult<unknown>>();
    // Only Date is replaced; timers stay real, so waiting still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 22, 14, 30));
    const bed = screenTestBed({ level: 2 });
    // Queued before the component is made, because its constructor already sends the December
    // request.
    bed.answers.push(late);
    const fixture = TestBed.createComponent(SalesStatisticsPage);
    const page = fixture.componentInstance;
    await settle();
    bed.answers.push(ok({ ...december, pl: { net_sale: 777, expenses: [] } }));
    page.onChangeMonth('last');
    await settle();
    // November's answer is already applied when December's arrives; were it not dropped, the net
    // sale would no longer be 777.
    late.next(ok(december));
    expect(bed.sent.at(-1)?.path).toBe(
      '/Statistics/pl2?p_branch_sn=1&p_startDate=2026-11-01&p_endDate=2026-11-30',
    );
    expect(page.pl.mPL()?.net_sale).toBe(777);
  });

  it('a branch chosen in the sheet is read from then on; a sheet closed without a choice changes nothing', async () => {
    const { bed, page } = await open();
    bed.modals.results.push(undefined);
    await page.onBottomSheetBranch();
    const before = bed.sent.length;
    expect(bed.auth.getSelectedBranchId()).toBe(1);
    bed.modals.results.push({ branchId: 3, branchName: 'Vantor Cheras', serviceType: '' });
    await page.onBottomSheetBranch();
    await settle();
    expect(bed.sent.length).toBeGreaterThan(before);
    // A choice can cause more than one read, so the branch is checked on each new request and the
    // number is left open.
    expect(bed.sent.slice(before).every((s) => s.path.includes('p_branch_sn=3'))).toBe(true);
    expect(page.mBranchName()).toBe('Vantor Cheras');
  });

  it('entering a range tab resets the range to the last three months, each time', async () => {
    const { page } = await open();
    page.onChangeTab('tabMenuGraph');
    page.onRangeMonth('start', '2026-06');
    expect(page.period.mStartMonth()).toBe('2026-06');
    page.onChangeTab('tabPL');
    page.onChangeTab('tabSalesGraph');
    expect([page.period.mStartMonth(), page.period.mEndMonth()]).toEqual(['2026-10', '2026-12']);
  });

  it('after a branch change the Week chart holds the new branch figures whichever answer comes first', async () => {
    const { bed, page } = await open();
    page.onChangeTab('tabWeek');
    await settle();
    const plAnswer = new Subject<ApiResult<unknown>>();
    const weekAnswer = new Subject<ApiResult<unknown>>();
    // The queue follows the order of sending: the branch broadcast reads pl2 first, then the page
    // reads the shown tab.
    bed.answers.push(plAnswer, weekAnswer);
    bed.modals.results.push({ branchId: 3, branchName: 'Vantor Cheras', serviceType: '' });
    await page.onBottomSheetBranch();
    await settle();
    expect(bed.sent.slice(-2).map((s) => s.path.split('?')[0])).toEqual([
      '/Statistics/pl2',
      '/Statistics/sales_week',
    ]);
    // Answered in reverse order, so neither answer may cancel or overwrite the other.
    weekAnswer.next(ok([{ DateRange: 'Mon', amount: 610, Total: 14 }]));
    plAnswer.next(ok(december));
    expect(page.reads.mChartSalesWeek().series.map((set) => set.data)).toEqual([[610], [14]]);
    expect(page.pl.mPL()?.net_sale).toBe(11000);
  });

  it('the category sent is the one the user chose, whatever an answer lists first', async () => {
    const { bed, page } = await open();
    bed.answers.push(ok({ categories: [{ category_id: 3, name: 'Drinks' }], rows: [] }));
    page.onChangeTab('tabMenuMonthly');
    await settle();
    // Nothing has been chosen yet, so 14 stands although the answer offers only category 3.
    expect(bed.sent.at(-1)?.path).toContain('p_category_id=14');
    expect(page.period.mSelectedCategoryId()).toBe(14);
    page.onChangeCategoryType(3);
    page.onChangeTab('tabMenuGraph');
    expect(bed.sent.at(-1)?.path).toBe(
      '/Statistics/menu_graph?p_branch_sn=1&p_startMonth=2026-10&p_endMonth=2026-12&p_category_id=3',
    );
  });
});
