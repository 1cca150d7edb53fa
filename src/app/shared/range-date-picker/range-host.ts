import { type Signal, signal, type WritableSignal } from '@angular/core';
import dayjs from 'dayjs/esm';

import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { type DateRange, dayRange, type DayRange, nextDayRange } from './date-range';

/** The range the sales lists open with: the first of this month to today. */
export function monthToDate(now = dayjs()): DayRange {
  return dayRange(now.startOf('month'), now);
}

export interface RangeHostOptions {
  /** The range the host opens with; the first of this month to today unless given. */
  initial?: DayRange;
  /** A range kept elsewhere (shared by the pickers of several tabs) in place of one of the host's own. */
  range?: WritableSignal<DayRange>;
}

/** What a host of the range picker holds: the range read and the picker's handler. */
export interface RangeHost {
  readonly mRange: WritableSignal<DayRange>;
  /** A cleared picker (no start) keeps the range and reads nothing; any other takes the range and reads. */
  onDatesUpdated(event: DateRange): void;
}

/** A range list of the viewed branch: the host also names the branch and reads at entry and on each broadcast. */
export interface BranchRangeHost extends RangeHost {
  readonly mBranchName: Signal<string>;
  /** The first read, then the branch listener. Call it in the constructor. */
  start(): void;
}

/**
 * What the range-picker hosts share. By default a range list of the viewed branch: the title's
 * branch name, and `read` at entry, on each branch broadcast and on each applied range; make it in
 * a field initialiser and call `start()` in the constructor, once the screen's own fields exist
 * (the last broadcast is replayed at once). With `reads: 'own'` the screen reads at entry and on
 * the branch by itself, and the host runs `read` only on each applied range.
 */
export function injectBranchRange(read: () => void, options: RangeHostOptions & { reads: 'own' }): RangeHost;
export function injectBranchRange(
  read: () => void,
  options?: RangeHostOptions & { reads?: 'host' },
): BranchRangeHost;
export function injectBranchRange(
  read: () => void,
  options: RangeHostOptions & { reads?: 'host' | 'own' } = {},
): RangeHost | BranchRangeHost {
  const mRange = options.range ?? signal(options.initial ?? monthToDate());
  const host: RangeHost = {
    mRange,
    onDatesUpdated(event: DateRange): void {
      const range = nextDayRange(event, mRange());
      if (!range) return;
      mRange.set(range);
      read();
    },
  };
  if (options.reads === 'own') return host;
  const branch = injectViewedBranch();
  return {
    ...host,
    mBranchName: branch.mBranchName,
    start(): void {
      read();
      branch.follow(() => read());
    },
  };
}
