/*
 * Drives the dashboard through its drawn page, with the platform, the app state, the update check
 * and the server's answers replaced by test doubles. An opener queues the answers, creates the
 * page and hands back the handles a test needs; the test then pushes an event, redraws and
 * compares the screen with the addresses of the report reads. Answers given as subjects stay open
 * until the test completes them, which lets it look at the waiting state and deliver answers out
 * of order. The clock is fixed, since the default range and the shown date come from today.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';
import { Subject } from 'rxjs';

import { type AppState, APP_STATE_PORT } from '../../core/device/app-state.port';
import { PLATFORM_PORT } from '../../core/device/platform.port';
import type { ApiResult } from '../../core/rest/api-result';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { screenTestBed, settle, tableRows, texts } from '../../testing/screen-test-bed';
import { AppUpdateService } from '../app-update/app-update.service';
import { HomeDashboardPage } from './home-dashboard.page';

/**
 * A successful answer in which the net sale and the single cash line carry the same amount, so one
 * number identifies the answer a figure came from.
 */
const report = (net_sale: number) => ({
  status: true,
  error: '',
  response: {
    report: { net_sale, table_number: 2 },
    sales_payment_type: [{ payment_type: 'Cash', amount_due: net_sale }],
  },
});

/**
 * Opens the page on "web" unless a platform is named. An answer may be a finished result or a
 * subject that the test resolves later.
 */
async function open(
  options: { platform?: string; answers?: (ApiResult<unknown> | Subject<ApiResult<unknown>>)[] } = {},
) {
  // Stands in for the device's notices of going to the background and coming back; a test sends
  // them with next().
  const appState = new Subject<AppState>();
  const update = { checkForUpdate: vi.fn() };
  const bed = screenTestBed({
    providers: [
      {
        provide: PLATFORM_PORT,
        useValue: { ready: async () => undefined, name: () => options.platform ?? 'web' },
      },
      { provide: APP_STATE_PORT, useValue: { changes: appState } },
      { provide: AppUpdateService, useValue: update },
    ],
  });
  // The answers have to be queued before the page exists, since it starts reading on its own.
  bed.answers.push(...(options.answers ?? []));
  const fixture = TestBed.createComponent(HomeDashboardPage);
  const host = fixture.nativeElement as HTMLElement;
  // Waits for pending work first and draws afterwards, so that the state set by an answer is on
  // the screen when a test looks.
  const redraw = async () => {
    await settle();
    fixture.detectChanges();
  };
  fixture.detectChanges();
  return { bed, fixture, page: fixture.componentInstance, host, appState, update, redraw };
}

/**
 * Keeps the report reads alone, in the order sent, so requests of other parts of the screen do not
 * disturb the counts.
 */
const reads = (bed: ReturnType<typeof screenTestBed>) =>
  bed.sent.filter((s) => s.path.startsWith('/Report')).map((s) => s.path);

// The whole tab is drawn with its Ionic parts in each test; the first one also defines them, which
// can take longer than the default limit on a busy machine.
describe('HomeDashboardPage', { timeout: 15000 }, () => {
  // Date alone is faked: today is fixed at Dec 22 2026 while real timers go on running, so waiting
  // for asynchronous work needs no manual advance of the clock.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-12-22T14:30:00+08:00'), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('reads today once the platform is ready, showing a placeholder line until the answer', async () => {
    const pending = new Subject<ApiResult<unknown>>();
    const { bed, host, update, redraw } = await open({ answers: [pending] });
    await redraw();
    expect(reads(bed)).toEqual(['/Report?p_branch_sn=1&p_startDate=2026-12-22&p_endDate=2026-12-22']);
    // The platform is "web" here, where entering the screen asks for no update.
    expect(update.checkForUpdate).not.toHaveBeenCalled();
    expect(texts(host, '.dashboard-date')).toEqual(['Dec 22 2026 (Tue)']);
    expect(host.querySelector('.dashboard-placeholder')).not.toBeNull();
    pending.next(report(400));
    pending.complete();
    await redraw();
    expect(host.querySelector('.dashboard-placeholder')).toBeNull();
    expect(tableRows(host, '.report-takings .report-line', 'span')[0]).toEqual(['COMMON.paid-amount', '400']);
  });

  it('draws the part below the first screenful once the first answer is in, from the same state', async () => {
    const { bed, host, redraw } = await open({
      answers: [
        {
          status: true,
          error: '',
          response: {
            report: { net_sale: 10 },
            items: [{ item_name: 'Nasi Lemak', qty: 3 }],
            branches: [
              { sn: 1, name: 'Vantor KLCC', serviceType: '', paid: 10, unpaid: 0 },
              { sn: 2, name: 'Vantor Bangsar', serviceType: '', paid: 30, unpaid: 5 },
            ],
          },
        },
      ],
    });
    await redraw();
    // The lower part is loaded separately, so its arrival is not tied to one redraw; the check is
    // repeated, with a redraw each time, until the deferred block is gone.
    await vi.waitFor(async () => {
      await redraw();
      expect(host.querySelector('.dashboard-deferred')).toBeNull();
    });
    expect(texts(host, '.dashboard-expenses h3')).toEqual(['EXPENSE.title']);
    expect(texts(host, '.dashboard-sold-heading')).toEqual(['STATISTICS.sale-count']);
    // The branch with the higher paid amount comes first, 30 before 10, against the order of the
    // answer; the viewed branch, serial 1, is marked with the arrows.
    expect(texts(host, '.dashboard-compare-name')).toEqual(['Vantor Bangsar', '>> Vantor KLCC <<']);
    (host.querySelector('.dashboard-sold-heading') as HTMLButtonElement).click();
    await redraw();
    expect(tableRows(host, '.dashboard-sold-item', 'span')).toEqual([['Nasi Lemak', '3']]);
    // The lower part draws from the answer already there, so showing it must not add a second
    // report read.
    expect(reads(bed)).toHaveLength(1);
  });

  it('ends the placeholder on a refusal and keeps the default report of today', async () => {
    const { page, host, redraw } = await open({
      answers: [{ status: false, response: [], error: 'Failed' }],
    });
    await redraw();
    expect(host.querySelector('.dashboard-placeholder')).toBeNull();
    // The refusal brings no report, so the page stays on its starting one: a net sale of 0 on
    // today's date.
    expect(page.mReport().net_sale).toBe(0);
    expect(page.mReport().day).toBe('2026-12-22');
  });

  it('keeps the figures of the latest range when an earlier answer arrives last', async () => {
    const first = new Subject<ApiResult<unknown>>();
    // The answers go out in the order of the reads: the entry read gets the open subject, the read
    // for the new range gets 700.
    const { bed, page, redraw } = await open({ answers: [first, report(700)] });
    await redraw();
    page.onDatesUpdated({ startDate: dayjs('2026-12-16'), endDate: dayjs('2026-12-22') });
    // The entry read answers only now, after the newer range has its figures; 111 must be dropped,
    // or the screen would show one day's sales under a week's dates.
    first.next(report(111));
    await redraw();
    expect(reads(bed).at(-1)).toBe('/Report?p_branch_sn=1&p_startDate=2026-12-16&p_endDate=2026-12-22');
    expect(page.mReport().net_sale).toBe(700);
  });

  it('shows an inbox count at once and reads again on a home notice', async () => {
    const { bed, host, redraw } = await open();
    await redraw();
    const sync = TestBed.inject(SyncDataService);
    sync.changeData('inbox', 3);
    await redraw();
    expect(texts(host, '.dashboard-bell-badge')).toEqual(['3']);
    sync.changeData('home');
    await redraw();
    // The two reads are the one at entry and the one for the home notice; the inbox notice changed
    // the badge without a read.
    expect(reads(bed)).toHaveLength(2);
  });

  it('on a device, checks for an update at entry and on resuming, and resumes on today with one read', async () => {
    const { bed, page, appState, update, redraw } = await open({ platform: 'android' });
    await redraw();
    expect(update.checkForUpdate).toHaveBeenCalledTimes(1);
    // Moves the range away from today first, so that the return to today on resuming can be seen.
    page.onDatesUpdated({ startDate: dayjs('2026-12-01'), endDate: dayjs('2026-12-10') });
    await redraw();
    appState.next({ isActive: false });
    expect(page.mIsAppActive()).toBe(false);
    // The day changes while the app is in the background, so resuming has to take the new today,
    // Dec 23, and not the day of entry.
    vi.setSystemTime(new Date('2026-12-23T08:00:00+08:00'));
    // Remembers how many reads came before resuming; the slice below then shows that resuming adds
    // exactly one, though both the range and the app state change.
    const before = reads(bed).length;
    appState.next({ isActive: true });
    await redraw();
    expect(page.mIsAppActive()).toBe(true);
    expect(page.mDay()).toBe('Dec 23 2026');
    expect(update.checkForUpdate).toHaveBeenCalledTimes(2);
    expect(reads(bed).slice(before)).toEqual([
      '/Report?p_branch_sn=1&p_startDate=2026-12-23&p_endDate=2026-12-23',
    ]);
  });

  it('shows the not-active notice while a device is in the background', async () => {
    const { host, appState, redraw } = await open({ platform: 'android' });
    await redraw();
    expect(host.querySelector('.dashboard-inactive')).toBeNull();
    appState.next({ isActive: false });
    await redraw();
    expect(texts(host, '.dashboard-inactive')).toEqual(['SYSTEM.active']);
    appState.next({ isActive: true });
    await redraw();
    expect(host.querySelector('.dashboard-inactive')).toBeNull();
  });

  // None of these serials converts to a usable branch number: 0 and '' give 0, 'abc' gives NaN.
  // The viewed branch must stay 1, with no read beyond the one at entry.
  it.each([0, '', 'abc'])('changes nothing for a comparison row whose serial is %j', async (sn) => {
    const { bed, page, redraw } = await open();
    await redraw();
    await page.onChangeBranch({ sn, name: 'Ghost', serviceType: '', paid: 5, unpaid: 0 });
    await redraw();
    expect(reads(bed)).toHaveLength(1);
    expect(bed.auth.getSelectedBranchId()).toBe(1);
  });

  it('changes the viewed branch from a comparison row and reads it through the branch broadcast', async () => {
    const { bed, page, redraw } = await open();
    await redraw();
    // The serial comes as text here, while the comparison rows above carry numbers; both forms
    // have to lead to the branch. The range stays on today, and the name shown is the one from the
    // row.
    await page.onChangeBranch({ sn: '3', name: 'Vantor Cheras', serviceType: '', paid: 1200, unpaid: 0 });
    await redraw();
    expect(reads(bed).at(-1)).toBe('/Report?p_branch_sn=3&p_startDate=2026-12-22&p_endDate=2026-12-22');
    expect(page.mBranchName()).toBe('Vantor Cheras');
  });
});
