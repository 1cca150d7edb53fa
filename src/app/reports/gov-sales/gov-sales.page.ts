import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cardOutline, cashOutline, walletOutline } from 'ionicons/icons';

import { AuthService } from '../../core/auth/auth.service';
import { LanguageService } from '../../core/language/language.service';
import { list } from '../../core/rest/schema';
import { injectScreenApi } from '../../core/rest/screen-api';
import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { NumberFormatPipe, WeeknameComponent } from '../../shared/pipes';
import { type DateRange, dayRangeQuery, lastWeekRange } from '../../shared/range-date-picker/date-range';
import { injectBranchRange } from '../../shared/range-date-picker/range-host';
import { RangeDatePickerComponent } from '../../shared/range-date-picker/range-date-picker.component';
import { summarizePaymentTypes } from '../payment-type-summary/payment-type-summary';
import { type RefresherEvent } from '../../shared/refresher-event';
import { PaymentTypeSummaryComponent } from '../payment-type-summary/payment-type-summary.component';
import { type GovDaySales, GovDaySalesSchema, type GovReportType, salesLines } from './gov-sales';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { slideInFlag } from '../../core/slide-in';

/**
 * The viewed branch's takings over a range of days, in one of the server's two report types: the
 * range by payment type with commission, SST and SSC, then day by day. The range is the user's
 * until the screen closes: coming back from a day's lists keeps it and the rows.
 */
@Component({
  selector: 'app-gov',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    NumberFormatPipe,
    WeeknameComponent,
    RangeDatePickerComponent,
    PaymentTypeSummaryComponent,
  ],
  templateUrl: './gov-sales.page.html',
  styleUrl: './gov-sales.page.scss',
})
export class GovSalesPage {
  /** The screen's body is made as the screen slides in, so the slide does not wait for it. */
  readonly mBodyShown = slideInFlag();
  private readonly api = injectScreenApi();
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly reader = this.api.reader(list(GovDaySalesSchema), { duration: 6000 });

  readonly mLang = inject(LanguageService).getLanguage();
  readonly mType = signal<GovReportType>('B');
  private readonly rangeHost = injectBranchRange(() => this.apiReadSales(), {
    reads: 'own',
    initial: lastWeekRange(),
  });
  readonly mRange = this.rangeHost.mRange;
  readonly onDatesUpdated = this.rangeHost.onDatesUpdated;
  readonly mSelected = computed<DateRange>(() => this.mRange());
  /** The days, newest first (the server lists them oldest first). */
  readonly mSales = signal<GovDaySales[]>([]);
  private readonly branch = injectViewedBranch();
  readonly mBranchName = this.branch.mBranchName;
  readonly mServiceType = signal('');

  /**
   * Summed from the loaded days in the browser, so the totals always belong to the rows on screen.
   */
  readonly mTotals = computed(() => summarizePaymentTypes(this.mSales()));
  readonly mTotalSST = computed(() => this.mTotals().tax);
  readonly mTotalSSC = computed(() => this.mTotals().serviceCharge);

  /**
   * Reads the service type signal on each call, so a branch with a mini mart gets three lines per
   * day and another branch one.
   */
  readonly salesLines = (day: GovDaySales) => salesLines(day.sales, this.mServiceType());

  constructor() {
    addIcons({ cashOutline, cardOutline, walletOutline });
    this.branch.follow(() => {
      this.mServiceType.set(this.auth.getSelectedServiceType());
      this.apiReadSales();
    });
    this.mServiceType.set(this.auth.getSelectedServiceType());
    this.apiReadSales();
  }

  changeType(): void {
    // Two states only: from "B" to "A" and back, with a fresh read for the same range each time.
    this.mType.set(this.mType() === 'A' ? 'B' : 'A');
    this.apiReadSales();
  }

  onRefresh(event: RefresherEvent): void {
    // The refresher is handed to this one read as its done callback; an event without a target is
    // passed over.
    this.apiReadSales(() => event.target?.complete());
  }

  apiReadSales(done?: () => void): void {
    const query = { p_branch_sn: this.api.branchId(), ...dayRangeQuery(this.mRange()), p_type: this.mType() };
    // Reversing works in place, so it is done on a copy and the decoded answer keeps its order.
    // Days 20 and 21 arrive in that order and are shown as 21, 20.
    this.reader.read('/Sale/gov', query, (days) => this.mSales.set([...days].reverse()), { done });
  }

  /** A share in percent as the screen prints it; a division by 0 is left to the number display. */
  share(value: number, of: number): number {
    // 50 of 200 gives 25; 0 of 0 gives NaN and 5 of 0 gives Infinity, neither caught here.
    return (value / of) * 100;
  }

  onDailySales(day: string): void {
    // The same day serves as start and end, which makes a range of one day.
    void this.router.navigateByUrl(`/daily-report/list/${day}/${day}`);
  }

  onExpenses(day: string): void {
    void this.router.navigateByUrl(`/expense/list/${day}/${day}`);
  }
}
