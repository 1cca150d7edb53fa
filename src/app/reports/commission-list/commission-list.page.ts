import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { LanguageService } from '../../core/language/language.service';
import { list } from '../../core/rest/schema';
import { injectScreenApi } from '../../core/rest/screen-api';
import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { NumberFormatPipe, WeeknameComponent } from '../../shared/pipes';
import { type DateRange, dayRangeQuery, lastWeekRange } from '../../shared/range-date-picker/date-range';
import { injectBranchRange } from '../../shared/range-date-picker/range-host';
import { RangeDatePickerComponent } from '../../shared/range-date-picker/range-date-picker.component';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import { openPaymentDetailModal } from '../payment-detail-modal/payment-detail.modal';
import { summarizePaymentTypes } from '../payment-type-summary/payment-type-summary';
import { type RefresherEvent } from '../../shared/refresher-event';
import { PaymentTypeSummaryComponent } from '../payment-type-summary/payment-type-summary.component';
import {
  type CommissionDay,
  CommissionDaySchema,
  dayFigures,
  dayLines,
  isCash,
  isPaid,
} from './commission-list';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { slideInFlag } from '../../core/slide-in';

/**
 * The card commissions on the viewed branch's takings over a range of days: the range by payment
 * type without cash, then day by day with each type's paid mark. A tap on a type's name marks it
 * paid at once (no question: it only records that the commission was settled); a tap on its net
 * amount opens that day's sales of the type. The range is the user's until the screen closes.
 */
@Component({
  selector: 'app-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    NumberFormatPipe,
    WeeknameComponent,
    RangeDatePickerComponent,
    PaymentTypeSummaryComponent,
  ],
  templateUrl: './commission-list.page.html',
  styleUrl: './commission-list.page.scss',
})
export class CommissionListPage {
  /** The screen's body is made as the screen slides in, so the slide does not wait for it. */
  readonly mBodyShown = slideInFlag();
  private readonly api = injectScreenApi();
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly reader = this.api.reader(list(CommissionDaySchema), { duration: 6000 });

  readonly mLang = inject(LanguageService).getLanguage();
  private readonly rangeHost = injectBranchRange(() => this.apiReadCommissions(), {
    reads: 'own',
    initial: lastWeekRange(),
  });
  readonly mRange = this.rangeHost.mRange;
  readonly onDatesUpdated = this.rangeHost.onDatesUpdated;
  readonly mSelected = computed<DateRange>(() => this.mRange());
  /** The days, newest first (the server lists them oldest first). */
  readonly mSales = signal<CommissionDay[]>([]);
  private readonly branch = injectViewedBranch();
  readonly mBranchName = this.branch.mBranchName;
  private readonly mPaid = injectScreenWrite(this.api);
  /** A paid request waits for its answer: further taps send nothing until it ends. */
  readonly mPaying = this.mPaid.busy;

  readonly mTotals = computed(() => summarizePaymentTypes(this.mSales(), isCash));

  readonly dayLines = dayLines;
  readonly dayFigures = dayFigures;
  readonly isPaid = isPaid;

  constructor() {
    this.branch.follow(() => this.apiReadCommissions());
    this.apiReadCommissions();
  }

  onRefresh(event: RefresherEvent): void {
    this.apiReadCommissions(() => event.target?.complete());
  }

  apiReadCommissions(done?: () => void): void {
    const query = { p_branch_sn: this.api.branchId(), ...dayRangeQuery(this.mRange()) };
    this.reader.read('/Sale/commissions', query, (days) => this.mSales.set([...days].reverse()), { done });
  }

  async onPaid(day: string, paymentType: string): Promise<void> {
    const body = { p_branch_sn: this.api.branchId(), p_day: day, p_payment_type: paymentType };
    await this.mPaid.run({
      key: `${day} ${paymentType}`,
      send: (calls) => calls.post('/Sale/paid', body, undefined, { duration: 60000 }),
      success: 'Saved',
      refusal: 'Failed',
      done: () => this.apiReadCommissions(),
      reread: (done) => this.apiReadCommissions(done),
    });
  }

  popupPaymentDetail(day: string, paymentMethod: string): void {
    void openPaymentDetailModal(this.modals, { day, paymentMethod });
  }

  onDailySales(day: string): void {
    void this.router.navigateByUrl(`/daily-report/list/${day}/${day}`);
  }
}
