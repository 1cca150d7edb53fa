/*
 * Shows the orders cancelled at one branch in a day range, one row each, and their total. The
 * branch-and-range host drives the page: the constructor starts it, and it calls back into the
 * read whenever it wants data for the current range. The decoded answer replaces the orders
 * signal, from which both the rows and the total are drawn. The fields build on one another from
 * top to bottom, so their order matters.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { injectScreenApi } from '../../core/rest/screen-api';
import { plainSum } from '../../shared/money/running-sum';
import { NumberFormatPipe } from '../../shared/pipes';
import { dayRangeQuery } from '../../shared/range-date-picker/date-range';
import { RangeDatePickerComponent } from '../../shared/range-date-picker/range-date-picker.component';
import { type CancelledOrder, CancelledOrderListSchema } from '../models';
import { injectBranchRange } from '../../shared/range-date-picker/range-host';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';
import { slideInFlag } from '../../core/slide-in';

/** A plain sum of the rows' amounts; `numberFormat` rounds it for the total row. */
export function totalAmountDue(orders: readonly CancelledOrder[]): number {
  // The schema has already turned each amount into a number, so a text such as "20.20" is added as
  // 20.2 and not joined on as text. With 10.1 beside it the total row shows 30.3; an empty list
  // gives 0.
  return plainSum(orders.map((order) => order.amount_due));
}

/** The viewed branch's point-of-sale orders cancelled in a day range, with their total. */
@Component({
  selector: 'app-order-cancel-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
    NumberFormatPipe,
    RangeDatePickerComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button [appAriaName]="'COMMON.back' | translate" defaultHref="/"></ion-back-button
        ></ion-buttons>
        <ion-title>{{ 'CONFIG.cancel-order' | translate }} ({{ mBranchName() }})</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (mBodyShown()) {
        <app-range-date-picker [mSelected]="mRange()" (evDatesUpdated)="onDatesUpdated($event)" />
        <table class="cancel-table">
          <thead>
            <tr class="cancel-heads">
              <th>Date</th>
              <th>AmountDue</th>
            </tr>
          </thead>
          <tbody>
            @for (order of mOrders(); track $index) {
              <tr class="cancel-row">
                <td>{{ order.created }}</td>
                <td>{{ order.amount_due | numberFormat }}</td>
              </tr>
            } @empty {
              <tr class="cancel-row cancel-empty">
                <td colspan="2">{{ 'COMMON.no-rows' | translate }}</td>
              </tr>
            }
            <tr class="cancel-row cancel-total">
              <td>-</td>
              <td class="cancel-total-amount">{{ mTotalAmountDue() | numberFormat }}</td>
            </tr>
          </tbody>
        </table>
      }
    </ion-content>
  `,
  styles: `
    .cancel-table {
      width: 100%;
      border-collapse: collapse;
      font-size: 14px;
    }
    .cancel-table th,
    .cancel-table td {
      padding: 6px 12px;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      text-align: left;
    }
    .cancel-total-amount {
      color: var(--ion-color-danger, #eb445a);
    }
  `,
})
export class OrderCancelListPage {
  /** The screen's body is made as the screen slides in, so the slide does not wait for it. */
  readonly mBodyShown = slideInFlag();
  private readonly api = injectScreenApi();
  /**
   * Needs the api field above it, as field initialisers run in order. The schema given here
   * decides what reaches the callback: rows whose amount_due is a number.
   */
  private readonly orders = this.api.reader(CancelledOrderListSchema, { duration: 60000 });

  /**
   * The arrow function puts off the lookup of the read until the host calls it. Passing the method
   * itself would lose its this.
   */
  private readonly host = injectBranchRange(() => this.apiReadOrderCancel());
  readonly mBranchName = this.host.mBranchName;
  readonly mRange = this.host.mRange;
  readonly onDatesUpdated = this.host.onDatesUpdated;
  readonly mOrders = signal<CancelledOrder[]>([]);
  /**
   * Recomputed after the orders signal changes, so the total cannot differ from the rows above it.
   */
  readonly mTotalAmountDue = computed(() => totalAmountDue(this.mOrders()));

  constructor() {
    // Starting belongs in the constructor body, which runs after every field initialiser. The
    // callback uses mRange and mOrders, which are declared below the host and would still be
    // undefined if the host were started where it is created.
    this.host.start();
  }

  apiReadOrderCancel(): void {
    // Branch and range are looked up at the moment of the call, so a changed range has to be in
    // mRange before the read is made. For branch 1 in the first half of May the query carries
    // p_branch_sn=1 next to p_startDate and p_endDate.
    this.orders.read(
      '/Order/cancel',
      { p_branch_sn: this.api.branchId(), ...dayRangeQuery(this.mRange()) },
      (orders) => this.onResponseData(orders),
    );
  }

  onResponseData(orders: CancelledOrder[]): void {
    // Replaces the whole list, so rows of the earlier range do not linger. Pushing into the
    // existing array would not notify the signal, and this OnPush view and its total would stay as
    // they were.
    this.mOrders.set(orders);
  }
}
