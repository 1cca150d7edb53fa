import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  inject,
  Injector,
  runInInjectionContext,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import {
  businessOutline,
  calendarOutline,
  cardOutline,
  cashOutline,
  chevronDown,
  chevronDownCircleOutline,
  chevronUpCircleOutline,
  createOutline,
  hourglassOutline,
  notificationsOutline,
  tvOutline,
  walletOutline,
  warningOutline,
} from './dashboard-icons';

import { SyncPage, UserLevel } from '../../core/app-environment';
import { AuthService } from '../../core/auth/auth.service';
import { type AppState, APP_STATE_PORT } from '../../core/device/app-state.port';
import { onFirstUse } from '../../core/device/device-platform';
import { browserIdle } from '../../core/idle';
import { PLATFORM_PORT } from '../../core/device/platform.port';
import { LanguageService } from '../../core/language/language.service';
import { ObjectsService } from '../../core/objects.service';
import { decode } from '../../core/rest/schema';
import { injectScreenApi } from '../../core/rest/screen-api';
import { onSyncPage } from '../../core/sync/listeners';
import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { toChartView } from '../../shared/chart-view/chart-model';
import { ChartViewComponent } from '../../shared/chart-view/chart-view.component';
import { formatDay } from '../../shared/pipes/time-format.pipe';
import { NumberFormatPipe, TruncatePipe, weekname } from '../../shared/pipes';
import {
  type DateRange,
  dayRange,
  type DayRange,
  requestDay,
} from '../../shared/range-date-picker/date-range';
import { injectBranchRange } from '../../shared/range-date-picker/range-host';
import { TabRowComponent } from '../../shared/tab-row/tab-row.component';
import { RangeDatePickerComponent } from '../../shared/range-date-picker/range-date-picker.component';
import { BranchSheetService } from '../../shared/bottom-sheet-branch/branch-sheet';
import { AppUpdateService } from '../app-update/app-update.service';
import { DailyReportSchema, HomeReportSchema, type ReportBranch, type ReportFigures } from '../models';
import { REPORT_PATH, reportQuery } from './first-report';
import { applyReport, initChart, initialReportState } from './home-report';
import { hasMiniMart, reportCells, saleRows, segmentEntries } from './report-cells';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { type RefresherEvent } from '../../shared/refresher-event';

/** Whether two ranges name the same days. */
function sameDays(a: DayRange, b: DayRange): boolean {
  return a.startDate.isSame(b.startDate, 'day') && a.endDate.isSame(b.endDate, 'day');
}

/** The longest the parts below the first screenful wait for an idle browser after the first answer. */
const LOWER_PART_IDLE_CAP_MS = 1000;

/**
 * Ionic's pull-to-refresh and floating button, defined once the figures are drawn: neither is used
 * before, and their code would otherwise be part of the first screen's. Until then the two
 * elements are inert and hidden (the page's styles).
 */
const defineRefresherAndFab = onFirstUse(() =>
  Promise.all([
    import('@ionic/core/components/ion-refresher.js'),
    import('@ionic/core/components/ion-refresher-content.js'),
    import('@ionic/core/components/ion-fab.js'),
    import('@ionic/core/components/ion-fab-button.js'),
  ]).then((parts) => parts.forEach((part) => part.defineCustomElement())),
);

/** The report the dashboard shows before (or instead of) the server's: today, all figures 0. */
function defaultFigures(objects: ObjectsService): ReportFigures {
  const decoded = decode(DailyReportSchema, objects.getDefaultReport());
  // The schema turns anything into a report, so this always decodes.
  return decoded.ok ? decoded.value : ({} as ReportFigures);
}

/**
 * Tab 1: the viewed branch's report over a day range (today at first): its takings by payment
 * type, unpaid bills, daily figures, expenses, sold items and the comparison of the branches.
 * It follows branch changes, expense saves and inbox notices.
 */
@Component({
  selector: 'app-tab1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonBadge,
    IonSkeletonText,
    TranslatePipe,
    TruncatePipe,
    NumberFormatPipe,
    RangeDatePickerComponent,
    ChartViewComponent,
    TabRowComponent,
  ],
  // ion-refresher, ion-fab and ion-fab-button stand in the template as plain elements, defined
  // later (see `defineRefresherAndFab`); every other element is known.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home-dashboard.page.html',
  styleUrl: './home-dashboard.page.scss',
})
export class HomeDashboardPage {
  private readonly platform = inject(PLATFORM_PORT);
  private readonly appState = inject(APP_STATE_PORT);
  private readonly auth = inject(AuthService);
  private readonly language = inject(LanguageService);
  private readonly appUpdate = inject(AppUpdateService);
  private readonly branchSheet = inject(BranchSheetService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly api = injectScreenApi();
  private readonly reportReader = this.api.reader(HomeReportSchema, { duration: 6000 });

  readonly mState = signal(initialReportState(defaultFigures(inject(ObjectsService))));
  readonly mReport = computed(() => this.mState().mReport);
  readonly mSubmitReport = computed(() => this.mState().mSubmitReport);
  readonly mDaysExpenses = computed(() => this.mState().mDaysExpenses);
  readonly mPaidThisWeek = computed(() => this.mState().mPaidThisWeek);
  readonly mSoldItems = computed(() => this.mState().mSoldItems);
  readonly mExchange = computed(() => this.mState().mExchange);
  readonly mBranches = computed(() => this.mState().mBranches);
  readonly mBranchesCompare = computed(() => this.mState().mBranchesCompare);
  readonly mUnpaidAmountDue = computed(() => this.mState().mUnpaidAmountDue);
  readonly mUnpaidCount = computed(() => this.mState().mUnpaidCount);
  readonly mOutstanding = computed(() => this.mState().mOutstanding);
  readonly mPayments = computed(() => this.mState().mPayments);
  readonly mSumPayments = computed(() => this.mState().mSumPayments);
  /** Rebuilt with every applied answer, also from an empty list. */
  readonly mChart = computed(() => toChartView(initChart(this.mPayments())));

  readonly mSubmitMode = signal(false);
  readonly mShowDailyReport = signal(true);
  readonly mVisibleDailyReport = signal(false);
  readonly mUserLevel = signal<number>(UserLevel.user);
  private readonly branch = injectViewedBranch();
  readonly mBranchName = this.branch.mBranchName;
  readonly mServiceType = signal('');
  /** Today of the last `setDate`, "MMM DD YYYY"; the chosen range does not change it. */
  readonly mDay = signal('');
  readonly mWeek = signal('');
  /** What the range picker is handed. */
  readonly mSelected = signal<DateRange | null>(null);
  private readonly rangeHost = injectBranchRange(() => this.apiReadReport(), {
    reads: 'own',
    initial: dayRange(dayjs(), dayjs()),
  });
  readonly mRange = this.rangeHost.mRange;
  readonly onDatesUpdated = this.rangeHost.onDatesUpdated;
  /**
   * The range the figures shown belong to: that of the last applied answer (today's defaults
   * before any). The heading and the links follow it, so they never name a range whose read failed.
   */
  readonly mShownRange = signal(this.mRange());
  /** Counts the reads asked for; only the last one may put the range back. */
  private mReadCount = 0;
  readonly mInboxCount = signal(0);
  /** No answer has come yet: a placeholder line stands in for the content. */
  readonly mShelling = signal(true);
  /** The part below the first screenful is drawn (`DashboardLowerComponent`); a placeholder until then. */
  readonly mLowerPart = signal(false);
  private readonly lowerPart = viewChild('lowerPart', { read: ViewContainerRef });
  private mLowerAsked = false;
  readonly mIsAppActive = signal(true);
  private mEventRefresher: RefresherEvent | null = null;

  /** The shortcut entry last tapped; it stays selected when the user comes back. */
  readonly mTabSegment = signal('tabHome');
  readonly mShowSoldItems = signal(false);
  readonly mSegmentEntries = computed(() => segmentEntries(this.mUserLevel()));
  readonly mCells = computed(() => reportCells(this.mReport(), this.mSubmitReport(), this.mSubmitMode()));
  readonly mShowMiniMart = computed(() => hasMiniMart(this.mServiceType()));
  readonly mSaleRows = computed(() => saleRows(this.mReport(), this.mCells(), this.mShowMiniMart()));
  /** The range's two days as the links to the sales and expense lists carry them. */
  readonly mRangeDays = computed(() => {
    const range = this.mShownRange();
    return `${requestDay(range.startDate)}/${requestDay(range.endDate)}`;
  });
  readonly mSummaryRange = computed(() => {
    const range = this.mShownRange();
    return `${this.getTimeString(range.startDate.toDate())} - ${this.getTimeString(range.endDate.toDate())}`;
  });
  /** Branches the comparison draws: those that took something in the range. */
  readonly mComparedBranches = computed(() =>
    this.mBranchesCompare().filter((branch) => branch.paid + branch.unpaid > 0),
  );

  constructor() {
    addIcons({
      businessOutline,
      chevronDown,
      chevronDownCircleOutline,
      chevronUpCircleOutline,
      notificationsOutline,
      warningOutline,
      cashOutline,
      cardOutline,
      walletOutline,
      tvOutline,
      calendarOutline,
      createOutline,
      hourglassOutline,
    });
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  private onPlatformReady(): void {
    if (!this.api.alive()) return;
    if (this.platform.name() !== 'web') {
      this.appUpdate.checkForUpdate();
      this.appState.changes
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((state) => this.onChangedAppActive(state));
    }
    // Read once: a level that changes later shows after the next sign-in.
    this.mUserLevel.set(Number(this.auth.getLevel()) || 0);
    this.mServiceType.set(this.auth.getSelectedServiceType());
    this.mVisibleDailyReport.set(this.mUserLevel() >= UserLevel.boss);
    this.setDate();
    runInInjectionContext(this.injector, () => {
      this.branch.follow(() => {
        this.mServiceType.set(this.auth.getSelectedServiceType());
        this.apiReadReport();
      });
      onSyncPage(SyncPage.home, () => this.apiReadReport());
      onSyncPage(SyncPage.inbox, (count) => this.mInboxCount.set(Number(count) || 0));
    });
    this.apiReadReport();
  }

  apiReadReport(): void {
    const range = this.mRange();
    const ticket = ++this.mReadCount;
    this.reportReader.read(
      REPORT_PATH,
      reportQuery(this.api.branchId(), range.startDate.toDate(), range.endDate.toDate()),
      (answer) => {
        this.onAnswered();
        const next = applyReport(this.mState(), answer, dayjs());
        if (next) {
          this.mState.set(next);
          this.mShownRange.set(range);
        }
      },
      {
        refused: () => this.onAnswered(),
        done: () => {
          this.mEventRefresher?.target?.complete();
          this.mEventRefresher = null;
          // A range whose figures never came (refused, failed, unreadable) is not kept: the picker
          // goes back to the range of the figures shown. A read replaced by a newer one leaves it.
          if (ticket === this.mReadCount && !sameDays(this.mShownRange(), range)) this.putBackRange();
        },
      },
    );
  }

  private putBackRange(): void {
    const shown = this.mShownRange();
    this.mRange.set(shown);
    this.mSelected.set({ startDate: shown.startDate, endDate: shown.endDate });
  }

  /**
   * An answer of any kind ends the placeholder. Once the first is drawn and the browser is idle,
   * the rest of the screen's code comes: the part below the first screenful, the pull-to-refresh
   * and the floating button.
   */
  private onAnswered(): void {
    this.mShelling.set(false);
    if (this.mLowerAsked) return;
    this.mLowerAsked = true;
    browserIdle(LOWER_PART_IDLE_CAP_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        void defineRefresherAndFab().catch(() => undefined);
        import('./dashboard-lower.component')
          .then((m) => {
            const host = this.lowerPart();
            if (!this.api.alive()) return;
            // Not drawn yet after all: the next answer asks again.
            if (!host) return void (this.mLowerAsked = false);
            host.createComponent(m.DashboardLowerComponent).setInput('page', this);
            this.mLowerPart.set(true);
          })
          // The code could not be fetched: the next answer asks again.
          .catch(() => (this.mLowerAsked = false));
      });
  }

  onSearch(): void {
    this.apiReadReport();
  }

  onRefresh(event: RefresherEvent): void {
    this.mEventRefresher = event;
    this.onSearch();
  }

  /** Today, its weekday, and today as the range. */
  setDate(): void {
    const now = dayjs();
    this.mDay.set(formatDay(now.toDate(), 'MMM DD YYYY'));
    this.mWeek.set(weekname(now.format('YYYY-MM-DD'), this.language.getLanguage()).weekday);
    this.mSelected.set({ startDate: now, endDate: now });
    this.mRange.set(dayRange(now, now));
  }

  onShowDailyReport(open: boolean): void {
    this.mShowDailyReport.set(open);
  }

  onToggleSubmitMode(): void {
    this.mSubmitMode.update((on) => !on);
  }

  /** The dashboard reloads through its own branch listener once the choice is broadcast. */
  async onBottomSheetBranch(): Promise<void> {
    await this.branchSheet.onBottomSheetBranch(this.mBranches());
  }

  /**
   * A comparison row changes the viewed branch the way the sheet does, with its test for a real
   * branch: a row whose serial is 0, empty or not a number changes nothing.
   */
  async onChangeBranch(branch: ReportBranch): Promise<void> {
    await this.branchSheet.onChangedBranch({
      branchId: branch.sn,
      branchName: branch.name,
      serviceType: branch.serviceType,
    });
  }

  onClickSegment(value: string): void {
    const entry = this.mSegmentEntries().find((shortcut) => shortcut.value === value);
    if (!entry) return;
    this.mTabSegment.set(entry.value);
    void this.router.navigateByUrl(entry.route);
  }

  onShowSoldItems(): void {
    this.mShowSoldItems.update((open) => !open);
  }

  /** A new ordinary expense for today of the last `setDate`, whatever the chosen range. */
  onAddExpense(): void {
    void this.router.navigate(['/expense/add', this.mDay(), 0, 0]);
  }

  /** A day in the pattern, "MMM DD" when none is given. */
  getTimeString(date: Date, pattern = 'MMM DD'): string {
    return formatDay(date, pattern);
  }

  /**
   * A figure's link opens its list inside the app; a tap with a modifier key or another button
   * is left to the browser (a new tab or window), as for any link. Written out rather than through
   * the router's link directive, whose code would travel in the start-up file for these few links.
   */
  onFollowLink(event: MouseEvent, path: string): void {
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey) return;
    event.preventDefault();
    void this.router.navigateByUrl(path);
  }

  onOpenInbox(): void {
    void this.router.navigateByUrl('/inbox/list');
  }

  /**
   * Back in the foreground: today again, a new update check, and the report of today (the figures
   * would otherwise still be those of the range shown before).
   */
  onChangedAppActive(state: AppState): void {
    this.mIsAppActive.set(state.isActive);
    if (!state.isActive) return;
    this.setDate();
    this.appUpdate.checkForUpdate();
    this.apiReadReport();
  }
}
