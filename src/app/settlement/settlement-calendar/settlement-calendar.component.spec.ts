/*
 * Drives the calendar component through a test bed that queues server answers and records the
 * requests and navigations made. The shared opener fixes the clock, creates the component, hands
 * it two December reports and collects the months it emits. Tests then tap days, step months or
 * send a calendar notice, and read the result from the signals or the rendered elements. Notes are
 * read only after a notice, so a test about notes has to send one first.
 */
import { TestBed } from '@angular/core/testing';
import * as v from 'valibot';

import { SyncPage } from '../../core/app-environment';
import { SyncDataService } from '../../core/sync/sync-data.service';
import {
  type ScreenBedOptions,
  screenTestBed,
  settle,
  tableRows,
  texts,
} from '../../testing/screen-test-bed';
import { type SettleReport, SettleReportSchema } from '../models';
import { SettlementCalendarComponent } from './settlement-calendar.component';

/**
 * Parsing through the schema lets a fixture name only the fields its test looks at and still be a
 * complete report.
 */
const report = (fields: Record<string, unknown>) => v.parse(SettleReportSchema, fields);
/**
 * The two days differ on purpose: the 19th has zero mini-mart sales and two expenses, the 18th has
 * 5 in mini-mart cash and no expenses. One amount is numeric text, so the text form is covered
 * too.
 */
const december = [
  report({
    day: '2026-12-19',
    net_sale: 100,
    net_sale_m: 20,
    cash_sale_m: 0,
    expense: 30.5,
    expenses: [
      {
        category: 'Kitchen Supplies & Cleaning',
        category_kr: '주방용품',
        amount: 20,
        payment_method: 'CASH',
        description: 'Soap',
      },
      {
        category: 'Groceries',
        category_kr: '식자재',
        amount: '10.5',
        payment_method: 'BANKIN',
        description: '',
      },
    ],
  }),
  report({ day: '2026-12-18', net_sale: 50, cash_sale_m: 5 }),
];

function open(options: ScreenBedOptions = {}, notes: unknown[] = []) {
  // Only Date is faked; real timers and promises keep running, which the tests that wait for an
  // answer depend on. The clock must be set before the component is created, because its current
  // day is read from it at that moment.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-12-19T10:37:00'));
  const bed = screenTestBed(options);
  // Queued for the first notes read, which happens when a notice arrives, not on opening.
  bed.answers.push({ status: true, error: '', response: notes });
  const fixture = TestBed.createComponent(SettlementCalendarComponent);
  const months: string[] = [];
  // Subscribed before the first detectChanges, since that call runs ngOnInit, which emits the
  // first month; a later subscription would miss it.
  fixture.componentInstance.evChangeMonth.subscribe((month) => months.push(month));
  fixture.componentRef.setInput('mReports', december);
  fixture.componentRef.setInput('mLang', options.language ?? 'en');
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Runs change detection before reading, so a signal changed by the test has reached the DOM.
  const shown = (selector: string) => (fixture.detectChanges(), texts(host, selector));
  const notice = (reports: SettleReport[]) =>
    TestBed.inject(SyncDataService).changeData(SyncPage.calendar, reports);
  return { bed, calendar: fixture.componentInstance, fixture, host, months, shown, notice };
}

// Gives the next test the real clock back, even after a failed expectation.
afterEach(() => vi.useRealTimers());

describe('SettlementCalendarComponent', () => {
  it('reports the month of its creation and reads the notes of that month on a notice, never an empty month', () => {
    const { bed, months, notice } = open();
    expect(months).toEqual(['2026-12']);
    notice(december);
    // A single entry shows that opening sent nothing by itself: the read went out with the notice,
    // already carrying the month.
    expect(bed.sent.map((r) => r.path)).toEqual(['/Calendar?p_branch_sn=1&p_month=2026-12']);
    expect(bed.sent[0]!.token).toBe('token-12');
  });

  it("shows the chosen day's card with the expense table and its own total", () => {
    const { host, shown } = open();
    expect(shown('.day-card-header')).toEqual(['Dec/19/2026']);
    // 120 is net_sale 100 plus net_sale_m 20.
    expect(shown('.net-sale .card-amount')).toEqual(['120']);
    expect(shown('.mini-mart')).toEqual([]);
    // The category is cut after 18 characters: "Kitchen Supplies &" is exactly 18, then the dots
    // follow. "Groceries" has 9 and stays whole.
    expect(tableRows(host, '.card-expense', 'td')).toEqual([
      ['Kitchen Supplies &...', '20', 'CASH'],
      ['Groceries', '10.5', 'BANKIN'],
    ]);
    expect(tableRows(host, '.card-expense-footer', 'td')).toEqual([['Total', '2 cases', 'RM 30.50']]);
  });

  it('a tap on another day reports its month again and picks its report; the chosen day again reports nothing', () => {
    const { calendar, months, shown } = open({ language: 'ko' });
    calendar.onDayTap('2026-12-18');
    calendar.onDayTap('2026-12-18');
    // The first entry comes from opening and the second from the first tap. The repeated tap
    // returns early, as the day already equals the current one.
    expect(months).toEqual(['2026-12', '2026-12']);
    expect(shown('.mini-mart .card-block-head')).toEqual(['Mini-Mart']);
    expect(shown('.card-expense-footer td')).toEqual(['Total', '0 cases', 'RM 0']);
    // No report has this day, so the lookup gives null and the card disappears.
    calendar.onDayTap('2026-12-20');
    expect(shown('.day-card')).toEqual([]);
  });

  it('shows the Korean category in Korean', () => {
    const { shown } = open({ language: 'ko' });
    expect(shown('.card-expense .category')).toEqual(['주방용품', '식자재']);
  });

  it('steps a month forward and back, keeping the day', () => {
    const { calendar, months, shown } = open();
    calendar.next();
    expect(shown('.calendar-title')).toEqual(['January 2027']);
    calendar.back();
    calendar.back();
    // Each step emits once: the 19th moves to January 2027, back to December, then to November,
    // with the year following the month.
    expect(months).toEqual(['2026-12', '2027-01', '2026-12', '2026-11']);
    expect(calendar.mCurrentDay()).toBe('2026-11-19');
  });

  it("takes a notice's reports at once, even when the notes read is refused", async () => {
    const { bed, notice, shown } = open();
    // Drops the empty notes answer queued on opening, so that the refusal is the one the read
    // receives.
    bed.answers.length = 0;
    bed.answers.push({ status: false, error: 'Busy', response: [] });
    // The figure must change from 120 to 7 although the read fails, because the component stores
    // the reports before it asks for notes.
    notice([report({ day: '2026-12-19', net_sale: 7 })]);
    await settle();
    expect(shown('.net-sale .card-amount')).toEqual(['7']);
  });

  it('draws the notes it can read, their mark-up sanitised, and leaves out one it cannot', async () => {
    const { host, notice, fixture } = open({}, [
      {
        sn: 1,
        start: '2026-12-03 10:00:00',
        end: '2026-12-03 12:00:00',
        contents: '<b>Health inspection</b>',
      },
      {
        sn: 2,
        start: '2026-12-15 09:00:00',
        end: '2026-12-15 10:00:00',
        contents: 'Photo <img src=x onerror=alert(1)>',
      },
      { sn: 3, start: 'sometime soon', end: '2026-12-20 10:00:00', contents: 'Unreadable' },
      { sn: 4, start: '2026-12-09 15:00:00', end: '2026-12-09 16:00:00', contents: '' },
    ]);
    notice(december);
    await settle();
    fixture.detectChanges();
    const cell = (day: string) => host.querySelector(`.month-grid-day[data-day="${day}"]`)!;
    expect(cell('2026-12-03').querySelector('.month-grid-note b')?.textContent).toBe('Health inspection');
    // An absent image would give undefined and fail toBeNull, so this checks that the image stays
    // and only its handler is gone.
    expect(cell('2026-12-15').querySelector('img')?.getAttribute('onerror')).toBeNull();
    // A note with empty contents still marks its day, but draws no note element.
    expect(cell('2026-12-09').classList).toContain('has-events');
    expect(cell('2026-12-09').querySelector('.month-grid-note')).toBeNull();
    expect(host.textContent).not.toContain('Unreadable');
  });

  it('links the day to its sales, its expenses and a new expense', () => {
    const { bed, host } = open();
    host.querySelector<HTMLElement>('.net-sale .card-amount')!.click();
    host.querySelector<HTMLElement>('.total-expense .card-amount')!.click();
    host.querySelector<HTMLElement>('.card-add-expense')!.click();
    expect(bed.navigated).toEqual([
      ['/daily-report/list', '2026-12-19', '2026-12-19'],
      ['/expense/list', '2026-12-19', '2026-12-19'],
      ['/expense/add', '2026-12-19', 0, 0],
    ]);
  });
});
