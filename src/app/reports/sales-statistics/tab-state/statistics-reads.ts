import { inject, Injectable, signal } from '@angular/core';

import { list } from '../../../core/rest/schema';
import { injectScreenApi } from '../../../core/rest/screen-api';
import {
  HourSalesSchema,
  type MenuCategory,
  MenuGraphAnswerSchema,
  MenuMonthlyAnswerSchema,
  MonthSalesSchema,
  PaymentTotalSchema,
  type SoldItem,
  WeekdaySalesSchema,
} from '../statistics-answers';
import {
  bySoldQuantity,
  EMPTY_CHARTS,
  hourChart,
  menuChart,
  paymentChart,
  salesChart,
  weekChart,
} from '../statistics-charts';
import { StatisticsPeriod } from './statistics-period';
import { type ChartsTab, STATISTICS_READ } from './statistics-tabs';

/**
 * The reads of the menu table and the five charts. Each tab has its own reader, so an answer lands
 * on the tab that asked for it whichever tab is shown, and a late answer of an older request of a
 * tab never replaces a newer one.
 */
@Injectable()
export class StatisticsReads {
  private readonly api = injectScreenApi();
  private readonly period = inject(StatisticsPeriod);

  private readonly menuMonthlyReader = this.api.reader(MenuMonthlyAnswerSchema, STATISTICS_READ);
  private readonly itemsReader = this.api.reader(MenuGraphAnswerSchema, STATISTICS_READ);
  private readonly salesReader = this.api.reader(list(MonthSalesSchema), STATISTICS_READ);
  private readonly weekReader = this.api.reader(list(WeekdaySalesSchema), STATISTICS_READ);
  private readonly hourReader = this.api.reader(list(HourSalesSchema), STATISTICS_READ);
  private readonly paymentReader = this.api.reader(list(PaymentTotalSchema), STATISTICS_READ);

  /** The categories the last menu answer listed; the chosen category stays the user's. */
  readonly mShowCategories = signal<MenuCategory[]>([]);
  readonly mSales = signal<SoldItem[]>([]);
  readonly mChartItems = signal(EMPTY_CHARTS.items);
  readonly mChartSales = signal(EMPTY_CHARTS.sales);
  readonly mChartSalesWeek = signal(EMPTY_CHARTS.week);
  readonly mChartSalesHour = signal(EMPTY_CHARTS.hour);
  readonly mChartPayment = signal(EMPTY_CHARTS.payment);

  read(tab: ChartsTab): void {
    const readers: Record<ChartsTab, () => void> = {
      tabMenuMonthly: () => this.apiReadMenuMonthly(),
      tabMenuGraph: () => this.apiReadItems(),
      tabSalesGraph: () => this.apiReadSales(),
      tabWeek: () => this.apiReadWeek(),
      tabHour: () => this.apiReadHour(),
      tabPayment: () => this.apiReadPayment(),
    };
    readers[tab]();
  }

  private apiReadMenuMonthly(): void {
    const query = { ...this.monthQuery(), p_category_id: this.period.mSelectedCategoryId() };
    this.menuMonthlyReader.read('/Statistics/menu_monthly', query, (answer) => {
      this.mSales.set(bySoldQuantity(answer.rows));
      this.mShowCategories.set(answer.categories);
    });
  }

  private apiReadItems(): void {
    const query = { ...this.rangeQuery(), p_category_id: this.period.mSelectedCategoryId() };
    this.itemsReader.read('/Statistics/menu_graph', query, (answer) => {
      this.mChartItems.set(menuChart(answer.rows));
      this.mShowCategories.set(answer.categories);
    });
  }

  private apiReadSales(): void {
    this.salesReader.read('/Statistics/sales_monthly', this.rangeQuery(), (rows) =>
      this.mChartSales.set(salesChart(rows)),
    );
  }

  private apiReadWeek(): void {
    this.weekReader.read('/Statistics/sales_week', this.monthQuery(), (rows) =>
      this.mChartSalesWeek.set(weekChart(rows)),
    );
  }

  private apiReadHour(): void {
    this.hourReader.read('/Statistics/sales_hour', this.monthQuery(), (rows) =>
      this.mChartSalesHour.set(hourChart(rows)),
    );
  }

  private apiReadPayment(): void {
    this.paymentReader.read('/Statistics/payments', this.monthQuery(), (rows) =>
      this.mChartPayment.set(paymentChart(rows)),
    );
  }

  /** The month-bar tabs' query: the viewed branch and the chosen month's first and last day. */
  private monthQuery() {
    return { p_branch_sn: this.api.branchId(), ...this.period.monthDays() };
  }

  /** The range tabs' query: the viewed branch and the two months of the range bar. */
  private rangeQuery() {
    return { p_branch_sn: this.api.branchId(), ...this.period.rangeMonths() };
  }
}
