/*
 * Runs the staff page against the test bed's queued answers to check its re-layout timer and its
 * attendance reads and writes. A test opens the page, switches to the attendance segment, queues
 * answers before the call that should receive them, and then compares the requests sent, the
 * toasts and the held signals. Reads run in the background, so `settle()` has to pass before their
 * results are checked. The bed records the requests of the whole page, which is why write checks
 * filter by method or count from a noted length.
 */
import { TestBed } from '@angular/core/testing';

import { DataTableComponent } from '../../shared/data-table/data-table.component';
import { screenTestBed, settle } from '../../testing/screen-test-bed';
import { HOLIDAY_QUESTION } from './attendance-day';
import { StaffListPage } from './staff-list.page';

/**
 * `holiday` defaults to the string '0'; tests also pass '1' and the number 1, since a row may
 * carry the flag in either form.
 */
const log = (sn: number, holiday: string | number = '0') => ({
  sn,
  day: '2026-12-18',
  holiday,
  first_name: `Staff ${sn}`,
  in_time: '2026-12-18 09:00:00',
  out_time: '2026-12-18 18:00:00',
  working_hour: 8,
  overwork_hour: 0,
  round_break_hour: 1,
  break_hour: 1,
  deduction: 0,
});

// jsdom lays nothing out; the scrollable segment scrolls its chosen button into view.
beforeAll(() => {
  Element.prototype.scrollTo = () => undefined;
});

/**
 * Nothing is queued before the component is created, so the staff read sent by its constructor
 * takes none of a test's answers. Answers pushed after this returns go to the attendance calls.
 */
function open() {
  const bed = screenTestBed({ branchSn: 1 });
  const fixture = TestBed.createComponent(StaffListPage);
  fixture.detectChanges();
  return { bed, fixture, page: fixture.componentInstance };
}

describe('StaffListPage, table re-layout', () => {
  // Runs even when an expectation throws, so a failure cannot leave the tests that follow on a
  // fake clock.
  afterEach(() => vi.useRealTimers());

  it('one timer from the first table read: 500 ms, then every 500 ms, on the table shown only', async () => {
    // The fake clock must be in place before the page exists, or its timers would run on real
    // time.
    vi.useFakeTimers();
    const recalculate = vi.spyOn(DataTableComponent.prototype, 'recalculate');
    const { fixture, page } = open();
    // The page opens on 'tabList', whose read does not call `ensureRelayout`, so four possible
    // ticks pass without a call.
    await vi.advanceTimersByTimeAsync(2000);
    expect(recalculate).not.toHaveBeenCalled();

    page.onChangeSegment('tabStatus');
    fixture.detectChanges();
    // The first tick is due at 500 ms: nothing at 499, one call a single millisecond later.
    await vi.advanceTimersByTimeAsync(499);
    expect(recalculate).toHaveBeenCalledTimes(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(recalculate).toHaveBeenCalledTimes(1);
    // Each return to 'tabStatus' asks for the timer again. With one timer the next 1000 ms hold 2
    // ticks; a new timer for each of the three visits would give 6.
    for (const segment of ['tabList', 'tabStatus', 'tabList', 'tabStatus']) {
      page.onChangeSegment(segment);
      fixture.detectChanges();
    }
    recalculate.mockClear();
    await vi.advanceTimersByTimeAsync(1000);
    expect(recalculate).toHaveBeenCalledTimes(2);

    // The timer goes on ticking here, but once the view is redrawn there is no attendance or
    // salary table for it to measure.
    page.onChangeSegment('tabList');
    fixture.detectChanges();
    recalculate.mockClear();
    await vi.advanceTimersByTimeAsync(1000);
    expect(recalculate).not.toHaveBeenCalled();

    // A table is shown again before the page is destroyed, so silence afterwards comes from the
    // ended timer and not from a missing table. The timer count of 0 shows that the interval
    // itself was cleared.
    page.onChangeSegment('tabStatus');
    fixture.detectChanges();
    fixture.destroy();
    recalculate.mockClear();
    await vi.advanceTimersByTimeAsync(2000);
    expect(recalculate).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("StaffListPage, the day's attendance", () => {
  it('reads the chosen day with the token and ticks the box from the rows', async () => {
    const { bed, page } = open();
    page.onChangeSegment('tabStatus');
    await settle();
    // One row has the flag as text and the other as a number; both must count as a holiday.
    bed.answers.push({ status: true, response: [log(1, '1'), log(2, 1)], error: '' });
    page.attendance.onPickDay('2026-12-11');
    await settle();
    // A single day is asked for as a range that starts and ends on it.
    expect(bed.sent.at(-1)).toMatchObject({
      path: '/StaffAttend?p_branch_sn=1&p_startDate=2026-12-11&p_endDate=2026-12-11',
      token: 'token-12',
    });
    expect(page.attendance.mHoliday()).toBe(true);
    // A day without rows has no flag to read, so the box must fall back to unticked and not keep
    // the previous day's tick.
    bed.answers.push({ status: true, response: [], error: '' });
    page.attendance.onPickDay('2026-12-20');
    await settle();
    expect(page.attendance.mHoliday()).toBe(false);
  });

  // The columns are the case name, the replies to the question, the server's answers and the final
  // tick. The " No " case queues no answer because no write should be sent.
  it.each([
    ['" No "', ['N'], [], false],
    ['a failed write', ['Y'], [{ status: false, response: [], error: 'x' }], false],
    ['" Yes "', ['Y'], [{ status: true, response: [], error: '' }], true],
  ])('ticking the box and %s leaves it as the server holds it', async (_case, replies, answers, ticked) => {
    const { bed, page } = open();
    bed.answers.push({ status: true, response: [log(1)], error: '' });
    page.onChangeSegment('tabStatus');
    await settle();
    bed.modals.results.push(...replies);
    bed.answers.push(...(answers as never[]));
    // The row starts at '0', so an end value of false means the tick was taken back, while true
    // means the write was accepted.
    await page.attendance.onChangeHoliday(true);
    expect(bed.modals.opened[0]?.props).toEqual({ text: HOLIDAY_QUESTION });
    expect(page.attendance.mHoliday()).toBe(ticked);
    // The held row has a boolean, although the answer carried '0'.
    expect(page.attendance.mAttendLogs()[0]?.holiday).toBe(ticked);
    const posts = bed.sent.filter((s) => s.method === 'POST');
    expect(posts.map((s) => s.body)).toEqual(
      answers.length ? [{ p_branch_sn: 1, p_holiday: 1, p_day: page.attendance.mSearchDay() }] : [],
    );
    expect(bed.toasts).toEqual(answers.length ? [ticked ? 'Success' : 'Failed'] : []);
  });

  it('a refused time write toasts "Failed" and puts the held time back without a re-read', async () => {
    const { bed, page } = open();
    bed.answers.push({ status: true, response: [log(1)], error: '' });
    page.onChangeSegment('tabStatus');
    await settle();
    // Counted after the opening reads, so exactly one more request means the write was sent and no
    // read followed it.
    const reads = bed.sent.length;
    bed.answers.push({ status: false, response: [], error: 'Locked' });
    // 02:00 lies before the 09:00 start, so the shift is taken to end on the next day: the row of
    // 2026-12-18 sends 2026-12-19 02:00:00.
    await page.attendance.onChangeOutTime(1, '02:00:00');
    expect(bed.sent.at(-1)?.body).toEqual({
      p_attend_sn: 1,
      p_in_time: '2026-12-18 09:00:00',
      p_out_time: '2026-12-19 02:00:00',
    });
    expect(bed.toasts).toEqual(['Failed']);
    expect(page.attendance.mAttendLogs()[0]?.out_time).toBe('2026-12-18 18:00:00');
    expect(bed.sent).toHaveLength(reads + 1);

    // Unlike the refused write, this one is followed by a read of the shown day, so the last two
    // requests are the write and that read.
    await page.attendance.onChangeOutTime(1, '18:30:00');
    await settle();
    const day = page.attendance.mSearchDay();
    expect(bed.sent.slice(-2).map((s) => s.path)).toEqual([
      '/StaffAttend',
      `/StaffAttend?p_branch_sn=1&p_startDate=${day}&p_endDate=${day}`,
    ]);
  });

  // The last column is the number of writes: a refusal needs one to be sent, while an empty or
  // negative value is dropped before sending.
  it.each([
    ['a refusal', '1.5', [{ status: false, response: [], error: 'x' }], 1],
    ['nothing typed', '', [], 0],
    ['a negative hour', '-2', [], 0],
  ])('after %s the hour field shows the held value again', async (_case, typed, answers, posts) => {
    const { bed, page } = open();
    bed.answers.push({ status: true, response: [log(1)], error: '' });
    page.onChangeSegment('tabStatus');
    await settle();
    bed.answers.push(...(answers as never[]));
    // `onChange` writes back into the object it is given, so a plain object with a `value` shows
    // what the input would display: the held 8 as '8'.
    const field = { value: typed };
    await page.attendance.onChange(field, 1, 'working_hour', 8);
    expect(field.value).toBe('8');
    expect(bed.sent.filter((s) => s.method === 'POST')).toHaveLength(posts);
  });
});
