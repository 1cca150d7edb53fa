import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { list } from '../../core/rest/schema';
import { injectScreenApi } from '../../core/rest/screen-api';
import { DialogFrameComponent } from '../../shared/dialog-frame/dialog-frame.component';
import { injectIsModal, injectModalClose, presentDialog } from '../../shared/modal-host/modal-host';
import { NumberFormatPipe } from '../../shared/pipes';
import {
  CARDS,
  type DetailSale,
  DetailSaleSchema,
  filterSales,
  NO_TYPE,
  paymentOptions,
  totalAmountDue,
} from './payment-detail';

export interface PaymentDetailParams {
  /** "YYYY-MM-DD" */
  day: string;
  /** A payment type name; "" shows every sale of the day. */
  paymentMethod: string;
}

/**
 * The single sales of the viewed branch on one day, filtered by payment type, with their total.
 * The commission list opens it for one day and type; reached through its route it takes both from
 * the path. The filter works on the one answer: changing it reads nothing.
 */
@Component({
  selector: 'app-payment-detail-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogFrameComponent, IonSelect, IonSelectOption, TranslatePipe, NumberFormatPipe],
  templateUrl: './payment-detail.modal.html',
  styleUrl: './payment-detail.modal.scss',
})
export class PaymentDetailModal implements OnInit {
  private readonly api = injectScreenApi();
  private readonly dismiss = injectModalClose();
  private readonly routeParams = injectIsModal() ? undefined : inject(ActivatedRoute).snapshot.paramMap;
  private readonly reader = this.api.reader(list(DetailSaleSchema), { duration: 60000 });

  readonly day = input('');
  readonly paymentMethod = input('');

  readonly cards = CARDS;
  readonly noType = NO_TYPE;
  readonly mDay = signal('');
  readonly mPaymentMethod = signal('');
  readonly mSales = signal<DetailSale[]>([]);
  readonly mOptions = computed(() => paymentOptions(this.mSales()));
  readonly mViewSales = computed(() => filterSales(this.mSales(), this.mPaymentMethod()));
  /** Always the total of the rows shown. */
  readonly mTotalAmountDue = computed(() => totalAmountDue(this.mViewSales()));

  ngOnInit(): void {
    this.mDay.set(this.routeParams?.get('day') ?? this.day());
    this.mPaymentMethod.set(this.routeParams?.get('paymentMethod') ?? this.paymentMethod());
    this.apiReadDetail();
  }

  apiReadDetail(): void {
    const query = { p_branch_sn: this.api.branchId(), p_day: this.mDay() };
    this.reader.read('/Sale/commissions_detail', query, (rows) => this.mSales.set(rows));
  }

  onChangePyamentMethod(value: unknown): void {
    if (typeof value === 'string') this.mPaymentMethod.set(value);
  }

  close(): Promise<void> {
    return this.dismiss();
  }
}

/** Opens one day's sales of a payment type over the commission list; it closes with no result. */
export async function openPaymentDetailModal(
  modals: ModalController,
  params: PaymentDetailParams,
): Promise<void> {
  await presentDialog(modals, { component: PaymentDetailModal, componentProps: { ...params } });
}
