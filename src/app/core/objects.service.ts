import { Injectable } from '@angular/core';
import dayjs from 'dayjs/esm';

import type { DailyReport } from './models';

export type { DailyReport } from './models';

/** Builds the empty records that screens show until the server's figures arrive. */
@Injectable({ providedIn: 'root' })
export class ObjectsService {
  /** A fresh empty report for `day` ("YYYY-MM-DD"), today in local time when empty. */
  getDefaultReport(day = ''): DailyReport {
    return {
      sn: -1,
      branch_sn: 1,
      day: day === '' ? dayjs().format('YYYY-MM-DD') : day,
      open: '',
      close: '',
      credit_sale: 0,
      cash_sale: 0,
      net_sale: 0,
      gst: 0,
      table_number: 0,
      table_av_sale: 0,
      expense: 0,
      expense_cash: 0,
      expense_bank: 0,
      expense_card: 0,
      cash_balance: 0,
      over_short: 0,
      working_staff: 0,
      av_sale_month: 0,
      credit_sale_m: 0,
      cash_sale_m: 0,
      net_sale_m: 0,
      gst_m: 0,
      table_number_m: 0,
      table_av_sale_m: 0,
      av_sale_month_m: 0,
    };
  }
}
