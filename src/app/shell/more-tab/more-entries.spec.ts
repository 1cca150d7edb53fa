/*
 * Checks which menu entries each level sees and which days the expense statistics entry covers.
 */
import { moreEntriesFor } from './more-entries';
import { currentMonthRange } from './month-range';

const labels = (level: number) => moreEntriesFor(level).map((e) => e.label);

describe('the "more" menu gates', () => {
  // Eight entries are open to all; level 2 adds nine management entries (17) and level 3 adds the
  // memo list (18). Higher levels gain nothing more.
  it.each([
    [0, 8],
    [1, 8],
    [2, 17],
    [3, 18],
    [10, 18],
  ])('a user of level %i sees %i entries', (level, count) => {
    expect(moreEntriesFor(level)).toHaveLength(count);
  });

  it('shows a viewer the entries open to all, in menu order', () => {
    expect(labels(1)).toEqual([
      'CONFIG.language',
      ' FAQs ',
      'CONFIG.bank-balance',
      'CONFIG.inbox',
      'CONFIG.task-request',
      'CONFIG.business-report',
      'CONFIG.invoice',
      'COMMON.calculator',
    ]);
  });

  it('keeps Memo from a boss and gives it to a cashier, thirteenth in the menu', () => {
    expect(labels(2)).not.toContain('COMMON.memo');
    // The index counts from 0, so 12 means that twelve entries stand before Memo.
    expect(labels(3).indexOf('COMMON.memo')).toBe(12);
  });
});

describe('the month of the expense statistics entry', () => {
  // These times carry no zone and are read as local time, so the month edges hold wherever the
  // test runs.
  it.each([
    ['2026-01-31T23:59:00', '2026-01-01', '2026-01-31'],
    ['2026-02-01T00:00:00', '2026-02-01', '2026-02-28'],
    ['2028-02-10T12:00:00', '2028-02-01', '2028-02-29'],
    ['2026-12-31T18:00:00', '2026-12-01', '2026-12-31'],
  ])('on %s runs from %s to %s', (now, start, end) => {
    expect(currentMonthRange(new Date(now))).toEqual({ start, end });
  });
});
