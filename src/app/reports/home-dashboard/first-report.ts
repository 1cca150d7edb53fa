import { inject } from '@angular/core';
import dayjs from 'dayjs/esm';
import { take } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { EarlyReads } from '../../core/rest/early-reads';
import type { Query } from '../../core/rest/screen-api';
import { queryString } from '../../core/rest/query-string';
import { type DayRange, dayRange, dayRangeQuery } from '../../shared/range-date-picker/date-range';

export const REPORT_PATH = '/Report';

/** The query of the report: the viewed branch, then the first and last day of the range. */
export function reportQuery(branchId: number, range: DayRange): Query {
  return { p_branch_sn: branchId, ...dayRangeQuery(range) };
}

/**
 * Sends the dashboard's first read, today's report of the viewed branch, as soon as start-up
 * knows that the dashboard comes first, rather than once the tab frame and the dashboard have
 * been created; the dashboard's own first read then takes its answer (`EarlyReads`). Call it in
 * an injection context.
 */
export function readFirstReport(): void {
  const auth = inject(AuthService);
  const early = inject(EarlyReads);
  auth.mUser$.pipe(take(1)).subscribe((signedIn) => {
    if (!signedIn) return;
    const today = dayjs();
    const query = reportQuery(auth.getSelectedBranchId(), dayRange(today, today));
    early.start(REPORT_PATH + queryString(query), auth.getAccessToken());
  });
}
