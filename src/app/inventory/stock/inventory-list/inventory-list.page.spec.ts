/*
 * Drives the stock screen and its StockBook together against a test bed that queues answers and
 * records requests, modals, alerts and toasts. Answers have to be queued before the step that asks
 * for them, beginning with the opening read made while the page is constructed. The cases cover
 * when the book is read again, how the keyword filter lives across grouping and tabs, and how the
 * confirmed state of the stock-out count limits saving, rolling back and editing.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { ApiResult } from '../../../core/rest/api-result';
import { SyncDataService } from '../../../core/sync/sync-data.service';
import { screenTestBed, settle } from '../../../testing/screen-test-bed';
import { InventoryListPage } from './inventory-list.page';
import { StockBook } from '../tab-state/stock-book';

/**
 * Builds a full answer of the stock read. The extra fields are spread last, so a case can replace
 * either list with other rows or with something that is no list.
 */
const book = (state: number | string = 0, extra: Record<string, unknown> = {}) => ({
  status: true,
  error: '',
  response: {
    state,
    stocks: [{ sn: 1, name: 'Chicken wing', each: 12, stock_unit: 3, stock_each: 4, location: 'Kitchen' }],
    stockOuts: [{ sn: 1, name: 'Chicken wing', each: 12, stock_unit: 0, stock_each: 0, location: 'Kitchen' }],
    ...extra,
  },
});

/**
 * The first answer is queued before the component exists, because its constructor already reads.
 * StockBook is taken from the component's own injector, since the page provides its own instance.
 */
function open(options: Parameters<typeof screenTestBed>[0] = {}, first: object = book()) {
  const bed = screenTestBed(options);
  bed.answers.push(first as ApiResult<unknown>);
  const fixture = TestBed.createComponent(InventoryListPage);
  const page = fixture.componentInstance;
  const stockBook = fixture.debugElement.injector.get(StockBook);
  return { bed, fixture, page, stockBook };
}

describe('InventoryListPage', () => {
  // Gives the real clock back even when the case that fakes it fails.
  afterEach(() => vi.useRealTimers());

  it('reads the stock book without a branch number, titled with the own branch, and again on each notice', async () => {
    const { bed, fixture, page } = open({ branchName: 'Vantor Bangsar', ownBranchName: 'Vantor KLCC' });
    expect(bed.sent.map((s) => [s.method, s.path, s.token])).toEqual([
      ['GET', '/BranchInventory', 'token-12'],
    ]);
    expect(page.mBranchName()).toBe('Vantor KLCC');
    await settle();
    TestBed.inject(SyncDataService).changeData('material');
    // Notices of one moment join into one read; a later one reads again.
    TestBed.inject(SyncDataService).changeData('inventory');
    // The opening read and one joined read for both notices make two.
    expect(bed.sent).toHaveLength(2);
    await settle();
    TestBed.inject(SyncDataService).changeData('inventory');
    TestBed.inject(SyncDataService).changeData('menu');
    // The inventory notice adds the third read; the menu notice adds none, as the page listens
    // only for inventory and material.
    expect(bed.sent).toHaveLength(3);
    fixture.destroy();
    // Once the page is destroyed its listeners are gone, so the count stays at three.
    TestBed.inject(SyncDataService).changeData('material');
    expect(bed.sent).toHaveLength(3);
  });

  it.each([
    ['not lists', { stocks: 'x', stockOuts: null }, 0],
    ['an unknown state', {}, 7],
  ])(
    'an answer with %s draws empty lists or no header button, and nothing throws',
    async (_name, extra, state) => {
      const { fixture, page, stockBook } = open({}, book(state, extra));
      page.onChangedTab('tabOut');
      fixture.detectChanges();
      await settle();
      const header = fixture.nativeElement as HTMLElement;
      // The state tells the two rows apart: 0 belongs to the row with broken lists, 7 to the one
      // with the unknown state.
      if (state === 0) expect(stockBook.mStocks()).toEqual([]);
      else expect(header.querySelector('.confirm-button, .rollback-button')).toBeNull();
    },
  );

  it('a grouping change keeps the keyword the search bar shows in force; a tab change empties both', () => {
    const { page, stockBook } = open(
      {},
      book(0, {
        stocks: [
          { sn: 1, name: 'Rice', location: 'A' },
          { sn: 2, name: 'Salt', location: 'A' },
        ],
      }),
    );
    page.onKeyword('rice');
    // The lower-case keyword finds "Rice", so the filter ignores case.
    expect(stockBook.mCategoryStocks()[0]!.items.map((r) => r.name)).toEqual(['Rice']);
    stockBook.mSortby.set('category');
    expect(stockBook.mCategoryStocks().flatMap((g) => g.items.map((r) => r.name))).toEqual(['Rice']);
    // Leaving and coming back clears the keyword and drops the filter, so both rows show again.
    page.onChangedTab('tabOut');
    page.onChangedTab('tabBalance');
    expect(page.state.mKeyword()).toBe('');
    expect(stockBook.mCategoryStocks()[0]!.items).toHaveLength(2);
  });

  it('rolls back the day of the stock-out shown, not a day picked on another tab', async () => {
    // Only Date is faked; real timers keep running, so awaited steps can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December and today is 2026-12-19.
    vi.setSystemTime(new Date(2026, 11, 19, 7, 0));
    const { bed, page, stockBook } = open({}, book(1));
    await settle();
    // A different day from today, which the rollback must not pick up.
    page.state.mSelectedDay.set('2026-12-02');
    bed.modals.results.push('Y');
    bed.answers.push({ status: true, error: '', response: [] });
    await stockBook.popupStockoutRollback();
    expect(bed.sent.at(-1)).toMatchObject({
      path: '/BranchInventory/stockoutRollback',
      body: { p_day: '2026-12-19' },
    });
    expect(bed.toasts).toEqual(['Restored']);
    expect(stockBook.mStockoutState()).toBe(0);
  });

  it('a confirm not answered yes reads the state again, and a second tap meanwhile sends nothing', async () => {
    const { bed, stockBook } = open();
    await settle();
    // A Subject holds the confirm's answer open, so the second tap falls while the first is still
    // waiting.
    const answer = new Subject<ApiResult<unknown>>();
    bed.answers.push(answer);
    bed.modals.otherwise = 'Y';
    const first = stockBook.popupStockoutConfirm();
    void stockBook.popupStockoutConfirm();
    await settle();
    expect(bed.modals.opened).toHaveLength(1);
    expect(bed.sent.filter((s) => s.path === '/BranchInventory/stockoutConfirm')).toHaveLength(1);
    // Queued before the refusal is released, because the refusal sets off the next read, which
    // takes this answer.
    bed.answers.push(book(1));
    answer.next({ status: false, error: 'Busy', response: [] });
    await first;
    expect(bed.toasts).toEqual(['Busy']);
    expect(bed.sent.at(-1)!.path).toBe('/BranchInventory');
    // The 1 comes from the book read afterwards, not from the refused confirm.
    expect(stockBook.mStockoutState()).toBe(1);
  });

  it('the autosave question on leaving the count saves on " Yes " only while the day is not confirmed', async () => {
    const { bed, page, stockBook } = open();
    await settle();
    page.onChangedTab('tabOut');
    // The key pad's result: it leaves one changed row, without which leaving the tab would ask
    // nothing.
    bed.modals.results.push(1);
    await stockBook.popupKeyPad(1, 1, 'tabOut');
    bed.modals.results.push('N');
    page.onChangedTab('tabBalance');
    await settle();
    expect(bed.sent.map((s) => s.path)).toEqual(['/BranchInventory']);
    page.onChangedTab('tabOut');
    // Confirmed while the changed row is still unsaved: the question is asked again, but its yes
    // sends nothing.
    stockBook.mStockoutState.set(1);
    bed.modals.results.push('Y');
    page.onChangedTab('tabBalance');
    await settle();
    expect(bed.sent.map((s) => s.path)).toEqual(['/BranchInventory']);
    stockBook.mStockoutState.set(0);
    page.onChangedTab('tabOut');
    bed.modals.results.push('Y');
    page.onChangedTab('tabBalance');
    await settle();
    expect(bed.sent.at(-1)!.path).toBe('/BranchInventory/stockout');
    // The key pad and three questions make four.
    expect(bed.modals.opened).toHaveLength(4);
  });

  it('in the confirmed state a count is answered with the lock alert and dropped', async () => {
    const { bed, stockBook } = open({ language: 'ko' }, book(1));
    await settle();
    bed.modals.results.push(2);
    await stockBook.popupKeyPad(1, 0, 'tabOut');
    await stockBook.onNochange(1);
    // Both ways of entering a count, the key pad and the no-change action, are met with the alert,
    // hence two equal texts.
    expect(bed.alerts).toEqual([
      '트랜젝션 진행후, 변경은 불가합니다. 복원후 변경해 주십시요!',
      '트랜젝션 진행후, 변경은 불가합니다. 복원후 변경해 주십시요!',
    ]);
    // The row carries no change mark, so the refused count left nothing to save.
    expect(stockBook.mStockOuts()[0]!.changed).toBeUndefined();
  });
});
