import * as v from 'valibot';

import { flag, list, num, record, text, textOrNumber, type Decoded } from '../core/rest/schema';

/**
 * One member of a branch. Values the form sends back (`gender`, `disValue`, `disType`) and the
 * voucher count stay exactly as the server wrote them, number or text: the discount unit tells the
 * number 0 (none) from the text "0" (percent), and an untouched member is saved as it was read.
 */
export const CustomerSchema = record({
  person_id: text(),
  barcode: text(),
  first_name: text(),
  date: text(),
  voucher_count: textOrNumber(),
  phone_number: text(),
  gender: textOrNumber(),
  birth: text(),
  address_1: text(),
  disValue: textOrNumber(),
  disType: textOrNumber(),
});
export type Customer = Decoded<typeof CustomerSchema>;
export const CustomerListSchema = list(CustomerSchema);

/**
 * One staff member of a branch. Pay, gender and times stay as the server wrote them (number or
 * text): the view shows them as sent and the form sends them back as typed.
 */
export const StaffMemberSchema = record({
  person_id: num(),
  first_name: text(),
  full_name: text(),
  ic_number: text(),
  phone_number: text(),
  gender: textOrNumber(),
  role: text(),
  salary: textOrNumber(),
  allowance: textOrNumber(),
  hour_pay: textOrNumber(),
  job_type: text(),
  begin_time: text(),
  end_time: text(),
  joined: text(),
  bank_info: text(),
});
export type StaffMember = Decoded<typeof StaffMemberSchema>;
export const StaffMemberListSchema = list(StaffMemberSchema);

/**
 * One staff member's attendance on one day. Hours stay as the server wrote them: the screens show
 * them as sent and a field that is not changed is not sent back.
 */
export const AttendanceLogSchema = record({
  sn: num(),
  day: text(),
  holiday: flag(),
  first_name: text(),
  in_time: text(),
  out_time: text(),
  working_hour: textOrNumber(),
  overwork_hour: textOrNumber(),
  round_break_hour: textOrNumber(),
  break_hour: textOrNumber(),
  deduction: textOrNumber(),
});
export type AttendanceLog = Decoded<typeof AttendanceLogSchema>;
export const AttendanceLogListSchema = list(AttendanceLogSchema);

/**
 * One staff member's hours over a period. Every figure reads as a number, a missing or empty one
 * as 0, so the pay is always a number and the columns sort as numbers.
 */
export const StaffSalarySummarySchema = record({
  first_name: text(),
  hour_pay: num(),
  fixed_salary: num(),
  working_hour: num(),
  working_hour_holiday: num(),
  overwork_hour: num(),
  overwork_hour_holiday: num(),
  break_hour: num(),
  break_hour_holiday: num(),
  round_break_hour: num(),
});
export type StaffSalarySummary = Decoded<typeof StaffSalarySummarySchema>;
export const StaffSalarySummaryListSchema = list(StaffSalarySummarySchema);

/** One voucher of a member; `used` and `deleted` are 1 or 0, number or text. */
export const VoucherSchema = record({
  sn: text(),
  voucher_name: text(),
  created: text(),
  issued: text(),
  expired: text(),
  used: num(),
  deleted: num(),
});
export type Voucher = Decoded<typeof VoucherSchema>;
export const VoucherListSchema = list(VoucherSchema);

/** One use of a voucher at the branch. */
export const VoucherUseSchema = record({
  first_name: text(),
  voucher_sn: text(),
  voucher_name: text(),
});
export type VoucherUse = Decoded<typeof VoucherUseSchema>;

/** One day of voucher uses. */
export interface VoucherDay {
  day: string;
  uses: VoucherUse[];
}

const VoucherUseListSchema = list(VoucherUseSchema);

/**
 * The branch's voucher uses, keyed by day, as the days in ascending order of their text; an empty
 * list (nothing used) is no days. Anything else (no answer) is null, which keeps the rows shown.
 */
export const VoucherHistorySchema = v.pipe(
  v.unknown(),
  v.transform((value): VoucherDay[] | null => {
    if (Array.isArray(value)) return [];
    if (value === null || typeof value !== 'object') return null;
    return Object.keys(value)
      .sort()
      .map((day) => ({ day, uses: v.parse(VoucherUseListSchema, (value as Record<string, unknown>)[day]) }));
  }),
);
