import type { Query } from '../../core/rest/screen-api';
import { queryString } from '../../core/rest/query-string';
import { formatDay } from '../../shared/pipes/format-day';

/**
 * The dashboard's report query, free of the date library: start-up builds the first one from
 * here, before the dashboard's code has come, and the dashboard builds every read from here too,
 * so the early read and the dashboard's own read name the same address.
 */
export const REPORT_PATH = '/Report';

/** The day fields as the server reads them, as the range picker's hosts send them. */
const DAY = 'YYYY-MM-DD';

/** The query of the report: the viewed branch, then the first and last day of the range. */
export function reportQuery(branchId: number, first: Date, last: Date): Query {
  return { p_branch_sn: branchId, p_startDate: formatDay(first, DAY), p_endDate: formatDay(last, DAY) };
}

/** The address of today's report of `branchId`: what the dashboard reads first. */
export function todaysReportAddress(branchId: number, now = new Date()): string {
  return REPORT_PATH + queryString(reportQuery(branchId, now, now));
}
