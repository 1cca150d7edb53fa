import type { DailyReport } from '../../core/models';
import type { DailyReportRecord } from '../models';

/** The typed fields by the number the number pad knows them by. */
export const typedFields = {
  1: 'expense_cash',
  2: 'expense_bank',
  3: 'expense_card',
  4: 'cash_balance',
  5: 'working_staff',
  6: 'cash_sale',
  7: 'credit_sale',
  8: 'table_number',
  9: 'cash_sale_m',
  10: 'credit_sale_m',
  11: 'table_number_m',
} as const satisfies Record<number, keyof DailyReport>;
export type TypedFieldNo = keyof typeof typedFields;

export type TypedField = (typeof typedFields)[TypedFieldNo];
/** The figures typed on the number pad since the day was loaded, by field. */
export type TypedFigures = Partial<Record<TypedField, number>>;

/** The figures typed since the load, with one more; the last value typed into a field wins. */
export function withTyped(typed: TypedFigures, no: TypedFieldNo, value: number): TypedFigures {
  return { ...typed, [typedFields[no]]: value };
}

/** What the form draws: the loaded figures with the typed ones over them; nothing else is worked out again. */
export function shownReport(report: DailyReportRecord, typed: TypedFigures): DailyReportRecord {
  return { ...report, ...typed };
}

/** The field order of the save after its three keys: the empty record's, less `sn`, `branch_sn`, `day`. */
const savedFields = [
  'open',
  'close',
  'credit_sale',
  'cash_sale',
  'net_sale',
  'gst',
  'table_number',
  'table_av_sale',
  'expense',
  'expense_cash',
  'expense_bank',
  'expense_card',
  'cash_balance',
  'over_short',
  'working_staff',
  'av_sale_month',
  'credit_sale_m',
  'cash_sale_m',
  'net_sale_m',
  'gst_m',
  'table_number_m',
  'table_av_sale_m',
  'av_sale_month_m',
] as const satisfies readonly (keyof DailyReport)[];

/**
 * The body of POST "/Report/": the branch, the serial and the day, then every figure: a typed one
 * as typed, any other as the server gave it (numeric text as text, null as null, and a figure the
 * answer left out left out again, the JSON body dropping its undefined value) rather than the 0 it
 * is drawn as.
 */
export function reportBody(
  received: Readonly<Record<string, unknown>>,
  typed: TypedFigures,
  branchSn: number,
  day: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = { p_branch_sn: branchSn, p_sn: received['sn'], p_day: day };
  for (const field of savedFields)
    body[`p_${field}`] = field in typed ? typed[field as TypedField] : received[field];
  return body;
}
