import dayjs from 'dayjs/esm';

import { dayRange, dayRangeQuery } from '../../shared/range-date-picker/date-range';
import { REPORT_PATH, reportQuery, todaysReportAddress } from './first-report';

describe('the report query', () => {
  // The early read and the dashboard's own read must name the same address to the letter, or the
  // report is read twice; the days are those the range picker's fields give.
  it.each([
    ['a day in the middle of a month', '2027-01-13T12:00:00', '2027-01-13T12:00:00'],
    ['just after midnight', '2027-01-03T00:00:01', '2027-01-03T00:00:01'],
    ['just before midnight', '2026-12-31T23:59:59', '2026-12-31T23:59:59'],
    ['a range over the turn of the year', '2026-12-25T08:00:00', '2027-01-02T19:30:00'],
  ])('writes its days as the range fields do: %s', (_case, first, last) => {
    const range = dayRange(dayjs(first), dayjs(last));
    expect(reportQuery(5, new Date(first), new Date(last))).toEqual({
      p_branch_sn: 5,
      ...dayRangeQuery(range),
    });
  });

  it('names today of the viewed branch as the first read of the dashboard', () => {
    expect(todaysReportAddress(3, new Date('2027-01-03T09:15:00'))).toBe(
      `${REPORT_PATH}?p_branch_sn=3&p_startDate=2027-01-03&p_endDate=2027-01-03`,
    );
  });
});
