import { inject, Injectable, signal } from '@angular/core';

import { injectScreenApi } from '../../../core/rest/screen-api';
import type { FixedCost } from '../../../finance/fixed-cost-edit-modal';
import type { Branch } from '../../../shared/bottom-sheet-branch/branch';
import { reserveCosts, ZERO_RESERVES } from '../profit-loss';
import {
  type LossRateInfo,
  type ProfitLoss,
  type ProfitLossAnswer,
  ProfitLossAnswerSchema,
} from '../statistics-answers';
import { StatisticsPeriod } from './statistics-period';
import { STATISTICS_READ } from './statistics-tabs';

const ZERO_STOCK: LossRateInfo = { lastStock: 0, stockIn: 0, thisStock: 0 };

/**
 * The profit and loss of the chosen month and the month before, with its fixed costs and stock
 * figures, and the branches its answer offers the branch sheet. Read at each branch broadcast
 * whichever tab is shown.
 */
@Injectable()
export class ProfitLossBook {
  private readonly api = injectScreenApi();
  private readonly period = inject(StatisticsPeriod);
  private readonly reader = this.api.reader(ProfitLossAnswerSchema, STATISTICS_READ);

  readonly mPL = signal<ProfitLoss | null>(null);
  readonly mLastPL = signal<ProfitLoss | null>(null);
  readonly mReserveCosts = signal(ZERO_RESERVES);
  readonly mLastReserveCosts = signal(ZERO_RESERVES);
  readonly mLossRateInfo = signal<LossRateInfo>(ZERO_STOCK);
  readonly mFixedCosts = signal<FixedCost[]>([]);
  readonly mBranches = signal<Branch[]>([]);

  apiReadPL(): void {
    const query = { p_branch_sn: this.api.branchId(), ...this.period.monthDays() };
    this.reader.read('/Statistics/pl2', query, (answer) => this.onProfitLoss(answer));
  }

  private onProfitLoss(answer: ProfitLossAnswer): void {
    this.mPL.set(answer.pl);
    this.mLastPL.set(answer.pl_last);
    this.mFixedCosts.set(answer.fixed_cost);
    this.mLossRateInfo.set({
      lastStock: answer.loss_rate_info.lastStock,
      stockIn: answer.loss_rate_info.stockIn,
      thisStock: answer.loss_rate_info.thisStock,
    });
    // An answer without branches keeps the rows the sheet already offers.
    if (answer.branches.length > 0) this.mBranches.set(answer.branches);
    this.mReserveCosts.set(reserveCosts(answer.reserves_cost));
    this.mLastReserveCosts.set(reserveCosts(answer.reserves_cost_last));
  }
}
