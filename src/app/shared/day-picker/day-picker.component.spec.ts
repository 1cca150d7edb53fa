/*
 * Checks how a raw calendar value becomes a day, then calls the picker's handlers directly and
 * reads `mOpen` and what `evPicked` emits. The order of open, pick and dismiss is covered; the
 * template's event bindings are not.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { DayPickerComponent, pickedDay } from './day-picker.component';

describe('the day picker', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  // Of a list the first entry counts, and text without a leading YYYY-MM-DD gives "" just as null
  // does.
  it.each([
    ['2026-11-03', '2026-11-03'],
    ['2026-11-03T15:20:00', '2026-11-03'],
    [['2026-11-03T00:00', '2026-11-09'], '2026-11-03'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['Nov 3', ''],
  ])('reads %j as the day %j', (value, day) => {
    expect(pickedDay(value)).toBe(day);
  });

  it('hands a confirmed day to its host and closes; a closing without one hands nothing', async () => {
    const fixture = TestBed.createComponent(DayPickerComponent);
    const picked: string[] = [];
    fixture.componentInstance.evPicked.subscribe((day) => picked.push(day));
    await fixture.whenStable();
    const picker = fixture.componentInstance;
    picker.onOpen();
    expect(picker.mOpen()).toBe(true);
    picker.onPicked(undefined);
    expect(picker.mOpen()).toBe(false);
    picker.onOpen();
    picker.onPicked('2026-12-03T10:00:00');
    // A single entry also proves that the undefined pick before it emitted nothing.
    expect(picked).toEqual(['2026-12-03']);
  });

  it('the focus the closing box hands back to the field does not open it again; a later focus does', async () => {
    vi.useFakeTimers();
    try {
      // Not drawn: the handlers alone, as the overlay's events call them.
      const picker = TestBed.runInInjectionContext(() => new DayPickerComponent());
      // The focus arrives after both dismiss handlers but before the timer set by `onDidDismiss`,
      // so it is ignored.
      picker.onOpen();
      picker.onWillDismiss();
      picker.onDidDismiss();
      picker.onFieldFocus();
      expect(picker.mOpen()).toBe(false);
      // Runs that timer, which clears the flag; without it the next focus would be ignored too.
      vi.runAllTimers();
      picker.onFieldFocus();
      expect(picker.mOpen()).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
