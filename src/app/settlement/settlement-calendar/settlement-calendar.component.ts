import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  type OnInit,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import * as v from 'valibot';
import { addIcons } from 'ionicons';
import { add, chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';

import { SyncPage } from '../../core/app-environment';
import { injectScreenApi } from '../../core/rest/screen-api';
import { onSyncPage } from '../../core/sync/listeners';
import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { roundedSum } from '../../shared/money/running-sum';
import { type GridEvent, monthTitle, moveMonth } from '../../shared/month-grid/month-grid';
import { MonthGridComponent } from '../../shared/month-grid/month-grid.component';
import { CurrencyRmPipe, NumberFormatPipe, TimeFormatPipe } from '../../shared/pipes';
import { CalendarNotesSchema, type SettleReport, SettleReportsSchema } from '../models';
import { getLabel } from '../settle-tab/settle-figures';
import { findReport, toGridEvents } from './settlement-calendar';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';

const DAY = 'YYYY-MM-DD';

/**
 * The settle tab's calendar view: the month grid with the branch's notes and, below it, the chosen
 * day's sales and expenses. Every change of the current day tells the host its month, the host
 * loads that month, and its answer comes back through the `calendar` notice, which reads the notes
 * of that month again.
 */
@Component({
  selector: 'app-calendar-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonButton,
    IonIcon,
    IonFabButton,
    TranslatePipe,
    NumberFormatPipe,
    CurrencyRmPipe,
    TimeFormatPipe,
    MonthGridComponent,
  ],
  templateUrl: './settlement-calendar.component.html',
  styleUrl: './settlement-calendar.component.scss',
})
export class SettlementCalendarComponent implements OnInit {
  /** The host's report list; a `calendar` notice's reports stand in for it at once. */
  readonly mReports = input<readonly SettleReport[]>([]);
  readonly mLang = input('en');
  readonly evChangeMonth = output<string>();

  private readonly api = injectScreenApi();
  private readonly router = inject(Router);
  private readonly reader = this.api.reader(CalendarNotesSchema, { duration: 0 });

  /** The reports the card looks in: the host's, or those of the last notice, whichever came last. */
  readonly mDayReports = linkedSignal(() => this.mReports());
  readonly mCurrentDay = signal(dayjs().format(DAY));
  /** The month of the current day; known from creation, so no read goes out without one. */
  readonly mMonth = computed(() => this.mCurrentDay().slice(0, 7));
  readonly mTitle = computed(() => monthTitle(this.mCurrentDay()));
  readonly mEventSource = signal<GridEvent[]>([]);
  readonly mSelectedReport = computed(() => findReport(this.mDayReports(), this.mCurrentDay()));
  readonly mCollapseCard = signal(false);
  readonly mTotalExpense = computed(() =>
    roundedSum((this.mSelectedReport()?.expenses ?? []).map((expense) => expense.amount)),
  );
  readonly mMiniMart = computed(() => {
    const r = this.mSelectedReport();
    return r ? r.cash_sale_m + r.credit_sale_m + r.transfer_sale_m : 0;
  });

  constructor() {
    addIcons({ add, chevronBackOutline, chevronForwardOutline });
    injectViewedBranch().follow(() => this.apiReadCalendar());
    onSyncPage(SyncPage.calendar, (reports) => {
      // The reports belong to the period just loaded: take them whether or not the notes read succeeds.
      this.mDayReports.set(v.parse(SettleReportsSchema, reports));
      this.apiReadCalendar();
    });
  }

  ngOnInit(): void {
    this.evChangeMonth.emit(this.mMonth());
  }

  apiReadCalendar(): void {
    this.reader.read('/Calendar', { p_branch_sn: this.api.branchId(), p_month: this.mMonth() }, (notes) =>
      this.mEventSource.set(toGridEvents(notes)),
    );
  }

  /** A tap on a day: another day becomes the current one; the chosen day again changes nothing. */
  onDayTap(day: string): void {
    if (day === this.mCurrentDay()) return;
    this.onChangeDate(day);
  }

  onSwipe(direction: -1 | 1): void {
    this.onChangeDate(moveMonth(this.mCurrentDay(), direction));
  }

  back(): void {
    this.onSwipe(-1);
  }

  next(): void {
    this.onSwipe(1);
  }

  onChangeDate(day: string): void {
    this.mCurrentDay.set(day);
    this.evChangeMonth.emit(this.mMonth());
  }

  getLabel(text: string): string {
    return getLabel(text, 18);
  }

  category(expense: { category: string; category_kr: string }): string {
    return this.mLang() === 'en' ? expense.category : expense.category_kr;
  }

  linkSales(day: string): void {
    void this.router.navigate(['/daily-report/list', day, day]);
  }

  linkExpenses(day: string): void {
    void this.router.navigate(['/expense/list', day, day]);
  }

  linkAddExpense(day: string): void {
    void this.router.navigate(['/expense/add', day, 0, 0]);
  }
}
