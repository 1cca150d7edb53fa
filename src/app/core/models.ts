/** An amount in ringgit: answers carry numbers or numeric text; convert before adding. */
export type Amount = number | string;

/**
 * One branch's figures for one day. Names ending in `_m` are the mini-mart twins, shown only for
 * a branch whose service type has a mini mart.
 */
export interface DailyReport {
  sn: number;
  branch_sn: number;
  /** "YYYY-MM-DD". */
  day: string;
  open: string;
  close: string;
  credit_sale: Amount;
  cash_sale: Amount;
  net_sale: Amount;
  gst: Amount;
  table_number: number;
  table_av_sale: Amount;
  expense: Amount;
  expense_cash: Amount;
  expense_bank: Amount;
  expense_card: Amount;
  cash_balance: Amount;
  over_short: Amount;
  working_staff: number;
  av_sale_month: Amount;
  credit_sale_m: Amount;
  cash_sale_m: Amount;
  net_sale_m: Amount;
  gst_m: Amount;
  table_number_m: number;
  table_av_sale_m: Amount;
  av_sale_month_m: Amount;
  /** Only in server answers, never in the empty record. */
  transfer_sale?: Amount;
  transfer_sale_m?: Amount;
  expense_bankin?: Amount;
  /** The settlement answer's expense rows of the day. */
  expenses?: unknown[];
}
