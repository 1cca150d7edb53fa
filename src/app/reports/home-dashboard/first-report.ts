import type { Query } from '../../core/rest/screen-api';
import { queryString } from '../../core/rest/query-string';

/**
 * The dashboard's report query, free of the date library: start-up builds the first one from
 * here, before the dashboard's code has come, and the dashboard builds every read from here too,
 * so the early read and the dashboard's own read name the same address.
 */
export const REPORT_PATH = '/Report';

/** A day of the phone's calendar as the server's day fields write it, "YYYY-MM-DD". */
export function queryDay(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The query of the report: the viewed branch, then the first and last day of the range. */
export function reportQuery(branchId: number, first: Date, last: Date): Query {
  return { p_branch_sn: branchId, p_startDate: queryDay(first), p_endDate: queryDay(last) };
}

/** The address of today's report of `branchId`: what the dashboard reads first. */
export function todaysReportAddress(branchId: number, now = new Date()): string {
  return REPORT_PATH + queryString(reportQuery(branchId, now, now));
}
