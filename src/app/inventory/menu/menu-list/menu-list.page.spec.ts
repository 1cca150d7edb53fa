/*
 * Runs the menu list page against a scripted test bed: server answers, dialog results and popover
 * choices are queued, and the requests and toasts it collects are compared afterwards. A queue has
 * to be filled before the action that uses it. The cases cover the measuring timer, deletes,
 * overlapping and refused reads, and inline edits, checking both the rows shown and the full list
 * behind the filter.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { ApiResult } from '../../../core/rest/api-result';
import { DataTableComponent } from '../../../shared/data-table/data-table.component';
import { screenTestBed, settle } from '../../../testing/screen-test-bed';
import { MenuListPage } from './menu-list.page';

/**
 * The prices mix numbers and text because the schema keeps either form. "chi" is found in Chicken
 * Rice and Chilli Crab but not in Nasi Lemak.
 */
const rows = [
  { item_id: 1, category: 'Rice', name: 'Chicken Rice', unit_price: 9.5 },
  { item_id: 2, category: 'Seafood', name: 'Chilli Crab', unit_price: '100' },
  { item_id: 3, category: 'Rice', name: 'Nasi Lemak', unit_price: '12' },
];
const answer = (response: unknown): ApiResult<unknown> => ({ status: true, response, error: '' });

async function open(level = 2) {
  const bed = screenTestBed({ level });
  // The page's constructor reads the items at once, so this answer must be queued before the
  // component is created.
  bed.answers.push(answer(rows));
  const fixture = TestBed.createComponent(MenuListPage);
  fixture.detectChanges();
  await settle();
  return { bed, fixture, page: fixture.componentInstance };
}

describe('MenuListPage', () => {
  afterEach(() => vi.useRealTimers());

  it('stops measuring the table once the screen is gone', async () => {
    // The page starts its interval in the constructor, so the fakes must be in place before
    // `open`; timers other than intervals stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { fixture } = await open();
    const recalculate = vi.spyOn(
      fixture.debugElement.query((d) => d.componentInstance instanceof DataTableComponent)
        .componentInstance as DataTableComponent<object>,
      'recalculate',
    );
    vi.advanceTimersByTime(499);
    expect(recalculate).not.toHaveBeenCalled();
    // 499 ms falls just short of the first tick; 1001 more make 1500, which holds the ticks at
    // 500, 1000 and 1500.
    vi.advanceTimersByTime(1001);
    expect(recalculate).toHaveBeenCalledTimes(3);
    fixture.destroy();
    vi.advanceTimersByTime(5000);
    expect(recalculate).toHaveBeenCalledTimes(3);
  });

  it('takes a deleted row out only when the server says yes', async () => {
    const { bed, page } = await open();
    // Each of the two deletes asks its question first, so one "Y" is queued for each.
    bed.modals.results.push('Y', 'Y');
    bed.answers.push({ status: false, response: [], error: 'Busy' });
    bed.popovers.results.push('delete');
    await page.onMore(page.mItems()[1]!, new Event('click'));
    expect(bed.toasts).toEqual([]);
    expect(page.mItems().map((r) => r.item_id)).toEqual([1, 2, 3]);

    bed.answers.push(answer([]));
    bed.popovers.results.push('delete');
    await page.onMore(page.mItems()[1]!, new Event('click'));
    expect(bed.sent.at(-1)).toMatchObject({ method: 'DELETE', path: '/Menu/', body: { uniqueId: 2 } });
    expect(bed.toasts).toEqual(['Deleted']);
    expect(page.mItems().map((r) => r.item_id)).toEqual([1, 3]);
    // The full list must lose the row as well, or the next filter change would bring it back.
    expect(page.mTemp().map((r) => r.item_id)).toEqual([1, 3]);
  });

  it('applies only the latest read and puts the letter of the rows back after a refused market read', async () => {
    const { bed, page } = await open();
    // The subject keeps the "M" read open while a later "R" read is started and refused, so its
    // rows arrive when they are no longer the latest request. They must not replace rows 1, 2 and
    // 3.
    const late = new Subject<ApiResult<unknown>>();
    bed.answers.push(late, { status: false, response: [], error: 'Busy' });
    page.onChangeMarketType('M');
    page.onChangeMarketType('R');
    late.next(answer([{ item_id: 9, category: 'Snacks', name: 'Chips', unit_price: 3 }]));
    late.complete();
    await settle();
    expect(page.mItems().map((r) => r.item_id)).toEqual([1, 2, 3]);

    // This time the refused read is the latest one: the select already stands at "M" and goes back
    // to "R", the market of the rows still shown.
    bed.answers.push({ status: false, response: [], error: 'Busy' });
    page.onChangeMarketType('M');
    await settle();
    expect(page.mMarketType()).toBe('R');
    // Four reads in all: the opening one and one for each market change. Putting the letter back
    // sends no request of its own.
    expect(bed.sent.map((s) => s.path)).toEqual([
      '/Menu/items?p_market_type=R',
      '/Menu/items?p_market_type=M',
      '/Menu/items?p_market_type=R',
      '/Menu/items?p_market_type=M',
    ]);
  });

  it('an inline edit survives the filter and sends the row with the typed price', async () => {
    const { bed, page } = await open();
    const row = page.mItems()[0]!;
    bed.popovers.results.push('edit');
    await page.onMore(row, new Event('click'));
    // Identity matters here, since `updateValue` ignores a row that is not the very object being
    // edited.
    expect(page.mEditing()).toBe(row);
    const input = document.createElement('input');
    input.value = '12.5';
    page.updateValue(row, 'unit_price', { target: input } as unknown as Event);
    await settle();
    expect(bed.sent.at(-1)).toMatchObject({
      method: 'POST',
      path: '/Menu/',
      body: { uniqueId: 1, CR_name: 'Chicken Rice', IR_unit_price: '12.5' },
    });
    expect(bed.toasts).toEqual(['Success']);
    expect(page.mEditing()).toBeNull();
    // Clearing the filter rebuilds the rows from the full list, so the price would be 9.5 again if
    // the edit had reached only the rows shown.
    page.updateFilter('chi');
    page.updateFilter('');
    expect(page.mItems()[0]!.unit_price).toBe('12.5');
  });
});
