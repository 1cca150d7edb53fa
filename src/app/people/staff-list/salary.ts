import { numberFormat } from '../../shared/pipes/number-format.pipe';
import type { StaffSalarySummary } from '../models';

/** A salary row with its pay worked out on arrival. */
export type SalaryRow = StaffSalarySummary & { salary: number };

/**
 * The pay of a period: the fixed salary when there is no hourly pay; otherwise the hours at their
 * rates (holiday 2, overwork 1.5, holiday overwork 2.5) less the breaks (holiday ones at 2),
 * unrounded. The rounded break is shown, never paid or deducted.
 */
export function salaryOf(row: StaffSalarySummary): number {
  const pay = row.hour_pay;
  if (pay <= 0) return row.fixed_salary;
  return (
    row.working_hour * pay +
    row.working_hour_holiday * pay * 2 +
    row.overwork_hour * pay * 1.5 +
    row.overwork_hour_holiday * pay * 2.5 -
    row.break_hour * pay -
    row.break_hour_holiday * (2 * pay)
  );
}

/** The hours the "hour" column shows: worked and overwork, ordinary and holiday, less the breaks. */
export function netHours(row: StaffSalarySummary): number {
  return (
    row.working_hour +
    row.overwork_hour +
    row.working_hour_holiday +
    row.overwork_hour_holiday -
    row.break_hour -
    row.break_hour_holiday
  );
}

export function withSalary(row: StaffSalarySummary): SalaryRow {
  return { ...row, salary: salaryOf(row) };
}

export const HOURS_SEPARATOR = ` ${'-'.repeat(42)} `;
export const SALARY_SEPARATOR = ` ${'='.repeat(28)} `;

/** The translated texts a breakdown line is made of. */
export type SalaryLabel =
  'STAFF.hour-pay' | 'STAFF.overwork' | 'STAFF.breakhour' | 'STAFF.reduction' | 'COMMON.time';

/**
 * The breakdown of a salary row, line by line: each kind of hour that counts, at its rate, with
 * its amount; the separators stand before the ordinary and the holiday hours that were worked.
 */
export function breakdownLines(row: StaffSalarySummary, label: (key: SalaryLabel) => string): string[] {
  const pay = row.hour_pay;
  const line = (
    kind: 'Basic' | 'Holiday',
    key: SalaryLabel,
    rate: number,
    shownRate: string,
    hours: number,
  ) =>
    ` (${kind}) ${label(key)} X ${label('COMMON.time')} (${shownRate} X ${hours}) = ${numberFormat(rate * hours)}`;
  const lines: string[] = [];
  if (row.working_hour > 0) {
    lines.push(HOURS_SEPARATOR);
    lines.push(line('Basic', 'STAFF.hour-pay', pay, String(pay), row.working_hour));
  }
  if (row.overwork_hour > 0)
    lines.push(line('Basic', 'STAFF.overwork', pay * 1.5, numberFormat(pay * 1.5), row.overwork_hour));
  if (row.round_break_hour > 0)
    lines.push(line('Basic', 'STAFF.breakhour', pay, numberFormat(pay), row.round_break_hour));
  lines.push(line('Basic', 'STAFF.reduction', pay, numberFormat(pay), row.break_hour));
  if (row.working_hour_holiday > 0) {
    lines.push(HOURS_SEPARATOR);
    lines.push(line('Holiday', 'STAFF.hour-pay', pay * 2, String(pay * 2), row.working_hour_holiday));
  }
  if (row.overwork_hour_holiday > 0)
    lines.push(
      line('Holiday', 'STAFF.overwork', pay * 2.5, numberFormat(pay * 2.5), row.overwork_hour_holiday),
    );
  if (row.break_hour_holiday > 0)
    lines.push(line('Holiday', 'STAFF.breakhour', pay * 2, numberFormat(pay * 2), row.break_hour_holiday));
  return lines;
}
