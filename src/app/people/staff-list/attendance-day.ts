import { signal } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import dayjs from 'dayjs/esm';

import type { ScreenApi } from '../../core/rest/screen-api';
import type { DataTableColumn } from '../../shared/data-table/data-table';
import { askYesNo } from '../../shared/yes-no-modal/yes-no-modal';
import { type AttendanceHourField, AttendanceWrites, dayIsHoliday } from '../attendance';
import { type AttendanceLog, AttendanceLogListSchema } from '../models';

export const HOLIDAY_QUESTION =
  'If you enter as a public holiday, the salary will change. Do you want to proceed?';

/** The expand toggle that leads the attendance and salary tables. */
export function toggleColumn<T>(hideOn?: 'wide'): DataTableColumn<T> {
  return { key: 'toggle', title: '', label: 'Expand/Collapse Row', width: 50, hideOn };
}

/** The columns of the day's attendance: on a phone the toggle shows and the two times hide. */
export const ATTENDANCE_COLUMNS: DataTableColumn<AttendanceLog>[] = [
  toggleColumn('wide'),
  { key: 'name', title: 'name', share: 1.5, sortable: true, sortValue: (row) => row.first_name },
  { key: 'in', title: 'in', hideOn: 'narrow' },
  { key: 'out', title: 'out', hideOn: 'narrow' },
  { key: 'hour', title: 'hour' },
  { key: 'day', title: 'day', minWidth: 80, sortable: true, sortValue: (row) => row.day },
];

/**
 * The "Employment Status" segment of the staff screen: one day's attendance of the viewed branch,
 * its corrections and the day's holiday mark. It lives as long as the screen, so an answer lands
 * here whatever segment is shown.
 */
export class AttendanceDay {
  readonly mAttendLogs = signal<AttendanceLog[]>([]);
  /** The chosen day, "YYYY-MM-DD". */
  readonly mSearchDay = signal(dayjs().format('YYYY-MM-DD'));
  readonly mHoliday = signal(false);
  private readonly mRead;
  private readonly writes;

  constructor(
    private readonly api: ScreenApi,
    private readonly modals: ModalController,
    toast: (text: string) => void,
    private readonly onDayChange: () => void,
  ) {
    this.mRead = api.reader(AttendanceLogListSchema, { duration: 60000 });
    this.writes = new AttendanceWrites(api, toast);
  }

  apiReadAttendLog(done?: () => void): void {
    const day = this.mSearchDay();
    this.mRead.read(
      '/StaffAttend',
      { p_branch_sn: this.api.branchId(), p_startDate: day, p_endDate: day },
      (rows) => {
        this.mAttendLogs.set(rows);
        this.mHoliday.set(dayIsHoliday(rows));
      },
      { done },
    );
  }

  onPickDay(day: string): void {
    this.mSearchDay.set(day);
    this.onDayChange();
  }

  /** The box first shows the tap; " No " or a failed write puts back the state the server holds. */
  async onChangeHoliday(checked: boolean): Promise<void> {
    const before = this.mHoliday();
    if (checked === before) return;
    this.mHoliday.set(checked);
    const day = this.mSearchDay();
    const applied =
      (await askYesNo(this.modals, HOLIDAY_QUESTION)) && (await this.writes.apiPostHoliday(day, checked));
    if (!this.api.alive()) return;
    if (!applied) {
      this.mHoliday.set(before);
      return;
    }
    if (this.mSearchDay() === day)
      this.mAttendLogs.update((rows) => rows.map((row) => ({ ...row, holiday: checked })));
  }

  onChangeInTime(sn: number, clock: string): Promise<void> {
    return this.writes.commitTime(this.mAttendLogs, sn, 'in', clock, () => this.apiReadAttendLog());
  }

  onChangeOutTime(sn: number, clock: string): Promise<void> {
    return this.writes.commitTime(this.mAttendLogs, sn, 'out', clock, () => this.apiReadAttendLog());
  }

  onChange(
    field: { value?: string | number | null },
    sn: number,
    name: AttendanceHourField,
    held: string | number,
  ): Promise<void> {
    return this.writes.commitHour(field, sn, name, held, () => this.apiReadAttendLog());
  }
}
