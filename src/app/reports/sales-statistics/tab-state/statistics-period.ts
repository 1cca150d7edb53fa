import { computed, Injectable, signal } from '@angular/core';
import dayjs from 'dayjs/esm';

import { monthRangeQuery } from '../../../shared/range-date-picker/date-range';
import { lastThreeMonths, yearMonth } from '../months';
import { MENU_TABS, RANGE_TABS, type StatisticsTab } from './statistics-tabs';

/**
 * What the tabs of the sales statistics screen share: the tab shown, the chosen month, the range
 * of months of the range tabs and the menu category. One per screen.
 */
@Injectable()
export class StatisticsPeriod {
  readonly mTab = signal<StatisticsTab>('tabPL');
  readonly mSelectedYear = signal(yearMonth(dayjs()).year);
  readonly mSelectedMonth = signal(yearMonth(dayjs()).month);
  readonly mStartMonth = signal(lastThreeMonths().start);
  readonly mEndMonth = signal(lastThreeMonths().end);
  /** The category both menu tabs send; only the user's choice changes it. */
  readonly mSelectedCategoryId = signal(14);

  /** The chosen month, "YYYY-MM". */
  readonly mMonth = computed(() => `${this.mSelectedYear()}-${this.mSelectedMonth()}`);
  readonly mIsRangeTab = computed(() => RANGE_TABS.has(this.mTab()));
  readonly mIsMenuTab = computed(() => MENU_TABS.has(this.mTab()));

  /** The chosen month's first and last day, as the month-bar tabs send them. */
  monthDays(): { p_startDate: string; p_endDate: string } {
    return monthRangeQuery(this.mSelectedYear(), this.mSelectedMonth());
  }

  /** The two months of the range bar, as the range tabs send them. */
  rangeMonths(): { p_startMonth: string; p_endMonth: string } {
    return { p_startMonth: this.mStartMonth(), p_endMonth: this.mEndMonth() };
  }

  /** Each entry into a range tab starts from the last three months. */
  resetRange(): void {
    const range = lastThreeMonths();
    this.mStartMonth.set(range.start);
    this.mEndMonth.set(range.end);
  }
}
