/*
 * Drives the reserves page against queued answers and checks the request, the totals and the
 * rendered lines. An answer has to be queued before open() runs, because the page reads in its
 * constructor. Text is taken from the DOM by helper functions, so a test can look again after a
 * refresh. The cases cover numeric text, overspending, empty or refused answers, and a refresh
 * that fails.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { ApiResult } from '../../core/rest/api-result';
import type { ReservesExpenseMonth } from '../models';
import { ReservesExpenseListPage } from './reserves-expense-list.page';
import { settle } from '../../testing/screen-test-bed';
import { financeTestBed } from '../../testing/finance-beds';

/**
 * Builds a month with zero in all eight amounts; overrides are spread last and win, so a test
 * names just the figures it is about.
 */
const month = (overrides: Partial<ReservesExpenseMonth>): ReservesExpenseMonth => ({
  month: '2026-12',
  tax: 0,
  sst: 0,
  depreciation: 0,
  carryover: 0,
  amount_used_tax: 0,
  amount_used_sst: 0,
  amount_used_depreciation: 0,
  amount_used_carryover: 0,
  ...overrides,
});

/**
 * Creates the page and waits for the opening read. The second detectChanges renders what the
 * answer put into the signals; without it the helpers would see the state before the read.
 */
async function open() {
  const fixture = TestBed.createComponent(ReservesExpenseListPage);
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // A line is its label and its figure, side by side.
  const parts = (el: Element) => [...el.children].map((part) => part.textContent!.trim()).join(' ');
  // Queries the host again on each call, so a helper obtained before a refresh still reports the
  // current text.
  const text = (selector: string) => [...host.querySelectorAll(selector)].map(parts);
  return {
    fixture,
    page: fixture.componentInstance,
    summary: () => text('.reserves-summary .reserves-line'),
    months: () => text('.reserves-month-heading'),
    // Gives the lines of one month by position, with the class that marks spending, so put-in and
    // spent lines can be told apart.
    lines: (index: number) =>
      [...host.querySelectorAll('.reserves-month')[index]!.querySelectorAll('.reserves-line')].map(
        (line) => ({
          text: parts(line),
          used: line.classList.contains('reserves-used'),
        }),
      ),
  };
}

describe('ReservesExpenseListPage', () => {
  // December puts in 150 + 80 + 200 + 10.5 = 440.5 and November 2, which makes 442.5. November
  // spends 10.5 + 2 + 0.25 = 12.75, leaving 429.75. Adding the text amounts without converting
  // them would join strings instead.
  it('reads the viewed branch and sums what went in and what was spent, numeric text as numbers', async () => {
    const bed = financeTestBed({ branchSn: 2 });
    bed.answers.push({
      status: true,
      response: [
        month({ month: '2026-12', tax: '150.00', sst: 80, depreciation: '200', carryover: '10.5' }),
        month({
          month: '2026-11',
          tax: 2,
          amount_used_tax: '10.5',
          amount_used_sst: 2,
          amount_used_carryover: '0.25',
        }),
      ],
    });
    const { page, summary, months, lines } = await open();
    expect(bed.sent).toEqual([{ method: 'GET', path: '/ReservesExpense?p_branch_sn=2', token: 'token-1' }]);
    expect(page.mTotal()).toBe(442.5);
    expect(page.mTotalUsed()).toBe(12.75);
    expect(summary()).toEqual(['BANK.status 429.75', 'COMMON.carry-over 442.5', 'INVENTORY.used 12.75']);
    // A heading carries what the month put in, not its balance: November shows 2 although 12.75
    // was spent.
    expect(months()).toEqual(['2026-12 440.5', '2026-11 2']);
    expect(lines(1)).toEqual([
      { text: 'COMMON.tax 2', used: false },
      { text: 'COMMON.sst 0', used: false },
      { text: 'COMMON.depreciation 0', used: false },
      { text: 'COMMON.etc-carryover 0', used: false },
      { text: 'COMMON.tax COMMON.expense 10.5', used: true },
      { text: 'COMMON.sst COMMON.expense 2', used: true },
      { text: 'COMMON.depreciation COMMON.expense 0', used: true },
      { text: 'COMMON.etc-carryover COMMON.expense 0.25', used: true },
    ]);
  });

  // The balance is 100 - 150.25 = -50.25; it is not held at 0.
  it('shows a month with only spending at 0 and a negative balance when more was spent than put in', async () => {
    const bed = financeTestBed();
    bed.answers.push({
      status: true,
      response: [month({ tax: 100 }), month({ month: '2026-11', amount_used_depreciation: '150.25' })],
    });
    const { summary, months } = await open();
    expect(months()[1]).toBe('2026-11 0');
    expect(summary()[0]).toBe('BANK.status -50.25');
  });

  it('shows the summary at 0 and no months for an empty list or a refusal on opening', async () => {
    for (const answer of [
      { status: true, response: [] },
      { status: false, response: [], error: 'No' },
    ]) {
      // The loop opens the page twice in one test, and a TestBed that has already created a
      // component cannot be configured again without a reset.
      TestBed.resetTestingModule();
      financeTestBed().answers.push(answer);
      const { summary, months } = await open();
      expect(summary()).toEqual(['BANK.status 0', 'COMMON.carry-over 0', 'INVENTORY.used 0']);
      expect(months()).toEqual([]);
    }
  });

  it('keeps the earlier figures after a failed refresh, and ends the pull only when the read ends', async () => {
    const bed = financeTestBed();
    bed.answers.push({ status: true, response: [month({ tax: 5 })] });
    const { fixture, page, summary } = await open();
    // A Subject holds the answer back, so the test can look at the refresher while the read is
    // still pending.
    const answer = new Subject<ApiResult<unknown>>();
    bed.answers.push(answer);
    const refresher = { complete: vi.fn() };
    page.onRefresh({ target: refresher });
    expect(refresher.complete).not.toHaveBeenCalled();
    // This answer has no status and an empty list; the figures must stay at 5 instead of dropping
    // to 0.
    answer.next({ response: [], error: 'Error Code: 0' });
    answer.complete();
    fixture.detectChanges();
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(summary()[0]).toBe('BANK.status 5');
    // One request from opening and one from the pull.
    expect(bed.sent).toHaveLength(2);
  });
});
