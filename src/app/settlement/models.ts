import * as v from 'valibot';

import { type AnySchema, type Decoded, list, num, record, text } from '../core/rest/schema';

/**
 * An answer that stands for "nothing" when it is empty (`[]`, `{}`, "" or null): the screens keep
 * what they show (or show their empty record) instead of drawing a record of defaults.
 */
export function unlessEmpty<S extends AnySchema>(schema: S) {
  return v.pipe(
    v.unknown(),
    v.transform((value): Decoded<S> | null => (isEmptyAnswer(value) ? null : v.parse(schema, value))),
  );
}

export function isEmptyAnswer(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** One branch row that the branch sheet offers. */
export const SettleBranchSchema = record({ sn: num(), name: text(), serviceType: text() });

/** One expense of a day, as far as the settlement screens read it. */
export const DayExpenseSchema = record({
  category: text(),
  category_kr: text(),
  amount: num(),
  payment_method: text(),
  description: text(),
});
export type DayExpense = Decoded<typeof DayExpenseSchema>;

/** The fields of a branch-day report, as the empty record holds them; money as numbers. */
const dailyReportEntries = {
  sn: num(-1),
  branch_sn: num(),
  day: text(),
  open: text(),
  close: text(),
  credit_sale: num(),
  cash_sale: num(),
  net_sale: num(),
  gst: num(),
  table_number: num(),
  table_av_sale: num(),
  expense: num(),
  expense_cash: num(),
  expense_bank: num(),
  expense_card: num(),
  cash_balance: num(),
  over_short: num(),
  working_staff: num(),
  av_sale_month: num(),
  credit_sale_m: num(),
  cash_sale_m: num(),
  net_sale_m: num(),
  gst_m: num(),
  table_number_m: num(),
  table_av_sale_m: num(),
  av_sale_month_m: num(),
};

/**
 * One branch-day report as GET "/Report/view" gives it. Fields the schema does not name are kept,
 * so a save sends back what came.
 */
export const DailyReportSchema = record(dailyReportEntries);
export type DailyReportRecord = Decoded<typeof DailyReportSchema>;
/**
 * A report as GET "/Report/view" gave it, kept whole (`received`) so that a save sends back what
 * came, beside its figures decoded for drawing (`report`, a missing or null figure drawn as 0).
 */
export const ReceivedDailyReportSchema = v.pipe(
  v.unknown(),
  v.transform((value) => ({
    received: (typeof value === 'object' && value !== null && !Array.isArray(value)
      ? { ...value }
      : {}) as Readonly<Record<string, unknown>>,
    report: v.parse(DailyReportSchema, value),
  })),
);
export type ReceivedDailyReport = Decoded<typeof ReceivedDailyReportSchema>;
/** A day without a report answers `{}` or `[]`: that is none, not a record of zeros from elsewhere. */
export const DailyReportAnswerSchema = unlessEmpty(ReceivedDailyReportSchema);

/** One branch-day of the settlement answer: a daily report with the transfer sales and the day's expenses. */
export const SettleReportSchema = record({
  ...dailyReportEntries,
  transfer_sale: num(),
  transfer_sale_m: num(),
  expense_bankin: num(),
  expenses: list(DayExpenseSchema),
});
export const SettleReportsSchema = list(SettleReportSchema);
export type SettleReport = Decoded<typeof SettleReportSchema>;

/** A carry-over booked in the period: it counts as planned expense. */
export const CarryoverBankLogSchema = record({ amount: num(), description: text() });
export type CarryoverBankLog = Decoded<typeof CarryoverBankLogSchema>;

/** A bank option with its balance; the option "Carryover" holds the accumulated reserve. */
export const BankOptionBalanceSchema = record({ option: text(), balance: num() });
export type BankOptionBalance = Decoded<typeof BankOptionBalanceSchema>;

/** The answer of GET "/Settle". */
export const SettlementDataSchema = unlessEmpty(
  record({
    branches: list(SettleBranchSchema),
    reports: SettleReportsSchema,
    carryover_bank_log: list(CarryoverBankLogSchema),
    banks: list(BankOptionBalanceSchema),
  }),
);
export type SettlementData = NonNullable<Decoded<typeof SettlementDataSchema>>;

/** One calendar note of the branch; `start` and `end` are local date-times, `contents` mark-up. */
export const CalendarNoteSchema = record({
  sn: num(),
  title: text(),
  start: text(),
  end: text(),
  contents: text(),
});
export type CalendarNote = Decoded<typeof CalendarNoteSchema>;
export const CalendarNotesSchema = list(CalendarNoteSchema);

/** A note as the month grid and the event modal hold it. */
export interface CalendarEvent {
  id: number;
  title: string;
  startTime: Date | null;
  endTime: Date | null;
  allDay: boolean;
  desc: string;
}

/** One head-office invoice to the branch; `month` is shown and passed on exactly as sent. */
export const InvoiceSchema = record({ sn: num(), month: text(), issued: text(), paid: text() });
export type Invoice = Decoded<typeof InvoiceSchema>;
export const InvoicesSchema = list(InvoiceSchema);

/** One branch of the send form with the last month it has paid. */
export const InvoiceBranchSchema = record({ name: text(), lastPaidMonth: text() });
export type InvoiceBranch = Decoded<typeof InvoiceBranchSchema>;
export const InvoiceBranchesSchema = list(InvoiceBranchSchema);
