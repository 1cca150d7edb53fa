import { signal } from '@angular/core';
import dayjs from 'dayjs/esm';

import type { ScreenApi } from '../../core/rest/screen-api';
import type { DataTableColumn } from '../../shared/data-table/data-table';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { type AttendanceHourField, AttendanceWrites, dayIsHoliday } from '../attendance';
import { type AttendanceLog, AttendanceLogListSchema } from '../models';

const HOLIDAY_DURATION = 30000;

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
  private readonly holidayWrite;
  /** From the tap on the holiday box to the end of its write, the question included. */
  readonly mHolidayBusy;

  /** Create it in an injection context. */
  constructor(
    private readonly api: ScreenApi,
    private readonly onDayChange: () => void,
  ) {
    this.mRead = api.reader(AttendanceLogListSchema, { duration: 60000 });
    this.writes = new AttendanceWrites(api);
    this.holidayWrite = injectScreenWrite(api);
    this.mHolidayBusy = this.holidayWrite.busy;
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

  /**
   * The box first shows the tap; " No " or a failed write puts back the state the server holds, and
   * after an answer too late the day is read again. Toasts the outcome either way.
   */
  async onChangeHoliday(checked: boolean): Promise<void> {
    const before = this.mHoliday();
    if (checked === before || this.holidayWrite.busy()) return;
    this.mHoliday.set(checked);
    const day = this.mSearchDay();
    const body = { p_branch_sn: this.api.branchId(), p_holiday: checked ? 1 : 0, p_day: day };
    const end = await this.holidayWrite.run({
      key: `${day} ${checked}`,
      question: HOLIDAY_QUESTION,
      send: (calls) => calls.post('/StaffAttend/holiday', body, undefined, { duration: HOLIDAY_DURATION }),
      success: 'Success',
      refusal: 'Failed',
      done: () => {
        if (this.mSearchDay() === day)
          this.mAttendLogs.update((rows) => rows.map((row) => ({ ...row, holiday: checked })));
      },
      reread: (done) => this.apiReadAttendLog(done),
    });
    if (end === 'refused' || end === 'skipped') this.mHoliday.set(before);
  }

  onChangeInTime(sn: number, clock: string): Promise<void> {
    return this.writes.commitTime(this.mAttendLogs, sn, 'in', clock, (done) => this.apiReadAttendLog(done));
  }

  onChangeOutTime(sn: number, clock: string): Promise<void> {
    return this.writes.commitTime(this.mAttendLogs, sn, 'out', clock, (done) => this.apiReadAttendLog(done));
  }

  /**
   * One edit, one write: after a refusal the field shows the held value again, and leaving it then
   * reports that value as a change; the server holds it already, so nothing is sent.
   */
  async onChange(
    field: { value?: string | number | null },
    sn: number,
    name: AttendanceHourField,
    held: string | number,
  ): Promise<void> {
    if (String(field.value ?? '') === String(held)) return;
    await this.writes.commitHour(field, sn, name, held, (done) => this.apiReadAttendLog(done));
  }
}
