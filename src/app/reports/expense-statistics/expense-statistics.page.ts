/*
 * Shows the expenses of the viewed branch by category for a range of days that opens on the days
 * named in the route. The constructor, the branch follower and the range host's callback go
 * through one read, whose answer replaces the rows signal. The total, the bar chart and the shares
 * of the expenses are derived from that signal, so setting the rows is enough to bring them up to
 * date. The sales of the range arrive on the rows themselves but live in a signal of their own,
 * because an empty answer has no row to take them from.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';

import { LanguageService } from '../../core/language/language.service';
import { list } from '../../core/rest/schema';
import { injectScreenApi } from '../../core/rest/screen-api';
import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { openExpenseDetailModal } from '../../finance/expense-report';
import { ChartViewComponent } from '../../shared/chart-view/chart-view.component';
import { NumberFormatPipe } from '../../shared/pipes';
import { type DateRange, dayRange, dayRangeQuery } from '../../shared/range-date-picker/date-range';
import { injectBranchRange } from '../../shared/range-date-picker/range-host';
import { RangeDatePickerComponent } from '../../shared/range-date-picker/range-date-picker.component';
import {
  categoryName,
  type ExpenseCategoryStat,
  ExpenseCategoryStatSchema,
  expenseChart,
  expenseChartView,
  getPercent,
  saleShare,
  totalExpense,
} from './expense-statistics';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { NoDataComponent } from '../../shared/no-data/no-data.component';
import { slideInFlag } from '../../core/slide-in';

/** A route day as a calendar day; a text that is no day gives today, so the screen still reads a range. */
function routeDay(text: string | null): dayjs.Dayjs {
  // A missing route parameter comes as null and is turned into '', which dayjs parses as an
  // invalid date; passing undefined instead would mean the current time.
  const day = dayjs(text ?? '');
  return day.isValid() ? day : dayjs();
}

/** The expenses of the viewed branch over a range of days by category, with their shares and a bar chart. */
@Component({
  selector: 'app-expense',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    NoDataComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    TranslatePipe,
    NumberFormatPipe,
    RangeDatePickerComponent,
    ChartViewComponent,
  ],
  templateUrl: './expense-statistics.page.html',
  styleUrl: './expense-statistics.page.scss',
})
export class ExpenseStatisticsPage {
  /** The screen's body is made as the screen slides in, so the slide does not wait for it. */
  readonly mBodyShown = slideInFlag();
  private readonly api = injectScreenApi();
  private readonly modals = inject(ModalController);
  private readonly reader = this.api.reader(list(ExpenseCategoryStatSchema), { duration: 60000 });

  /** Read once: a language change reaches this screen the next time it opens. */
  readonly mLang = inject(LanguageService).getLanguage();
  /**
   * The callback reaches fields that are initialised further down, such as mExpenses and
   * mTotalSales, so it must not run before the field initialisers are through.
   */
  private readonly rangeHost = injectBranchRange(() => this.apiReadExpenses(), {
    reads: 'own',
    initial: (() => {
      // inject() works in this function because it runs at once, inside a field initialiser; moved
      // into a later callback it would throw. The snapshot is read a single time, so later changes
      // of the route parameters do not move the range.
      const params = inject(ActivatedRoute).snapshot.paramMap;
      return dayRange(routeDay(params.get('startDate')), routeDay(params.get('endDate')));
    })(),
  });
  readonly mRange = this.rangeHost.mRange;
  readonly onDatesUpdated = this.rangeHost.onDatesUpdated;
  readonly mExpenses = signal<ExpenseCategoryStat[]>([]);
  /** The sales of the range; an answer without rows keeps the figure of the one before. */
  readonly mTotalSales = signal(0);
  private readonly branch = injectViewedBranch();
  readonly mBranchName = this.branch.mBranchName;

  readonly mTotalExpense = computed(() => totalExpense(this.mExpenses()));
  /**
   * mLang is a plain value and not a signal, so the chart is built again when the rows change and
   * not on a language change.
   */
  readonly mCharts = computed(() => expenseChart(this.mExpenses(), this.mLang));
  readonly mChartView = computed(() => expenseChartView(this.mCharts()));
  readonly mSelected = computed<DateRange>(() => this.mRange());

  readonly categoryName = (row: ExpenseCategoryStat) => categoryName(row, this.mLang);
  /**
   * The total is read at call time, so a template that calls this follows the signal: 88 of a
   * total of 333.5 gives "26.39".
   */
  readonly getPercent = (amount: number) => getPercent(amount, this.mTotalExpense());
  readonly saleShare = saleShare;

  constructor() {
    this.branch.follow(() => this.apiReadExpenses());
    this.apiReadExpenses();
  }

  apiReadExpenses(): void {
    // The branch number is asked for anew on each read, so the same method serves after a change
    // of branch.
    const query = { p_branch_sn: this.api.branchId(), ...dayRangeQuery(this.mRange()) };
    this.reader.read('/Statistics/expenses', query, (rows) => {
      this.mExpenses.set(rows);
      // The sales figure belongs to the range and not to a category, so the first row is enough;
      // the length check also keeps rows[0] from being undefined.
      if (rows.length > 0) this.mTotalSales.set(rows[0]!.amount_due);
    });
  }

  /**
   * Opens the expenses behind one category. The range is taken at the moment of the tap and handed
   * over as native dates, and the name goes in whole, without the cut the chart labels get.
   */
  popupDetail(row: ExpenseCategoryStat): void {
    void openExpenseDetailModal(this.modals, {
      categorysn: row.category_sn,
      group: row.group,
      startDate: this.mRange().startDate.toDate(),
      endDate: this.mRange().endDate.toDate(),
      lang: this.mLang,
      name: this.categoryName(row),
    });
  }
}
