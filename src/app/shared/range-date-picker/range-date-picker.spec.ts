import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs/esm';

import {
  buildRanges,
  CalendarPick,
  type DateRange,
  dayRange,
  dayRangeQuery,
  formatRange,
  nextDayRange,
} from './date-range';
import { RangeDatePickerComponent } from './range-date-picker.component';

const at = (text: string) => dayjs(text);
const days = (range: { startDate: dayjs.Dayjs | null; endDate: dayjs.Dayjs | null }) =>
  `${range.startDate?.format('YYYY-MM-DD HH:mm:ss')} ${range.endDate?.format('YYYY-MM-DD HH:mm:ss')}`;

describe('the range presets', () => {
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

  it('sends both days as "YYYY-MM-DD" and a host start of seven days back covers eight days', () => {
    const today = at('2022-03-09 15:00');
    const range = dayRange(today.subtract(7, 'day'), today);
    expect(dayRangeQuery(range)).toEqual({ p_startDate: '2022-03-02', p_endDate: '2022-03-09' });
    expect(range.endDate.diff(range.startDate, 'day') + 1).toBe(8);
  });

  it('takes a start and an end day from the calendar, in either order', () => {
    const pick = new CalendarPick();
    expect(pick.tap(at('2022-03-09'))).toBeUndefined();
    expect(pick.marked).toEqual(['2022-03-09']);
    expect(days(pick.tap(at('2022-03-03'))!)).toBe('2022-03-03 00:00:00 2022-03-09 23:59:59');
    expect(pick.marked).toEqual([]);
  });
});

describe('RangeDatePickerComponent', () => {
  afterEach(() => vi.useRealTimers());

  const create = async (selected: DateRange | null) => {
    const fixture = TestBed.createComponent(RangeDatePickerComponent);
    fixture.componentRef.setInput('mSelected', selected);
    const emitted: DateRange[] = [];
    fixture.componentInstance.evDatesUpdated.subscribe((range) => emitted.push(range));
    await fixture.whenStable();
    return { fixture, picker: fixture.componentInstance, emitted };
  };

  it('emits "Last 7 Days" from the start of its first day to the end of its last, and shows it', async () => {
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

  it('applies a range tapped on the calendar, start day then end day', async () => {
    const { picker, emitted } = await create(null);
    picker.onOpen();
    picker.onCalendarChange(['2022-03-05']);
    expect(emitted).toEqual([]);
    picker.onCalendarChange(['2022-03-05', '2022-03-01']);
    expect(emitted.map(days)).toEqual(['2022-03-01 00:00:00 2022-03-05 23:59:59']);
  });
});
