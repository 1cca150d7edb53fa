/*
 * Runs the settle tab against a test bed that records requests, navigation and modals and hands
 * out queued answers. Each test opens the page through one helper, which fixes the date, controls
 * the load guard's clock and collects the sync notices. The cases follow a load from its query to
 * the figures, the list, the links and the calendar notice, and check what a repeat, a refusal or
 * a new branch changes.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';

import { SyncPage } from '../../core/app-environment';
import { type SyncEvent, SyncDataService } from '../../core/sync/sync-data.service';
import {
  type ScreenBedOptions,
  screenTestBed,
  settle,
  tableRows,
  texts,
} from '../../testing/screen-test-bed';
import { SECONDS_CLOCK } from './settle-load-guard';
import { SettleTabPage } from './settle-tab.page';

/**
 * Amounts mix text and numbers so that decoding is exercised. The second day has only mini-mart
 * sales, which count in the total but not in the chart, and two of the four carry-overs are not
 * above 0.
 */
const answer = {
  status: true,
  error: '',
  response: {
    branches: [{ sn: 1, name: 'Vantor KLCC', serviceType: 'RM' }],
    reports: [
      {
        day: '2026-12-13',
        net_sale: '100.10',
        net_sale_m: 50,
        expense: '30.5',
        expense_cash: 10,
        expenses: [],
      },
      { day: '2026-12-12', net_sale: 0, net_sale_m: 20, expense_bank: 4, expense_card: 6 },
    ],
    carryover_bank_log: [
      { amount: '100.1', description: 'Rent reserve' },
      { amount: 0.2, description: 'Tax' },
      { amount: 0, description: 'Nothing' },
      { amount: -5, description: 'Reversed' },
    ],
    banks: [{ option: 'Carryover', balance: 1200 }],
    categories: [],
  },
};

/**
 * Only `Date` is faked, so promises and timers still run for real. The guard reads its own
 * counter, which stands still until `tick` moves it; changing the system time does not let a
 * repeated load through.
 */
function open(options: ScreenBedOptions = {}, first: unknown = answer, view: 'List' | 'Calendar' = 'List') {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-19T10:37:00'));
  let second = 1_000_000;
  const bed = screenTestBed({
    ...options,
    providers: [{ provide: SECONDS_CLOCK, useValue: () => second }],
  });
  const notices: SyncEvent[] = [];
  TestBed.inject(SyncDataService).onChange.subscribe((event) => notices.push(event));
  // The answer must be queued before the component is created, because the page's constructor
  // already sends the first load.
  bed.answers.push(first as never);
  const fixture = TestBed.createComponent(SettleTabPage);
  // The list view unless told: the calendar view's own loads are the calendar's tests.
  fixture.componentInstance.mListType.set(view);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Decodes the query of the request at index `i`, counted from the page's first load as 0,
  // keeping the parameter order.
  const query = (i: number) => [...new URLSearchParams(bed.sent[i]!.path.split('?')[1]).entries()];
  const shown = (selector: string) => (fixture.detectChanges(), texts(host, selector));
  const tick = (seconds: number) => (second += seconds);
  return { bed, page: fixture.componentInstance, fixture, host, query, shown, tick, notices };
}

afterEach(() => vi.useRealTimers());

describe('SettleTabPage', () => {
  it('first asks for the viewed branch from the first of the month to today, with the token', () => {
    const { bed, query, shown } = open();
    expect(bed.sent).toHaveLength(1);
    expect(bed.sent[0]!.path.startsWith('/Settle?')).toBe(true);
    expect(bed.sent[0]!.token).toBe('token-12');
    expect(query(0)).toEqual([
      ['p_branch_sn', '1'],
      ['p_startDate', '2026-12-01'],
      ['p_endDate', '2026-12-19'],
      ['p_member_sn', '12'],
    ]);
    expect(shown('.settle-today')).toEqual(['12/19/2026 (Sat)']);
  });

  it('shows the period figures and hands the reports to the calendar', () => {
    const { page, shown, notices } = open();
    // Net sale is 100.10 + 50 + 0 + 20 = 170.1 and planned expense 100.1 + 0.2 = 100.3, so the
    // profit is 170.1 - 30.5 - 100.3 = 39.3. The second day's bank and card expenses do not enter
    // the total, which reads `expense` alone.
    expect(shown('.settle-summary .summary-row .summary-amount')).toEqual([
      '170.1',
      '30.5',
      '100.3',
      '39.3',
      '1,200',
    ]);
    expect(page.mChartData().labels).toEqual(['12-13']);
    const calendar = notices.filter((n) => n.page === SyncPage.calendar);
    expect(calendar).toHaveLength(1);
    expect((calendar[0]!.data as unknown[]).length).toBe(2);
  });

  it('opens each detail with its own button; the planned detail lists the counted carry-overs', () => {
    const { host, shown } = open();
    const toggle = (row: string) =>
      host.querySelector<HTMLElement>(`.summary-row.${row} app-detail-toggle button`)!.click();
    toggle('planned-expense');
    toggle('net-profit');
    // Called for its change detection: `tableRows` reads the DOM as it stands, so the opened
    // details must be drawn first.
    shown('.planned-entry');
    expect(tableRows(host, '.planned-entry', 'span')).toEqual([
      ['Rent ...', '100.1'],
      ['Tax', '0.2'],
    ]);
    expect(tableRows(host, '.net-profit-detail > div', 'span')).toEqual([
      ['COMMON.sales', '170.1'],
      ['COMMON.expense', '30.5'],
      ['COMMON.planned-expense', '100.3'],
    ]);
    toggle('net-profit');
    expect(shown('.net-profit-detail')).toEqual([]);
    // Each detail has its own signal, so closing the profit detail leaves the planned one open.
    expect(shown('.planned-entry')).toHaveLength(2);
  });

  it.each([
    ['en', ['2026-12-13 (Sun)', '2026-12-12 (Sat)']],
    ['ko', ['2026-12-13 (일)', '2026-12-12 (토)']],
  ] as const)('in %s labels the list rows with their coloured weekday', (language, labels) => {
    const { page, host, shown } = open({ language });
    page.onListType('List');
    expect(shown('.settle-day-label')).toEqual(labels);
    const classes = [...host.querySelectorAll('.settle-day-label')].map((el) => el.className);
    expect(classes).toEqual([expect.stringContaining('sunday'), expect.stringContaining('saturday')]);
    expect(shown('.day-sale .summary-amount')).toEqual(['150.1', '20']);
  });

  it('links the summary to the period and a row to its own day', () => {
    const { bed, page, host, fixture } = open();
    page.onListType('List');
    fixture.detectChanges();
    // The click lands on the first match, so the `.settle-day` selectors reach the newest day,
    // 2026-12-13.
    const click = (selector: string) => host.querySelector<HTMLElement>(selector)!.click();
    click('.summary-row.net-sale .summary-amount');
    click('.summary-row.total-expense .summary-amount');
    click('.settle-day .day-sale .summary-amount');
    click('.settle-day .day-expense .summary-amount');
    // The first three links are whole URLs; the last is a command array, which passes the day as a
    // route segment of its own.
    expect(bed.navigated).toEqual([
      '/daily-report/list/2026-12-01/2026-12-19',
      '/statistics/expense/2026-12-01/2026-12-19',
      '/daily-report/list/2026-12-13/2026-12-13',
      ['/expense/list', '2026-12-13', '2026-12-13'],
    ]);
  });

  it('sends a new range at once, but drops a repeat of the same load within a second and ends its pull', async () => {
    const { bed, page, query, tick } = open();
    // The guard's clock has not moved since the first load; this one goes out only because its
    // dates make a different key.
    page.onDatesUpdated({ startDate: dayjs('2026-12-05'), endDate: dayjs('2026-12-06T23:59:59') });
    expect(query(1)).toContainEqual(['p_startDate', '2026-12-05']);
    const done = vi.fn();
    page.apiReadReport(done);
    expect(bed.sent).toHaveLength(2);
    // A dropped load must still run `done`, or the pull-to-refresh spinner would never end.
    expect(done).toHaveBeenCalledOnce();
    // Two seconds is the smallest step that lets the same load out again, since a difference of 1
    // is still dropped.
    tick(2);
    await settle();
    page.apiReadReport();
    expect(bed.sent).toHaveLength(3);
  });

  it('keeps everything after a refused answer and sends no calendar notice', async () => {
    const { bed, page, shown, notices, tick } = open();
    // Without this step the guard would drop the search as a repeat and the refused answer would
    // never be read.
    tick(2);
    await settle();
    bed.answers.push({ status: false, error: 'Server busy', response: [] });
    page.onSearch();
    expect(bed.sent).toHaveLength(2);
    expect(shown('.settle-summary .summary-row .summary-amount')[0]).toBe('170.1');
    expect(notices.filter((n) => n.page === SyncPage.calendar)).toHaveLength(1);
  });

  it('a calendar month becomes the period and the range shown', () => {
    const { page, query } = open();
    page.onChangeMonth('2027-01');
    expect(query(1)).toContainEqual(['p_startDate', '2027-01-01']);
    expect(query(1)).toContainEqual(['p_endDate', '2027-01-31']);
    expect(page.mSelected().startDate?.format('YYYY-MM-DD')).toBe('2027-01-01');
  });

  // The id may come as text or number and gives the same query. An id of 0 or no result leaves the
  // branch alone. "Vantor Bangsar" is cut after 11 characters, which "Vantor KLCC" just fits.
  it.each([
    [{ branchId: '2', branchName: 'Vantor Bangsar', serviceType: 'M' }, '2', 'Vantor Bang...'],
    [{ branchId: 2, branchName: 'Vantor Bangsar', serviceType: 'M' }, '2', 'Vantor Bang...'],
    [{ branchId: 0, branchName: 'None', serviceType: '' }, undefined, 'Vantor KLCC'],
    [undefined, undefined, 'Vantor KLCC'],
  ])('a branch choice %j reloads branch %s', async (choice, branch, title) => {
    const { bed, page, query, shown } = open();
    bed.modals.results.push(choice);
    await page.onBottomSheetBranch();
    await settle();
    expect(bed.modals.opened[0]!.props).toEqual({ branches: answer.response.branches });
    // The page does not reload after the sheet itself; the second request comes through its
    // branch-change listener, and the new branch id gets it past the guard.
    expect(bed.sent.length).toBe(branch ? 2 : 1);
    if (branch) expect(query(1)[0]).toEqual(['p_branch_sn', branch]);
    expect(shown('.settle-branch')).toEqual([title]);
  });

  it('entering the tab again refreshes the day and language but neither reloads nor resets the period', () => {
    const { bed, page } = open();
    page.onChangeMonth('2026-11');
    vi.setSystemTime(new Date('2026-12-20T08:00:00'));
    page.ionViewWillEnter();
    expect(page.mDay()).toBe('12/20/2026');
    expect(page.firstDay()).toBe('2026-11-01');
    // The two requests are the first load and the month change; entering the tab adds none.
    expect(bed.sent).toHaveLength(2);
  });

  it('in the calendar view at start the period becomes the whole month and the notes are read', async () => {
    const { bed } = open({}, answer, 'Calendar');
    await settle();
    // The calendar widens the period to the month's end, so the second settle load differs in its
    // end date and passes the guard. Sorting the paths keeps the check independent of the sending
    // order.
    expect(bed.sent.map((r) => r.path).sort()).toEqual([
      '/Calendar?p_branch_sn=1&p_month=2026-12',
      '/Settle?p_branch_sn=1&p_startDate=2026-12-01&p_endDate=2026-12-19&p_member_sn=12',
      '/Settle?p_branch_sn=1&p_startDate=2026-12-01&p_endDate=2026-12-31&p_member_sn=12',
    ]);
  });
});
