/*
 * Checks the range helpers on fixed local times first, then the picker component built on them.
 * The helpers get written-out moments, so their results do not depend on the clock; the component
 * reads the clock itself, so tests that choose presets fake the Date before creating it. Component
 * tests call the handlers directly and look at the emitted ranges, the signals and the field's
 * text. Ranges are compared down to the second, which tells a day's beginning from its end.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';

import {
  buildRanges,
  CalendarPick,
  type DateRange,
  dayRange,
  dayMark,
  dayRangeQuery,
  formatRange,
  monthWeeks,
  nextDayRange,
} from './date-range';
import { RangeDatePickerComponent } from './range-date-picker.component';
import { injectBranchRange } from './range-host';

const at = (text: string) => dayjs(text);
const days = (range: { startDate: dayjs.Dayjs | null; endDate: dayjs.Dayjs | null }) =>
  `${range.startDate?.format('YYYY-MM-DD HH:mm:ss')} ${range.endDate?.format('YYYY-MM-DD HH:mm:ss')}`;

describe('the range presets', () => {
  // "Last 7 Days" counts today, so 9 March goes back six days to 3 March, and thirty days go back
  // 29 to 8 February. One month before 31 March 2024 is clamped to 29 February, which keeps "Last
  // Month" inside February. The January rows cross the year.
  it.each([
    ['2022-03-09 10:00', 'Today', '2022-03-09', '2022-03-09'],
    ['2022-03-09 10:00', 'Yesterday', '2022-03-08', '2022-03-08'],
    ['2022-03-09 10:00', 'Last 7 Days', '2022-03-03', '2022-03-09'],
    ['2022-03-09 10:00', 'Last 30 Days', '2022-02-08', '2022-03-09'],
    ['2022-03-09 10:00', 'This Month', '2022-03-01', '2022-03-31'],
    ['2022-03-09 10:00', 'Last Month', '2022-02-01', '2022-02-28'],
    ['2024-03-31 23:59', 'Last Month', '2024-02-01', '2024-02-29'],
    ['2022-01-01 00:01', 'Yesterday', '2021-12-31', '2021-12-31'],
    ['2022-01-15 08:00', 'Last Month', '2021-12-01', '2021-12-31'],
  ])('at %s, "%s" runs from %s to %s', (now, label, start, end) => {
    const preset = buildRanges(at(now)).find((range) => range.label === label)!;
    expect([preset.startDate.format('YYYY-MM-DD'), preset.endDate.format('YYYY-MM-DD')]).toEqual([
      start,
      end,
    ]);
  });

  it('lists the six presets in order', () => {
    // The order matters to callers: `onPreset` takes a position in this list, and the component
    // tests below rely on 0, 2 and 4.
    expect(buildRanges(at('2022-03-09')).map((range) => range.label)).toEqual([
      'Today',
      'Yesterday',
      'Last 7 Days',
      'Last 30 Days',
      'This Month',
      'Last Month',
    ]);
  });

  it('writes a range as "DD/MMM/YYYY - DD/MMM/YYYY"', () => {
    expect(formatRange({ startDate: at('2022-03-01'), endDate: at('2022-03-09 23:59:59') })).toBe(
      '01/Mar/2022 - 09/Mar/2022',
    );
    expect(formatRange({ startDate: null, endDate: null })).toBe('');
  });
});

describe('the host side of a range', () => {
  const current = dayRange(at('2022-03-02'), at('2022-03-09'));

  it.each<[string, DateRange | null, string | undefined]>([
    ['a null start is ignored', { startDate: null, endDate: at('2022-03-05') }, undefined],
    ['no event is ignored', null, undefined],
    [
      'both ends become days at midnight',
      { startDate: at('2022-03-03 00:00'), endDate: at('2022-03-09 23:59:59') },
      '2022-03-03 00:00:00 2022-03-09 00:00:00',
    ],
    [
      'a missing end keeps the host end',
      { startDate: at('2022-03-04 13:00'), endDate: null },
      '2022-03-04 00:00:00 2022-03-09 00:00:00',
    ],
  ])('%s', (_case, event, expected) => {
    const next = nextDayRange(event, current);
    expect(next && days(next)).toBe(expected);
  });

  it('a host of its own reads takes an applied range and reads; a cleared pick keeps the range and reads nothing', () => {
    const shared = signal(current);
    let reads = 0;
    // With `reads: 'own'` the function returns before it injects the viewed branch, so this test
    // needs no injection context.
    const host = injectBranchRange(() => reads++, { reads: 'own', range: shared });
    host.onDatesUpdated({ startDate: null, endDate: null });
    expect([reads, days(shared())]).toEqual([0, days(current)]);
    // 13:00 is cut to midnight, and the null end takes 9 March from the current range; `read` runs
    // once, after the signal is set.
    host.onDatesUpdated({ startDate: at('2022-03-04 13:00'), endDate: null });
    expect([reads, days(host.mRange())]).toEqual([1, '2022-03-04 00:00:00 2022-03-09 00:00:00']);
    // The same signal, not a copy: pickers given one range signal must see each other's changes.
    expect(host.mRange).toBe(shared);
  });

  it('sends both days as "YYYY-MM-DD" and a host start of seven days back covers eight days', () => {
    const today = at('2022-03-09 15:00');
    const range = dayRange(today.subtract(7, 'day'), today);
    expect(dayRangeQuery(range)).toEqual({ p_startDate: '2022-03-02', p_endDate: '2022-03-09' });
    // 2 and 9 March are seven days apart; one is added because both ends count. The 15:00 is gone
    // by then, since `dayRange` cuts both to midnight.
    expect(range.endDate.diff(range.startDate, 'day') + 1).toBe(8);
  });

  it('takes a start and an end day from the calendar, in either order', () => {
    const pick = new CalendarPick();
    expect(pick.tap(at('2022-03-09'))).toBeUndefined();
    expect(pick.pending?.format('YYYY-MM-DD')).toBe('2022-03-09');
    // The second tap is the earlier day, so `appliedRange` swaps the two before widening them to
    // whole days. `tap` then forgets the start, and a third tap would begin a new range.
    expect(days(pick.tap(at('2022-03-03'))!)).toBe('2022-03-03 00:00:00 2022-03-09 23:59:59');
    expect(pick.pending).toBeNull();
  });
});

describe('the month calendars', () => {
  // March 2022 starts on a Tuesday, so 2 blanks and 31 days make 33 cells, filled up to 35.
  // February 2026 starts on a Sunday with 28 days and needs no blanks. November 2025 starts on a
  // Saturday, and 6 + 30 = 36 cells run on to 42, six weeks.
  it.each([
    ['2022-03', 5, [null, null, 1, 2, 3, 4, 5], [27, 28, 29, 30, 31, null, null]],
    ['2026-02', 4, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28]],
    ['2025-11', 6, [null, null, null, null, null, null, 1], [30, null, null, null, null, null, null]],
  ])('%s has %i weeks from Sunday, first %j and last %j', (month, count, first, last) => {
    const weeks = monthWeeks(at(`${month}-01`));
    const dates = (week: (dayjs.Dayjs | null)[]) => week.map((day) => day?.date() ?? null);
    expect(weeks).toHaveLength(count);
    expect(dates(weeks[0]!)).toEqual(first);
    expect(dates(weeks.at(-1)!)).toEqual(last);
  });

  it.each([
    ['2022-03-02', ''],
    ['2022-03-03', 'start'],
    ['2022-03-05', 'between'],
    ['2022-03-09', 'end'],
    ['2022-03-10', ''],
  ])('marks %s as %j in 3 to 9 March', (day, mark) => {
    // The end is late on 9 March while the day checked is at midnight, so 'end' is found only
    // because `dayMark` compares whole days.
    const range = { startDate: at('2022-03-03'), endDate: at('2022-03-09 23:59:59') };
    expect(dayMark(at(day), range)).toBe(mark);
  });

  it('marks a one-day range as single and nothing without a range', () => {
    expect(dayMark(at('2022-03-03'), { startDate: at('2022-03-03'), endDate: at('2022-03-03 23:59') })).toBe(
      'single',
    );
    expect(dayMark(at('2022-03-03'), { startDate: null, endDate: null })).toBe('');
  });
});

describe('RangeDatePickerComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  afterEach(() => vi.useRealTimers());

  const create = async (selected: DateRange | null) => {
    // The input is set before the first rendering and the listener attached before a handler is
    // called, so `emitted` holds the whole sequence.
    const fixture = TestBed.createComponent(RangeDatePickerComponent);
    fixture.componentRef.setInput('mSelected', selected);
    const emitted: DateRange[] = [];
    fixture.componentInstance.evDatesUpdated.subscribe((range) => emitted.push(range));
    await fixture.whenStable();
    return { fixture, picker: fixture.componentInstance, emitted };
  };

  it('emits "Last 7 Days" from the start of its first day to the end of its last, and shows it', async () => {
    // Only Date is faked, so timers still run while the fixture is awaited. This must come before
    // `create`, because the component builds its presets as it is constructed. Month 2 is March.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2022, 2, 9, 10, 0));
    const { fixture, picker, emitted } = await create({
      startDate: at('2022-03-09'),
      endDate: at('2022-03-09'),
    });
    const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('.range-text')!;
    expect(field.value).toBe('09/Mar/2022 - 09/Mar/2022');

    picker.onOpen();
    picker.onPreset(2);
    await fixture.whenStable();
    expect(emitted.map(days)).toEqual(['2022-03-03 00:00:00 2022-03-09 23:59:59']);
    // The host's input still says 9 March: the applied range overrides it in the linked signal
    // until the input changes.
    expect(field.value).toBe('03/Mar/2022 - 09/Mar/2022');
    expect(picker.mOpen()).toBe(false);
  });

  it('emits the last day of "This Month" even when it lies ahead', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2022, 2, 9, 10, 0));
    const { picker, emitted } = await create(null);
    picker.onOpen();
    picker.onPreset(4);
    expect(emitted.map(days)).toEqual(['2022-03-01 00:00:00 2022-03-31 23:59:59']);
  });

  it('gives the new day for "Today" once midnight has passed, the first time already', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2022, 2, 9, 23, 59));
    const { picker, emitted } = await create(null);
    expect(picker.mRanges()[0].startDate.format('YYYY-MM-DD')).toBe('2022-03-09');

    // Two minutes later it is another day. `onOpen` rebuilds the presets, and `onPreset` builds
    // them again before applying one, so the list made at construction is not used.
    vi.setSystemTime(new Date(2022, 2, 10, 0, 1));
    picker.onOpen();
    expect(picker.mRanges()[0].startDate.format('YYYY-MM-DD')).toBe('2022-03-10');
    picker.onPreset(0);
    picker.onOpen();
    picker.onPreset(0);
    expect(emitted.map(days)).toEqual([
      '2022-03-10 00:00:00 2022-03-10 23:59:59',
      '2022-03-10 00:00:00 2022-03-10 23:59:59',
    ]);
  });

  it('applies a range tapped on the calendar, start day then end day, and "ok" a lone start day', async () => {
    const { picker, emitted } = await create(null);
    picker.onOpen();
    picker.onDay(at('2022-03-05'));
    expect(emitted).toEqual([]);
    expect(picker.markOf(at('2022-03-05'))).toBe('single');
    picker.onDay(at('2022-03-01'));
    expect(emitted.map(days)).toEqual(['2022-03-01 00:00:00 2022-03-05 23:59:59']);
    expect(picker.markOf(at('2022-03-03'))).toBe('between');

    picker.onOpen();
    picker.onDay(at('2022-03-07'));
    picker.onOk();
    expect(emitted.map(days).at(-1)).toBe('2022-03-07 00:00:00 2022-03-07 23:59:59');
    picker.onOpen();
    picker.onOk();
    expect(emitted).toHaveLength(2);
    expect(picker.mOpen()).toBe(false);
  });

  it('"clear" hands on both ends null and closes, the field staying on the period its host keeps', async () => {
    const { fixture, picker, emitted } = await create({
      startDate: at('2022-03-01'),
      endDate: at('2022-03-09'),
    });
    picker.onOpen();
    picker.onDay(at('2022-03-04'));
    picker.onClear();
    await fixture.whenStable();
    expect(emitted).toEqual([{ startDate: null, endDate: null }]);
    // `onClear` leaves `mShown` alone; setting it to the empty range would blank this text.
    expect((fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('.range-text')!.value).toBe(
      '01/Mar/2022 - 09/Mar/2022',
    );
    expect(picker.mOpen()).toBe(false);
    // The start day tapped before "clear" is forgotten: the next tap starts a new range.
    picker.onOpen();
    picker.onDay(at('2022-03-10'));
    // Still only the cleared range: had 4 March been remembered, this tap would have completed 4
    // to 10 March and emitted it.
    expect(emitted).toHaveLength(1);
  });

  it('opens on the month of the range shown, with the next month beside it', async () => {
    const { picker } = await create({ startDate: at('2022-12-20'), endDate: at('2023-01-05') });
    // The month comes from the start of the range, not from its end or today; adding a month to
    // December carries into the next year.
    picker.onOpen();
    expect(picker.mMonths().map((month) => month.title)).toEqual(['Dec 2022', 'Jan 2023']);
    picker.onMonth(-1);
    expect(picker.mMonths()[0]!.title).toBe('Nov 2022');
  });
});
