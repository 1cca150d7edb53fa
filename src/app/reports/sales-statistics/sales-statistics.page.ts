/*
 * Turns the choices made in the filter bars into requests. A handler checks the value, writes it
 * to StatisticsPeriod and then calls onSearch, which reads for the shown tab through
 * ProfitLossBook or StatisticsReads. The write has to come first, because the read builds its
 * query from the period. These three services are provided by the component, so the page and its
 * two tab components share one set that lives as long as the page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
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
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { business, chevronDown, search } from 'ionicons/icons';

import { injectScreenApi } from '../../core/rest/screen-api';
import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { BranchSheetService } from '../../shared/bottom-sheet-branch/branch-sheet';
import { TruncatePipe } from '../../shared/pipes';
import { lastMonth, MONTH_CHOICES, yearChoices, yearMonth } from './months';
import { ProfitLossTabComponent } from './profit-loss-tab/profit-loss-tab.component';
import { StatisticsChartsTabComponent } from './statistics-charts-tab/statistics-charts-tab.component';
import { ProfitLossBook } from './tab-state/profit-loss-book';
import { StatisticsPeriod } from './tab-state/statistics-period';
import { StatisticsReads } from './tab-state/statistics-reads';
import { RANGE_TABS, STATISTICS_TABS } from './tab-state/statistics-tabs';
import { slideInFlag } from '../../core/slide-in';

/**
 * The sales analysis of the viewed branch: seven tabs over one month or a range of months. The
 * screen holds the bars that shape a read and makes the reads; the profit-and-loss tab and the
 * charts tab draw their answers.
 */
@Component({
  selector: 'app-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [StatisticsPeriod, ProfitLossBook, StatisticsReads],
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
    TruncatePipe,
    ProfitLossTabComponent,
    StatisticsChartsTabComponent,
  ],
  templateUrl: './sales-statistics.page.html',
  styleUrl: './sales-statistics.page.scss',
})
export class SalesStatisticsPage {
  /** The screen's body is made as the screen slides in, so the slide does not wait for it. */
  readonly mBodyShown = slideInFlag();
  private readonly api = injectScreenApi();
  private readonly branchSheet = inject(BranchSheetService);
  readonly period = inject(StatisticsPeriod);
  readonly pl = inject(ProfitLossBook);
  readonly reads = inject(StatisticsReads);

  readonly tabs = STATISTICS_TABS;
  readonly monthChoices = MONTH_CHOICES;
  /**
   * Worked out once, when the page is made, while onChangeMonth asks the clock at each press.
   */
  readonly mYears = yearChoices();
  private readonly branch = injectViewedBranch();
  readonly mBranchName = this.branch.mBranchName;

  constructor() {
    addIcons({ business, chevronDown, search });
    // The callback serves later branch changes; the entry read is the explicit call below it.
    this.branch.follow(() => this.pl.apiReadPL());
    this.apiRead();
  }

  /** "MM/YYYY" of a "YYYY-MM" month, as the range bar shows it. */
  monthLabel(month: string): string {
    // "2026-10" becomes "10/2026"; a text without both parts, such as an empty one, gives an empty
    // label.
    const [year, mm] = month.split('-');
    return year && mm ? `${mm}/${year}` : '';
  }

  onChangeTab(value: unknown): void {
    // Looking the value up among the known tabs narrows it from unknown to a tab name; anything
    // else leaves the page as it is.
    const tab = this.tabs.find((entry) => entry.value === value)?.value;
    if (!tab) return;
    this.period.mTab.set(tab);
    // Must stand between setting the tab and reading, so the request carries the reset range and
    // not the one left from an earlier visit.
    if (RANGE_TABS.has(tab)) this.period.resetRange();
    this.onSearch();
  }

  onChangeYear(value: unknown): void {
    // A change event that repeats the year already chosen stops here and sends no second request.
    if (typeof value !== 'string' || value === this.period.mSelectedYear()) return;
    this.period.mSelectedYear.set(value);
    this.onSearch();
  }

  onChangeSelectedMonth(value: unknown): void {
    if (typeof value !== 'string' || value === this.period.mSelectedMonth()) return;
    this.period.mSelectedMonth.set(value);
    this.onSearch();
  }

  onChangeMonth(which: 'this' | 'last'): void {
    // Year and month are set together because last month can lie in another year: in January 2027
    // it is 2026 and 12. Unlike the selects, this reads again even when the month is unchanged.
    const chosen = which === 'this' ? yearMonth(dayjs()) : lastMonth();
    this.period.mSelectedYear.set(chosen.year);
    this.period.mSelectedMonth.set(chosen.month);
    this.onSearch();
  }

  /** A month picked in the range bar is only stored; the search button reads. */
  onRangeMonth(end: 'start' | 'end', value: unknown): void {
    // The picker's value can be a list, of which the first entry counts; an empty list gives
    // undefined and is dropped by the next check.
    const text = Array.isArray(value) ? value[0] : value;
    if (typeof text !== 'string' || !dayjs(text).isValid()) return;
    const month = end === 'start' ? this.period.mStartMonth : this.period.mEndMonth;
    // Cuts a full date down to its month, so "2026-06-15" is stored as "2026-06".
    month.set(dayjs(text).format('YYYY-MM'));
  }

  onChangeCategoryType(value: unknown): void {
    // Compared as a number, so "3" and 3 are the same category; a text that is no number becomes
    // NaN and is ignored.
    const id = Number(value);
    if (!Number.isFinite(id) || id === this.period.mSelectedCategoryId()) return;
    this.period.mSelectedCategoryId.set(id);
    this.onSearch();
  }

  onSearch(): void {
    this.apiRead();
  }

  /** The shown tab's read. */
  apiRead(): void {
    const tab = this.period.mTab();
    if (tab === 'tabPL') this.pl.apiReadPL();
    else this.reads.read(tab);
  }

  async onBottomSheetBranch(): Promise<void> {
    // The rows offered come from the latest profit-and-loss answer that listed branches, so the
    // list is empty until one has arrived. Closing the sheet without a choice reads nothing, and
    // since the user may leave while it is open, the page must still be alive before it reads.
    const choice = await this.branchSheet.onBottomSheetBranch(this.pl.mBranches());
    // The broadcast has re-read the profit and loss; the shown tab reads for the new branch too.
    if (choice && this.api.alive()) this.onSearch();
  }
}
