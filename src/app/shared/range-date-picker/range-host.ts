import { signal } from '@angular/core';
import dayjs from 'dayjs/esm';

import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { type DateRange, dayRange, type DayRange, nextDayRange } from './date-range';

/** The range the sales lists open with: the first of this month to today. */
export function monthToDate(now = dayjs()): DayRange {
  return dayRange(now.startOf('month'), now);
}

/**
 * What the range lists of the viewed branch share: the title's branch name, the range from the
 * first of the month, and `read` at entry, on each branch broadcast and on each applied range.
 * Make it in a field initialiser and call `start()` in the constructor, once the screen's own
 * fields exist (the last broadcast is replayed at once).
 */
export function injectBranchRange(read: () => void) {
  const branch = injectViewedBranch();
  const mRange = signal(monthToDate());
  return {
    mBranchName: branch.mBranchName,
    mRange: mRange.asReadonly(),
    /** The first read, then the branch listener. Call it in the constructor. */
    start(): void {
      read();
      branch.follow(() => read());
    },
    /** A cleared picker (no start) keeps the range and reads nothing. */
    onDatesUpdated(event: DateRange): void {
      const range = nextDayRange(event, mRange());
      if (!range) return;
      mRange.set(range);
      read();
    },
  };
}
