import { signal } from '@angular/core';
import dayjs from 'dayjs/esm';

import type { ScreenApi } from '../../core/rest/screen-api';
import type { DataTableColumn } from '../../shared/data-table/data-table';
import { type DateRange, dayRange, dayRangeQuery } from '../../shared/range-date-picker/date-range';
import { injectBranchRange } from '../../shared/range-date-picker/range-host';
import { StaffSalarySummaryListSchema } from '../models';
import { toggleColumn } from './attendance-day';
import { type SalaryRow, withSalary } from './salary';

/** The columns of the salary table; "hour" sorts by the hours worked, not by the net hours shown. */
export const SALARY_COLUMNS: DataTableColumn<SalaryRow>[] = [
  toggleColumn(),
  { key: 'name', title: 'name', share: 1.5, sortable: true, sortValue: (row) => row.first_name },
  { key: 'hour', title: 'hour', sortable: true, sortValue: (row) => row.working_hour },
  { key: 'salary', title: 'salary', sortable: true, sortValue: (row) => row.salary },
];

/**
 * The "Salary" segment of the staff screen: each staff member's hours and pay over a period. It
 * lives as long as the screen, so an answer lands here whatever segment is shown.
 */
export class SalaryPeriod {
  readonly mStaffsSalary = signal<SalaryRow[]>([]);
  /** What the picker shows at opening: the month so far. */
  readonly mSelected: DateRange = { startDate: dayjs().startOf('month'), endDate: dayjs() };
  private readonly rangeHost = injectBranchRange(() => this.onPeriodChange(), {
    reads: 'own',
    initial: dayRange(dayjs().startOf('month'), dayjs()),
  });
  /** The period read. */
  readonly mRange = this.rangeHost.mRange;
  readonly onDatesUpdated = this.rangeHost.onDatesUpdated;
  private readonly mRead;

  constructor(
    private readonly api: ScreenApi,
    private readonly onPeriodChange: () => void,
  ) {
    this.mRead = api.reader(StaffSalarySummaryListSchema, { duration: 60000 });
  }

  apiReadSalary(done?: () => void): void {
    this.mRead.read(
      '/StaffAttend/salary',
      { p_branch_sn: this.api.branchId(), ...dayRangeQuery(this.mRange()) },
      (rows) => this.mStaffsSalary.set(rows.map(withSalary)),
      { done },
    );
  }
}
