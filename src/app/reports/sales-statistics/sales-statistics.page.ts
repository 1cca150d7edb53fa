import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { addCircleOutline, business, chevronDown, search } from 'ionicons/icons';

import { injectScreenApi } from '../../core/rest/screen-api';
import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { openExpensesModal } from '../../finance/expense-report';
import { openFixedCostEditModal } from '../../finance/fixed-cost-edit-modal';
import type { FixedCost } from '../../finance/fixed-cost-edit-modal';
import { list } from '../../core/rest/schema';
import { toChartView } from '../../shared/chart-view/chart-model';
import { ChartViewComponent } from '../../shared/chart-view/chart-view.component';
import { plainSum } from '../../shared/money/running-sum';
import { BindHtmlPipe, NumberFormatPipe, TruncatePipe } from '../../shared/pipes';
import type { Branch } from '../../shared/bottom-sheet-branch/branch';
import { BranchSheetService } from '../../shared/bottom-sheet-branch/branch-sheet';
import { lastMonth, lastThreeMonths, MONTH_CHOICES, monthDays, yearChoices, yearMonth } from './months';
import {
  costRate,
  monthFigures,
  PL_GROUPS,
  type PlGroupCode,
  reserveCosts,
  withShare,
  ZERO_RESERVES,
} from './profit-loss';
import { ProfitRateComponent } from './profit-rate.component';
import {
  HourSalesSchema,
  type LossRateInfo,
  type MenuCategory,
  MenuGraphAnswerSchema,
  MenuMonthlyAnswerSchema,
  MonthSalesSchema,
  PaymentTotalSchema,
  type ProfitLoss,
  type ProfitLossAnswer,
  ProfitLossAnswerSchema,
  type SoldItem,
  WeekdaySalesSchema,
} from './statistics-answers';
import {
  bySoldQuantity,
  EMPTY_CHARTS,
  hourChart,
  menuChart,
  paymentChart,
  salesChart,
  weekChart,
} from './statistics-charts';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';

export type StatisticsTab =
  'tabPL' | 'tabMenuMonthly' | 'tabMenuGraph' | 'tabSalesGraph' | 'tabWeek' | 'tabHour' | 'tabPayment';

export const STATISTICS_TABS: { value: StatisticsTab; label: string }[] = [
  { value: 'tabPL', label: 'STATISTICS.tab-pl' },
  { value: 'tabMenuMonthly', label: 'STATISTICS.tab-data' },
  { value: 'tabMenuGraph', label: 'STATISTICS.tab-item' },
  { value: 'tabSalesGraph', label: 'STATISTICS.tab-sale' },
  { value: 'tabWeek', label: 'STATISTICS.tab-week' },
  { value: 'tabHour', label: 'STATISTICS.tab-hour' },
  { value: 'tabPayment', label: 'STATISTICS.tab-payment' },
];

/** The tabs read over a range of months; the others read the chosen month. */
const RANGE_TABS: ReadonlySet<StatisticsTab> = new Set(['tabMenuGraph', 'tabSalesGraph']);

/** The reads answer slowly over a month of sales: the indicator waits up to a minute. */
const READ = { duration: 60000 };

const ZERO_STOCK: LossRateInfo = { lastStock: 0, stockIn: 0, thisStock: 0 };

/**
 * The sales analysis of the viewed branch: seven tabs over one month or a range of months. Each
 * tab has its own reader, so an answer lands on the tab that asked for it whichever tab is shown,
 * and a late answer of an older request of a tab never replaces a newer one.
 */
@Component({
  selector: 'app-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonPopover,
    IonDatetime,
    TranslatePipe,
    NumberFormatPipe,
    TruncatePipe,
    BindHtmlPipe,
    ProfitRateComponent,
    ChartViewComponent,
  ],
  templateUrl: './sales-statistics.page.html',
  styleUrl: './sales-statistics.page.scss',
})
export class SalesStatisticsPage {
  private readonly api = injectScreenApi();
  private readonly branchSheet = inject(BranchSheetService);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);

  private readonly plReader = this.api.reader(ProfitLossAnswerSchema, READ);
  private readonly menuMonthlyReader = this.api.reader(MenuMonthlyAnswerSchema, READ);
  private readonly itemsReader = this.api.reader(MenuGraphAnswerSchema, READ);
  private readonly salesReader = this.api.reader(list(MonthSalesSchema), READ);
  private readonly weekReader = this.api.reader(list(WeekdaySalesSchema), READ);
  private readonly hourReader = this.api.reader(list(HourSalesSchema), READ);
  private readonly paymentReader = this.api.reader(list(PaymentTotalSchema), READ);

  readonly tabs = STATISTICS_TABS;
  readonly groups = PL_GROUPS;
  readonly monthChoices = MONTH_CHOICES;
  readonly mYears = yearChoices();

  readonly mTab = signal<StatisticsTab>('tabPL');
  readonly mSelectedYear = signal(yearMonth(dayjs()).year);
  readonly mSelectedMonth = signal(yearMonth(dayjs()).month);
  readonly mStartMonth = signal(lastThreeMonths().start);
  readonly mEndMonth = signal(lastThreeMonths().end);
  private readonly branch = injectViewedBranch();
  readonly mBranchName = this.branch.mBranchName;
  readonly mBranches = signal<Branch[]>([]);

  readonly mPL = signal<ProfitLoss | null>(null);
  readonly mLastPL = signal<ProfitLoss | null>(null);
  readonly mReserveCosts = signal(ZERO_RESERVES);
  readonly mLastReserveCosts = signal(ZERO_RESERVES);
  readonly mLossRateInfo = signal<LossRateInfo>(ZERO_STOCK);
  readonly mFixedCosts = signal<FixedCost[]>([]);

  /** The category both menu tabs send; only the user's choice changes it. */
  readonly mSelectedCategoryId = signal(14);
  readonly mCategories = signal<MenuCategory[]>([]);
  readonly mShowCategories = signal<MenuCategory[]>([]);
  readonly mSales = signal<SoldItem[]>([]);

  readonly mChartItems = signal(EMPTY_CHARTS.items);
  readonly mChartItemsHeight = computed(() => this.mChartItems().height);
  readonly mChartSales = signal(EMPTY_CHARTS.sales);
  readonly mChartSalesWeek = signal(EMPTY_CHARTS.week);
  readonly mChartSalesHour = signal(EMPTY_CHARTS.hour);
  readonly mChartPayment = signal(EMPTY_CHARTS.payment);
  /** What the chart view draws for each chart; rebuilt only when its chart changes. */
  readonly mItemsView = computed(() => toChartView(this.mChartItems()));
  readonly mSalesView = computed(() => toChartView(this.mChartSales()));
  readonly mWeekView = computed(() => toChartView(this.mChartSalesWeek()));
  readonly mHourView = computed(() => toChartView(this.mChartSalesHour()));
  readonly mPaymentView = computed(() => toChartView(this.mChartPayment()));

  readonly mThis = computed(() => monthFigures(this.mPL(), this.mReserveCosts()));
  readonly mLast = computed(() => monthFigures(this.mLastPL(), this.mLastReserveCosts()));
  readonly mHasExpenses = computed(() => (this.mPL()?.expenses.length ?? 0) > 0);
  readonly mTotalFixedCost = computed(() => plainSum(this.mFixedCosts().map((row) => row.cost)));
  readonly mStockUsed = computed(() => {
    const stock = this.mLossRateInfo();
    return stock.lastStock + stock.stockIn - stock.thisStock;
  });
  readonly mCostRate = computed(() => {
    const stock = this.mLossRateInfo();
    return costRate(stock.lastStock, stock.stockIn, stock.thisStock, this.mThis().netSale);
  });
  /** The chosen month, "YYYY-MM". */
  readonly mMonth = computed(() => `${this.mSelectedYear()}-${this.mSelectedMonth()}`);
  readonly mIsRangeTab = computed(() => RANGE_TABS.has(this.mTab()));

  constructor() {
    addIcons({ business, chevronDown, search, addCircleOutline });
    this.branch.follow(() => this.apiReadPL());
    this.apiRead();
  }

  /** A value with its share of this month's net sale. */
  withShare(value: number): string {
    return withShare(value, this.mThis().netSale);
  }

  /** "MM/YYYY" of a "YYYY-MM" month, as the range bar shows it. */
  monthLabel(month: string): string {
    const [year, mm] = month.split('-');
    return year && mm ? `${mm}/${year}` : '';
  }

  onChangeTab(value: unknown): void {
    const tab = this.tabs.find((entry) => entry.value === value)?.value;
    if (!tab) return;
    this.mTab.set(tab);
    if (RANGE_TABS.has(tab)) {
      const range = lastThreeMonths();
      this.mStartMonth.set(range.start);
      this.mEndMonth.set(range.end);
    }
    this.onSearch();
  }

  onChangeYear(value: unknown): void {
    if (typeof value !== 'string' || value === this.mSelectedYear()) return;
    this.mSelectedYear.set(value);
    this.onSearch();
  }

  onChangeSelectedMonth(value: unknown): void {
    if (typeof value !== 'string' || value === this.mSelectedMonth()) return;
    this.mSelectedMonth.set(value);
    this.onSearch();
  }

  onChangeMonth(which: 'this' | 'last'): void {
    const chosen = which === 'this' ? yearMonth(dayjs()) : lastMonth();
    this.mSelectedYear.set(chosen.year);
    this.mSelectedMonth.set(chosen.month);
    this.onSearch();
  }

  /** A month picked in the range bar is only stored; the search button reads. */
  onRangeMonth(end: 'start' | 'end', value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text !== 'string' || !dayjs(text).isValid()) return;
    (end === 'start' ? this.mStartMonth : this.mEndMonth).set(dayjs(text).format('YYYY-MM'));
  }

  onSearch(): void {
    this.apiRead();
  }

  apiRead(): void {
    const readers: Record<StatisticsTab, () => void> = {
      tabPL: () => this.apiReadPL(),
      tabMenuMonthly: () => this.apiReadMenuMonthly(),
      tabMenuGraph: () => this.apiReadItems(),
      tabSalesGraph: () => this.apiReadSales(),
      tabWeek: () => this.apiReadWeek(),
      tabHour: () => this.apiReadHour(),
      tabPayment: () => this.apiReadPayment(),
    };
    readers[this.mTab()]();
  }

  onChangeCategoryType(value: unknown): void {
    const id = Number(value);
    if (!Number.isFinite(id) || id === this.mSelectedCategoryId()) return;
    this.mSelectedCategoryId.set(id);
    this.onSearch();
  }

  /** The range tabs' query: the viewed branch and the two months of the range bar. */
  private rangeQuery() {
    return {
      p_branch_sn: this.api.branchId(),
      p_startMonth: this.mStartMonth(),
      p_endMonth: this.mEndMonth(),
    };
  }

  /** The categories an answer lists; the chosen category stays the user's. */
  private onCategories(categories: MenuCategory[]): void {
    this.mCategories.set(categories);
    this.mShowCategories.set(categories);
  }

  apiReadMenuMonthly(): void {
    const query = { ...this.monthQuery(), p_category_id: this.mSelectedCategoryId() };
    this.menuMonthlyReader.read('/Statistics/menu_monthly', query, (answer) => {
      this.mSales.set(bySoldQuantity(answer.rows));
      this.onCategories(answer.categories);
    });
  }

  apiReadItems(): void {
    const query = { ...this.rangeQuery(), p_category_id: this.mSelectedCategoryId() };
    this.itemsReader.read('/Statistics/menu_graph', query, (answer) => {
      this.mChartItems.set(menuChart(answer.rows));
      this.onCategories(answer.categories);
    });
  }

  apiReadSales(): void {
    this.salesReader.read('/Statistics/sales_monthly', this.rangeQuery(), (rows) =>
      this.mChartSales.set(salesChart(rows)),
    );
  }

  apiReadWeek(): void {
    this.weekReader.read('/Statistics/sales_week', this.monthQuery(), (rows) =>
      this.mChartSalesWeek.set(weekChart(rows)),
    );
  }

  apiReadHour(): void {
    this.hourReader.read('/Statistics/sales_hour', this.monthQuery(), (rows) =>
      this.mChartSalesHour.set(hourChart(rows)),
    );
  }

  apiReadPayment(): void {
    this.paymentReader.read('/Statistics/payments', this.monthQuery(), (rows) =>
      this.mChartPayment.set(paymentChart(rows)),
    );
  }

  /** The month-bar tabs' query: the viewed branch and the chosen month's first and last day. */
  private monthQuery() {
    return { p_branch_sn: this.api.branchId(), ...monthDays(this.mSelectedYear(), this.mSelectedMonth()) };
  }

  apiReadPL(): void {
    this.plReader.read('/Statistics/pl2', this.monthQuery(), (answer) => this.onProfitLoss(answer));
  }

  onProfitLoss(answer: ProfitLossAnswer): void {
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

  async onBottomSheetBranch(): Promise<void> {
    const choice = await this.branchSheet.onBottomSheetBranch(this.mBranches());
    // The broadcast has re-read the profit and loss; the shown tab reads for the new branch too.
    if (choice && this.api.alive()) this.onSearch();
  }

  onLinkExpense(): void {
    const days = monthDays(this.mSelectedYear(), this.mSelectedMonth());
    void this.router.navigateByUrl(`/statistics/expense/${days.p_startDate}/${days.p_endDate}`);
  }

  popupExpenses(group: PlGroupCode): void {
    void openExpensesModal(this.modals, { group, month: this.mMonth() });
  }

  async popupEditFixedCost(): Promise<void> {
    const list = await openFixedCostEditModal(this.modals, this.mFixedCosts());
    if (list) this.mFixedCosts.set(list);
  }
}
