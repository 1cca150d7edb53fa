import type { WritableSignal } from '@angular/core';
import dayjs from 'dayjs/esm';

import type { ScreenApi } from '../core/rest/screen-api';
import { injectScreenWrite, type ScreenWrite } from '../shared/form-page/screen-write';
import type { AttendanceLog } from './models';

/** The hour fields an attendance write may name. */
export type AttendanceHourField =
  'working_hour' | 'overwork_hour' | 'round_break_hour' | 'break_hour' | 'deduction';

const WRITE_DURATION = 60000;

/** A picked "HH:mm" (or an ISO date-time from the time wheel) as "HH:mm:ss"; "" for anything else. */
export function pickedClock(value: string | null | undefined): string {
  const match = /(?:^|T|\s)(\d{2}):(\d{2})(?::\d{2})?/.exec(value ?? '');
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return '';
  return `${match[1]}:${match[2]}:00`;
}

/** A row with a picked in time: the row's day and that time. */
export function withInTime(row: AttendanceLog, clock: string): AttendanceLog {
  return { ...row, in_time: `${row.day} ${clock}` };
}

/**
 * A row with a picked out time. A shift that ends after midnight ends on the next day: an out
 * time at or before the row's in time goes on the day after the row's day.
 */
export function withOutTime(row: AttendanceLog, clock: string): AttendanceLog {
  const sameDay = `${row.day} ${clock}`;
  const inTime = dayjs(row.in_time);
  const out = dayjs(sameDay);
  if (row.in_time === '' || !inTime.isValid() || out.isAfter(inTime)) return { ...row, out_time: sameDay };
  return { ...row, out_time: `${out.add(1, 'day').format('YYYY-MM-DD')} ${clock}` };
}

/** An hour or deduction as typed is sent only when it reads as a number of 0 or more. */
export function hourToSend(typed: string | number | null | undefined): string | null {
  const text = String(typed ?? '');
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && value >= 0 ? text : null;
}

/** The day of a row or an in/out time as the time wheel takes it ("2026-12-18T09:00:00"); undefined for none. */
export function wheelValue(time: string): string | undefined {
  const parsed = dayjs(time);
  return time !== '' && parsed.isValid() ? parsed.format('YYYY-MM-DDTHH:mm:ss') : undefined;
}

/** Whether a day's rows are a holiday; a day without rows is none. */
export function dayIsHoliday(rows: readonly AttendanceLog[]): boolean {
  return rows.length > 0 && rows.every((row) => row.holiday);
}

/**
 * The attendance writes that the day's attendance and one person's in/out times share, each on the
 * one write path (a refused write toasts "Failed", as the client itself does not). The caller
 * re-reads its own list after a success; after a failure the field or row shows the value held
 * before, and after an answer too late the re-read shows what the server holds. Create it in an
 * injection context.
 */
export class AttendanceWrites {
  private readonly times: ScreenWrite;
  private readonly hours: ScreenWrite;

  constructor(private readonly api: ScreenApi) {
    this.times = injectScreenWrite(api);
    this.hours = injectScreenWrite(api);
  }

  /**
   * A picked in or out time of the row `sn` of `rows`: set on the row, sent with the row's other
   * time, then `reRead` on success; on a failure the row shows the time it held before.
   */
  async commitTime(
    rows: WritableSignal<AttendanceLog[]>,
    sn: number,
    kind: 'in' | 'out',
    clock: string,
    reRead: (done?: () => void) => void,
  ): Promise<void> {
    const held = rows().find((row) => Number(row.sn) === Number(sn));
    if (!held || clock === '' || this.times.busy()) return;
    const changed = kind === 'in' ? withInTime(held, clock) : withOutTime(held, clock);
    const replace = (from: AttendanceLog, to: AttendanceLog) =>
      rows.update((list) => list.map((row) => (row === from ? to : row)));
    replace(held, changed);
    const body = { p_attend_sn: changed.sn, p_in_time: changed.in_time, p_out_time: changed.out_time };
    const end = await this.times.run({
      key: `${sn} ${kind}`,
      send: (calls) => calls.post('/StaffAttend', body, undefined, { duration: WRITE_DURATION }),
      refusal: 'Failed',
      done: () => reRead(),
      reread: reRead,
    });
    if (end === 'refused' || end === 'skipped') replace(changed, held);
  }

  /**
   * A committed hour field: sent when it reads as an hour, then `reRead` on success; otherwise
   * (nothing valid typed, a refusal) the field shows the value held before.
   */
  async commitHour(
    field: { value?: string | number | null },
    sn: number,
    name: AttendanceHourField,
    held: string | number,
    reRead: (done?: () => void) => void,
  ): Promise<void> {
    const value = hourToSend(String(field.value ?? ''));
    const end =
      value === null
        ? 'skipped'
        : await this.hours.run({
            key: `${sn} ${name}`,
            send: (calls) =>
              calls.post('/StaffAttend/hour', { p_attend_sn: sn, p_field: name, p_value: value }, undefined, {
                duration: WRITE_DURATION,
              }),
            refusal: 'Failed',
            done: () => reRead(),
            reread: reRead,
          });
    if (!this.api.alive()) return;
    if (end === 'refused' || end === 'skipped') field.value = String(held);
  }
}
