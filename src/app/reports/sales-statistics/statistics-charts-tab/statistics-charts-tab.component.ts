import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { toChartView } from '../../../shared/chart-view/chart-model';
import { ChartViewComponent } from '../../../shared/chart-view/chart-view.component';
import { TruncatePipe } from '../../../shared/pipes';
import { StatisticsPeriod } from '../tab-state/statistics-period';
import { StatisticsReads } from '../tab-state/statistics-reads';

/** The menu sales of the chosen month as a table, or one of the five sales charts. */
@Component({
  selector: 'app-statistics-charts-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, TruncatePipe, ChartViewComponent],
  templateUrl: './statistics-charts-tab.component.html',
  styleUrl: './statistics-charts-tab.component.scss',
})
export class StatisticsChartsTabComponent {
  readonly period = inject(StatisticsPeriod);
  readonly reads = inject(StatisticsReads);

  /** What the chart view draws for each chart; rebuilt only when its chart changes. */
  readonly mItemsView = computed(() => toChartView(this.reads.mChartItems()));
  readonly mSalesView = computed(() => toChartView(this.reads.mChartSales()));
  readonly mWeekView = computed(() => toChartView(this.reads.mChartSalesWeek()));
  readonly mHourView = computed(() => toChartView(this.reads.mChartSalesHour()));
  readonly mPaymentView = computed(() => toChartView(this.reads.mChartPayment()));
}
