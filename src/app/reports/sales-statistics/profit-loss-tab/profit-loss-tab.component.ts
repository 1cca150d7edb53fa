/*
 * Compares the chosen month's profit and loss with the month before and opens the related expense
 * and fixed-cost views. The figures live in the injected book and the chosen month in the injected
 * period; the tab derives its values from them with computed signals and issues no read itself. An
 * edited fixed-cost list is written back to the book, which updates the total.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addCircleOutline } from 'ionicons/icons';

import { openExpensesModal } from '../../../finance/expense-report';
import { openFixedCostEditModal } from '../../../finance/fixed-cost-edit-modal';
import { plainSum } from '../../../shared/money/running-sum';
import { BindHtmlPipe, NumberFormatPipe } from '../../../shared/pipes';
import { costRate, monthFigures, PL_GROUPS, type PlGroupCode, withShare } from '../profit-loss';
import { ProfitRateComponent } from '../profit-rate.component';
import { ProfitLossBook } from '../tab-state/profit-loss-book';
import { StatisticsPeriod } from '../tab-state/statistics-period';

/**
 * The profit and loss of the chosen month against the month before: net sale, expenses by group,
 * carry-overs, profit, the cost rate from the stock figures and the fixed costs.
 */
@Component({
  selector: 'app-profit-loss-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, NumberFormatPipe, BindHtmlPipe, ProfitRateComponent],
  templateUrl: './profit-loss-tab.component.html',
  styleUrl: './profit-loss-tab.component.scss',
})
export class ProfitLossTabComponent {
  readonly book = inject(ProfitLossBook);
  private readonly period = inject(StatisticsPeriod);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);

  readonly groups = PL_GROUPS;
  readonly mThis = computed(() => monthFigures(this.book.mPL(), this.book.mReserveCosts()));
  readonly mLast = computed(() => monthFigures(this.book.mLastPL(), this.book.mLastReserveCosts()));
  /**
   * False while no profit-and-loss data is held, as well as for a month with an empty expense
   * list.
   */
  readonly mHasExpenses = computed(() => (this.book.mPL()?.expenses.length ?? 0) > 0);
  readonly mTotalFixedCost = computed(() => plainSum(this.book.mFixedCosts().map((row) => row.cost)));
  readonly mStockUsed = computed(() => {
    const stock = this.book.mLossRateInfo();
    // What was there at the start plus what came in, less what is left: 500 + 200 - 300 gives 400.
    // It goes negative when the closing stock exceeds the other two together.
    return stock.lastStock + stock.stockIn - stock.thisStock;
  });
  readonly mCostRate = computed(() => {
    const stock = this.book.mLossRateInfo();
    // Takes the three stock figures separately, not the difference computed above, and sets them
    // against this month's net sale, so it follows changes in either.
    return costRate(stock.lastStock, stock.stockIn, stock.thisStock, this.mThis().netSale);
  });

  constructor() {
    // Registers the icon under its name, which an ion-icon needs before it can be drawn by name.
    addIcons({ addCircleOutline });
  }

  /** A value with its share of this month's net sale. */
  withShare(value: number): string {
    // The bare name refers to the imported function, not to this method, so nothing recurs here.
    return withShare(value, this.mThis().netSale);
  }

  onLinkExpense(): void {
    const days = this.period.monthDays();
    // The order of the two dates must match the startDate and endDate parameters of the expense
    // route.
    void this.router.navigateByUrl(`/statistics/expense/${days.p_startDate}/${days.p_endDate}`);
  }

  popupExpenses(group: PlGroupCode): void {
    // The month is read at the click, so the dialog keeps that month for its request. Nothing
    // waits for it to close.
    void openExpensesModal(this.modals, { group, month: this.period.mMonth() });
  }

  async popupEditFixedCost(): Promise<void> {
    const list = await openFixedCostEditModal(this.modals, this.book.mFixedCosts());
    // Closing without a result leaves the rows alone. An empty array is truthy, so a list from
    // which every row was removed is still stored. The returned list is taken as it is, without
    // reading the month again.
    if (list) this.book.mFixedCosts.set(list);
  }
}
