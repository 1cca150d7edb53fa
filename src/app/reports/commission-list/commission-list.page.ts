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
import dayjs from 'dayjs/esm';

import { AuthService } from '../../core/auth/auth.service';
import { LanguageService } from '../../core/language/language.service';
import { list } from '../../core/rest/schema';
import { injectScreenApi } from '../../core/rest/screen-api';
import { onBranchChange } from '../../core/sync/listeners';
import { UtilService } from '../../core/util.service';
import { NumberFormatPipe, WeeknameComponent } from '../../shared/pipes';
import {
  type DateRange,
  dayRange,
  dayRangeQuery,
  nextDayRange,
} from '../../shared/range-date-picker/date-range';
import { RangeDatePickerComponent } from '../../shared/range-date-picker/range-date-picker.component';
import { openPaymentDetailModal } from '../payment-detail-modal/payment-detail.modal';
import { shownSummaryRows, summarizePaymentTypes } from '../payment-type-summary';
import {
  type CommissionDay,
  CommissionDaySchema,
  dayFigures,
  dayLines,
  isCash,
  isPaid,
} from './commission-list';

/** The ending refresher of a pull-to-refresh. */
interface RefresherEvent {
  target: { complete(): void } | null;
}

/** The last seven days and today, as the screen opens. */
function defaultRange() {
  const today = dayjs();
  return dayRange(today.subtract(7, 'day'), today);
}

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
  ],
  templateUrl: './commission-list.page.html',
  styleUrl: './commission-list.page.scss',
})
export class CommissionListPage {
  private readonly api = injectScreenApi();
  private readonly auth = inject(AuthService);
  private readonly util = inject(UtilService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly reader = this.api.reader(list(CommissionDaySchema), { duration: 6000 });

  readonly mLang = inject(LanguageService).getLanguage();
  readonly mRange = signal(defaultRange());
  readonly mSelected = computed<DateRange>(() => this.mRange());
  /** The days, newest first (the server lists them oldest first). */
  readonly mSales = signal<CommissionDay[]>([]);
  readonly mBranchName = signal('');
  /** A paid request waits for its answer: further taps send nothing until it ends. */
  readonly mPaying = signal(false);

  private readonly mTotals = computed(() => summarizePaymentTypes(this.mSales(), isCash));
  readonly mSummer = computed(() => shownSummaryRows(this.mTotals()));
  readonly mTotalAmount = computed(() => this.mTotals().amount);
  readonly mTotalCommission = computed(() => this.mTotals().commission);
  readonly mTotalTax = computed(() => this.mTotals().tax);

  readonly dayLines = dayLines;
  readonly dayFigures = dayFigures;
  readonly isPaid = isPaid;

  constructor() {
    onBranchChange((user) => {
      this.mBranchName.set(user.selected_branch_name);
      this.apiReadCommissions();
    });
    this.mBranchName.set(this.auth.getSelectedBranchName());
    this.apiReadCommissions();
  }

  onDatesUpdated(event: DateRange): void {
    const range = nextDayRange(event, this.mRange());
    if (!range) return;
    this.mRange.set(range);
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
    if (this.mPaying()) return;
    this.mPaying.set(true);
    const body = { p_branch_sn: this.api.branchId(), p_day: day, p_payment_type: paymentType };
    const outcome = await this.api.post('/Sale/paid', body, undefined, { duration: 60000 });
    this.mPaying.set(false);
    if (!this.api.alive()) return;
    if (outcome.kind === 'ok') {
      void this.util.openToast('Saved');
      this.apiReadCommissions();
    } else {
      void this.util.openToast('Failed');
    }
  }

  popupPaymentDetail(day: string, paymentMethod: string): void {
    void openPaymentDetailModal(this.modals, { day, paymentMethod });
  }

  onDailySales(day: string): void {
    void this.router.navigateByUrl(`/daily-report/list/${day}/${day}`);
  }

  /** A share in percent; a division by 0 is left to the number display. */
  share(value: number, of: number): number {
    return (value / of) * 100;
  }
}
