import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { calendarOutline, listOutline } from 'ionicons/icons';

import { SyncPage } from '../../core/app-environment';
import { AuthService } from '../../core/auth/auth.service';
import { LanguageService } from '../../core/language/language.service';
import { injectScreenApi } from '../../core/rest/screen-api';
import { onSyncPage } from '../../core/sync/listeners';
import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { SyncDataService } from '../../core/sync/sync-data.service';
import { ChartViewComponent } from '../../shared/chart-view/chart-view.component';
import { NumberFormatPipe, TruncatePipe, weekname } from '../../shared/pipes';
import { formatDay } from '../../shared/pipes/time-format.pipe';
import { type DateRange, dayRange, dayRangeQuery } from '../../shared/range-date-picker/date-range';
import { injectBranchRange } from '../../shared/range-date-picker/range-host';
import { RangeDatePickerComponent } from '../../shared/range-date-picker/range-date-picker.component';
import { BranchSheetService } from '../../shared/bottom-sheet-branch/branch-sheet';
import type { Branch } from '../../shared/bottom-sheet-branch/branch';
import {
  type BankOptionBalance,
  type CarryoverBankLog,
  type SettleReport,
  type SettlementData,
  SettlementDataSchema,
} from '../models';
import {
  bothParts,
  getCarryoverAmount,
  getLabel,
  netProfit,
  plannedEntries,
  plannedTotal,
  settleChart,
  settleChartView,
  settleSummary,
} from './settle-figures';
import { SettlementCalendarComponent } from '../settlement-calendar/settlement-calendar.component';
import { DetailToggleComponent } from './detail-toggle.component';
import { SECONDS_CLOCK, SettleLoadGuard } from './settle-load-guard';

export type SettleListType = 'List' | 'Calendar';

/**
 * Tab 3: the viewed branch's sales, expenses, planned expense, profit and carry-over over a period,
 * a chart of the daily restaurant sale and the days as a list or a month calendar. It follows the
 * branch broadcast and the `settlement` notice of a saved expense, and hands each answer's reports
 * to the calendar through the `calendar` notice.
 */
@Component({
  selector: 'app-tab3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    NumberFormatPipe,
    TruncatePipe,
    RangeDatePickerComponent,
    ChartViewComponent,
    DetailToggleComponent,
    SettlementCalendarComponent,
  ],
  templateUrl: './settle-tab.page.html',
  styleUrl: './settle-tab.page.scss',
})
export class SettleTabPage {
  private readonly api = injectScreenApi();
  private readonly auth = inject(AuthService);
  private readonly language = inject(LanguageService);
  private readonly syncData = inject(SyncDataService);
  private readonly branchSheet = inject(BranchSheetService);
  private readonly router = inject(Router);
  private readonly reader = this.api.reader(SettlementDataSchema, { duration: 6000 });
  private readonly guard = new SettleLoadGuard(inject(SECONDS_CLOCK));

  private readonly rangeHost = injectBranchRange(() => this.onSearch(), {
    reads: 'own',
    initial: dayRange(dayjs().startOf('month'), dayjs()),
  });
  readonly mRange = this.rangeHost.mRange;
  readonly onDatesUpdated = this.rangeHost.onDatesUpdated;
  /** What the range picker shows: the period the figures are asked for. */
  readonly mSelected = computed<DateRange>(() => ({ ...this.mRange() }));
  readonly mReports = signal<SettleReport[]>([]);
  readonly mBranches = signal<Branch[]>([]);
  readonly mBanks = signal<BankOptionBalance[]>([]);
  readonly mCarryoverBankLogs = signal<CarryoverBankLog[]>([]);
  readonly mSummary = computed(() => settleSummary(this.mReports(), plannedTotal(this.mCarryoverBankLogs())));
  readonly mNetProfit = computed(() => netProfit(this.mSummary()));
  readonly mCarryover = computed(() => getCarryoverAmount(this.mBanks()));

  readonly mListType = signal<SettleListType>('Calendar');
  readonly mShowNetSale = signal(false);
  readonly mShowExpense = signal(false);
  readonly mShowPlannedExpense = signal(false);
  readonly mShowProfit = signal(false);
  /** The list rows whose sale or expense detail is open, by index; closed again on every answer. */
  readonly mOpenSales = signal<ReadonlySet<number>>(new Set());
  readonly mOpenExpenses = signal<ReadonlySet<number>>(new Set());

  private readonly branch = injectViewedBranch();
  readonly mBranchName = this.branch.mBranchName;
  readonly mLang = signal('en');
  readonly mDay = signal('');
  readonly mWeek = signal('');

  readonly mChart = computed(() => settleChartView(settleChart(this.mReports())));
  readonly mChartData = computed(() => this.mChart().data);

  readonly getLabel = getLabel;
  readonly bothParts = bothParts;

  constructor() {
    addIcons({ listOutline, calendarOutline });
    this.setHeader();
    this.branch.follow(() => this.apiReadReport());
    onSyncPage(SyncPage.settlement, () => this.apiReadReport());
    this.apiReadReport();
  }

  /** Entering the tab only brings the header's day and the language up to date; the figures stay. */
  ionViewWillEnter(): void {
    this.setHeader();
  }

  /**
   * Loads the period of the viewed branch. A load of the same branch and period as the one just
   * sent is dropped (its `done` runs at once); a newer load replaces one still waiting.
   */
  apiReadReport(done?: () => void): void {
    const query = {
      p_branch_sn: this.api.branchId(),
      ...dayRangeQuery(this.mRange()),
      p_member_sn: this.auth.getUserId(),
    };
    if (!this.guard.admit(JSON.stringify(query))) {
      done?.();
      return;
    }
    this.reader.read(
      '/Settle',
      query,
      (data) => {
        if (data) this.onResponseData(data);
      },
      { done },
    );
  }

  onResponseData(data: SettlementData): void {
    if (data.branches.length > 0) this.mBranches.set(data.branches);
    this.mReports.set(data.reports);
    this.mCarryoverBankLogs.set(plannedEntries(data.carryover_bank_log));
    this.mOpenSales.set(new Set());
    this.mOpenExpenses.set(new Set());
    this.mBanks.set(data.banks);
    this.syncData.changeData(SyncPage.calendar, data.reports);
  }

  onSearch(): void {
    this.apiReadReport();
  }

  onRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement;
    this.apiReadReport(() => void refresher.complete());
  }

  /** The calendar moved to a month ("YYYY-MM"): the period becomes that whole month. */
  onChangeMonth(month: string): void {
    const first = dayjs(`${month}-01`);
    if (!first.isValid()) return;
    this.mRange.set(dayRange(first, first.endOf('month')));
    this.onSearch();
  }

  onListType(type: SettleListType): void {
    this.mListType.set(type);
  }

  async onBottomSheetBranch(): Promise<void> {
    await this.branchSheet.onBottomSheetBranch(this.mBranches());
  }

  onToggleSale(index: number): void {
    this.mOpenSales.update((open) => toggled(open, index));
  }

  onToggleExpense(index: number): void {
    this.mOpenExpenses.update((open) => toggled(open, index));
  }

  /** The daily sales list of the period, or of one day. */
  linkSales(first = this.firstDay(), last = this.lastDay()): void {
    void this.router.navigateByUrl(`/daily-report/list/${first}/${last}`);
  }

  linkExpenseStatistics(): void {
    void this.router.navigateByUrl(`/statistics/expense/${this.firstDay()}/${this.lastDay()}`);
  }

  /** One day's expenses; the day goes on as the answer gave it. */
  linkExpenses(day: string): void {
    void this.router.navigate(['/expense/list', day, day]);
  }

  firstDay(): string {
    return dayRangeQuery(this.mRange()).p_startDate;
  }

  lastDay(): string {
    return dayRangeQuery(this.mRange()).p_endDate;
  }

  rowLabel(day: string) {
    return weekname(day, this.mLang());
  }

  private setHeader(): void {
    const now = dayjs();
    this.mLang.set(this.language.getLanguage());
    this.mDay.set(formatDay(now.toDate(), 'MM/DD/YYYY'));
    this.mWeek.set(weekname(now.format('YYYY-MM-DD'), this.mLang()).weekday);
  }
}

function toggled(open: ReadonlySet<number>, index: number): ReadonlySet<number> {
  const next = new Set(open);
  if (!next.delete(index)) next.add(index);
  return next;
}
