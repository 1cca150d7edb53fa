/*
 * Reads the viewed branch's reserve months and derives all the figures on screen from that one
 * list. The constructor and the pull-to-refresh share a single read path, which ends in
 * onResponseData replacing the list signal. The totals and the balance are computed from the
 * signal, so nothing has to be recalculated by hand. Amounts may arrive as text, which is why they
 * pass through Number before being added.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { injectScreenApi } from '../../core/rest/screen-api';
import { NumberFormatPipe } from '../../shared/pipes';
import { type ReservesExpenseMonth, ReservesExpenseSchema } from '../models';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { type RefresherEvent } from '../../shared/refresher-event';

/** What a month put into the reserve: tax, carry-over, depreciation and SST. */
export function monthPutIn(month: ReservesExpenseMonth): number {
  // Number comes before the plus because "150.00" + 80 would give the text "150.0080". A missing
  // amount would turn the sum into NaN.
  return Number(month.tax) + Number(month.carryover) + Number(month.depreciation) + Number(month.sst);
}

/** What the months put in and spent: from 0, month by month, terms in this order, never rounded between additions. */
function reservesTotals(months: readonly ReservesExpenseMonth[]): { total: number; totalUsed: number } {
  // The order matters in the last digits of floating-point sums: 0.2 + 0.3 + 0.1 gives 0.6, while
  // 0.1 + 0.2 + 0.3 gives 0.6000000000000001. monthPutIn adds in another order, so its results can
  // differ from these by such a trace.
  let total = 0;
  let totalUsed = 0;
  for (const month of months) {
    total += Number(month.carryover);
    total += Number(month.depreciation);
    total += Number(month.sst);
    total += Number(month.tax);
    totalUsed += Number(month.amount_used_tax);
    totalUsed += Number(month.amount_used_sst);
    totalUsed += Number(month.amount_used_carryover);
    totalUsed += Number(month.amount_used_depreciation);
  }
  return { total, totalUsed };
}

/** The viewed branch's reserve funds month by month: what went in, what was spent, and the balance. */
@Component({
  selector: 'app-reserves-expense-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    NumberFormatPipe,
  ],
  templateUrl: './reserves-expense-list.page.html',
  styleUrl: './reserves-expense-list.page.scss',
})
export class ReservesExpenseListPage {
  private readonly api = injectScreenApi();
  private readonly reservesRead = this.api.reader(ReservesExpenseSchema, { duration: 6000 });

  readonly mReservesExpense = signal<ReservesExpenseMonth[]>([]);
  /**
   * Both sums come from one pass over the list, and mTotal and mTotalUsed each pick their half of
   * the cached result.
   */
  private readonly mTotals = computed(() => reservesTotals(this.mReservesExpense()));
  readonly mTotal = computed(() => this.mTotals().total);
  readonly mTotalUsed = computed(() => this.mTotals().totalUsed);
  /**
   * Goes negative when more was spent than put in.
   */
  readonly mBalance = computed(() => this.mTotal() - this.mTotalUsed());

  /**
   * A template reaches only members of its component, so the module function is exposed here.
   */
  readonly monthPutIn = monthPutIn;

  /**
   * Field initialisers run before this body, so reservesRead and the signals already exist when
   * the read starts.
   */
  constructor() {
    this.apiReadReservesExpense();
  }

  /**
   * The refresher is completed through done, when the read ends, whether it succeeded or failed; a
   * null target is skipped.
   */
  onRefresh(event: RefresherEvent): void {
    this.apiReadReservesExpense(() => event.target?.complete());
  }

  /**
   * The branch is asked for at each call, so a refresh uses the branch current at that moment.
   * Opening passes no callback and gets the empty default.
   */
  apiReadReservesExpense(done: () => void = () => undefined): void {
    this.reservesRead.read(
      '/ReservesExpense',
      { p_branch_sn: this.api.branchId() },
      (months) => this.onResponseData(months),
      { done },
    );
  }

  /**
   * Replaces the whole list, never merges; an empty answer brings the totals back to 0.
   */
  onResponseData(months: ReservesExpenseMonth[]): void {
    this.mReservesExpense.set(months);
  }
}
