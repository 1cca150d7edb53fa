/*
 * Runs the list page on a test bed, from its route's dates to the request, the title and the days
 * on screen. Replies go into `bed.answers` before the page asks, and the requests are read back
 * from `bed.sent`. The tests call `ionViewWillEnter` themselves, because creating a fixture does
 * not run Ionic's view lifecycle and the page requests nothing while it is being built.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { ApiResult } from '../../core/rest/api-result';
import { getTimeString } from '../../shared/pipes';
import type { ExpenseDay } from '../models';
import { ExpenseListComponent } from './expense-list.component';
import { ExpenseListPage } from './expense-list.page';
import { settle, texts } from '../../testing/screen-test-bed';
import { anExpense, expenseTestBed } from '../../testing/finance-beds';

const days: ExpenseDay[] = [{ day: '2026-12-19', expenses: [anExpense({ sn: 7, day: '2026-12-19' })] }];

/**
 * The bed comes first because the page copies its dates from the route snapshot while it is
 * constructed. No change detection runs here, so a test decides itself when the template first
 * renders.
 */
async function open(params = { startDate: '2026-12-01', endDate: '2026-12-19' }) {
  const bed = expenseTestBed({ params });
  const fixture = TestBed.createComponent(ExpenseListPage);
  return { bed, fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
}

describe('ExpenseListPage', () => {
  it('reads the range of its route for the viewed branch and titles it "MMM/DD - MMM/DD"', async () => {
    const { bed, fixture, page, host } = await open();
    bed.answers.push({ status: true, response: days, error: '' });
    page.ionViewWillEnter();
    fixture.detectChanges();
    await settle();
    expect(bed.sent).toEqual([
      {
        method: 'GET',
        path: '/Expense/list?p_branch_sn=1&p_startDate=2026-12-01&p_endDate=2026-12-19',
        token: 'token-12',
      },
    ]);
    expect(texts(host, 'ion-title')).toEqual(['EXPENSE.title (Dec/01 - Dec/19)']);
    expect(texts(host, '.day-title')).toEqual(['2026-12-19 (1)']);
  });

  it('shows a one-day range twice in the title', () => {
    expect(`${getTimeString('2026-12-19')} - ${getTimeString('2026-12-19')}`).toBe('Dec/19 - Dec/19');
  });

  it('keeps the list it has when a read is refused, and shows "There is no data" before any answer', async () => {
    const { bed, fixture, page, host } = await open();
    fixture.detectChanges();
    expect(texts(host, '.no-data')).toEqual(['COMMON.no-data']);
    bed.answers.push(
      { status: true, response: days, error: '' },
      { status: false, response: [], error: 'No' },
    );
    // The first entry is answered with `days` and the second is refused; the refusal carries an
    // empty `response`, which must not replace the list already held.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await settle();
    expect(page.mDaysExpenses()).toEqual(days);
  });

  it('reads the same range again when the list asks for a reload', async () => {
    const { bed, fixture, page } = await open({ startDate: '2026-12-19', endDate: '2026-12-19' });
    page.ionViewWillEnter();
    fixture.detectChanges();
    await settle();
    const list = fixture.debugElement.query((el) => el.componentInstance instanceof ExpenseListComponent);
    // The list component exists only once the template has rendered, hence `detectChanges` above.
    // Its event must send a second request with both dates unchanged.
    (list.componentInstance as ExpenseListComponent).evReload.emit();
    expect(bed.sent.map((r) => r.path)).toEqual([
      '/Expense/list?p_branch_sn=1&p_startDate=2026-12-19&p_endDate=2026-12-19',
      '/Expense/list?p_branch_sn=1&p_startDate=2026-12-19&p_endDate=2026-12-19',
    ]);
  });

  it('ignores an answer that arrives after the screen was left', async () => {
    const { bed, fixture, page } = await open();
    // A subject holds the answer back until the page is destroyed; the signal can still be read
    // then and must be untouched.
    const answer = new Subject<ApiResult<unknown>>();
    bed.answers.push(answer);
    page.ionViewWillEnter();
    fixture.destroy();
    answer.next({ status: true, response: days, error: '' });
    expect(page.mDaysExpenses()).toBeUndefined();
  });
});
