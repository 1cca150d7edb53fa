/*
 * Shows one supply order by laying its line counts over the market's catalogue. The constructor
 * starts the read, and onResponseData turns the answer into the groups, the kept lines, the order
 * and the delivery day. The total and the header's action are computed from those signals, so they
 * follow every new answer. Editing hands the same catalogue object to the shared save together
 * with the kept lines, while restocking posts the ordered goods and then reads the order again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { cartOutline } from 'ionicons/icons';

import { injectScreenApi } from '../../../core/rest/screen-api';
import { DayPickerComponent } from '../../../shared/day-picker/day-picker.component';
import { BindHtmlPipe } from '../../../shared/pipes';
import { injectScreenWrite } from '../../../shared/form-page/screen-write';
import { OrderCountControlsComponent } from '../order-count-controls/order-count-controls.component';
import {
  type CatalogEntry,
  catalogGroups,
  countOf,
  formatQuantity,
  linesOutside,
  orderedCount,
  restockLines,
  SupplyCatalog,
} from '../supply-catalog';
import {
  type SupplyOrder,
  type SupplyOrderLine,
  type SupplyOrderView,
  SupplyOrderViewSchema,
} from '../models';
import { injectSupplyOrderSave } from '../supply-order-save';
import { AriaNameDirective } from '../../../shared/aria-name/aria-name.directive';

/** What the header offers for the order's status. */
export type OrderAction = 'edit' | 'restock' | 'restocked' | 'none';

export function orderAction(order: Pick<SupplyOrder, 'status' | 'restocked'> | null): OrderAction {
  if (!order) return 'none';
  if (order.status === 'N') return 'edit';
  // A delivered order whose mark is neither 'Y' nor 'N' gets no action, so a restock is offered on
  // an explicit 'N' alone.
  if (order.status === 'D')
    return order.restocked === 'Y' ? 'restocked' : order.restocked === 'N' ? 'restock' : 'none';
  return 'none';
}

/** The delivery day of the answer as the local calendar day; today when it has none. */
export function deliveryDay(deliveried: string): string {
  // Cutting to ten characters drops a time part, so '2026-12-01 00:00' gives '2026-12-01'. dayjs
  // reads a bare date as local time, so formatting it cannot shift the day.
  const day = deliveried === '' ? dayjs() : dayjs(deliveried.slice(0, 10));
  // Text that is no date, such as 'not a day', falls back to today as well.
  return (day.isValid() ? day : dayjs()).format('YYYY-MM-DD');
}

/** One supply order against its market's catalogue: applied ones are edited, delivered ones restocked. */
@Component({
  selector: 'app-order-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
    IonItem,
    IonLabel,
    TranslatePipe,
    BindHtmlPipe,
    DayPickerComponent,
    OrderCountControlsComponent,
  ],
  templateUrl: './order-view.page.html',
  styleUrl: './order-view.page.scss',
})
export class OrderViewPage {
  private readonly api = injectScreenApi();
  private readonly modals = inject(ModalController);
  private readonly orderReader = this.api.reader(SupplyOrderViewSchema, { duration: 60000 });
  private readonly orderSave = injectSupplyOrderSave();

  /**
   * A missing or non-numeric parameter becomes 0. The snapshot is taken once, so a later change of
   * the route parameter is not followed.
   */
  readonly mOrderId = Number(inject(ActivatedRoute).snapshot.paramMap.get('orderId')) || 0;
  /**
   * Null until an answer is taken in; meanwhile mAction is 'none' and onEdit returns at once.
   */
  readonly mOrder = signal<SupplyOrder | null>(null);
  readonly mItems = new SupplyCatalog();
  readonly mMarketType = signal('R');
  readonly mDeliveried = signal('');
  readonly mOrderCount = computed(() => formatQuantity(this.mItems.total()));
  readonly mAction = computed(() => orderAction(this.mOrder()));
  readonly mSending = this.orderSave.sending;
  private readonly mRestock = injectScreenWrite(this.api);
  /** From the tap on "ReStocked" to the restock's answer, its question included. */
  readonly mRestocking = this.mRestock.busy;
  /** Lines of the order that the catalogue lacks: not shown, but kept when the order is saved again. */
  private mKeptLines: SupplyOrderLine[] = [];

  constructor() {
    addIcons({ cartOutline });
    // Field initialisers run before this body, so the reader and the signals exist when the read
    // starts.
    this.apiReadOrder();
  }

  apiReadOrder(done?: () => void): void {
    this.orderReader.read('/Order/view', { p_order_sn: this.mOrderId }, (view) => this.onResponseData(view), {
      done,
    });
  }

  onResponseData(view: SupplyOrderView): void {
    const lines = view.order.items;
    // A good without a line in the order gets 0. catalogGroups would open just the last group, so
    // show is overridden for them all. The groups are rebuilt from each answer, which replaces
    // counts changed on the screen but not yet saved.
    const groups = catalogGroups(view.items, (item) => orderedCount(lines, item.item_id)).map((group) => ({
      ...group,
      show: true,
    }));
    this.mItems.groups.set(groups);
    this.mKeptLines = linesOutside(lines, groups);
    this.mOrder.set(view.order);
    this.mMarketType.set(view.order.market_type);
    this.mDeliveried.set(deliveryDay(view.deliveried));
  }

  /** A read-only group lists only what was ordered. */
  orderedItems(items: readonly CatalogEntry[]): CatalogEntry[] {
    // countOf also reads text, so '0.5' stays while '0' and 'x' drop out.
    return items.filter((item) => countOf(item.count) > 0);
  }

  async onEdit(): Promise<void> {
    const order = this.mOrder();
    if (!order) return;
    // The confirmation list works on mItems itself, so its changes show here too. Kept lines have
    // no entry in mItems and have to be passed separately.
    await this.orderSave.confirmAndSend(this.modals, this.mItems, {
      p_sn: this.mOrderId,
      p_deliveried: this.mDeliveried(),
      p_market_type: order.market_type,
      keptLines: this.mKeptLines,
    });
  }

  /** The order is read again however the restock ends: its mark says whether it was booked. */
  async onRestock(): Promise<void> {
    if (this.mAction() !== 'restock') return;
    // Built before the question is asked, so the counts sent are those held at the tap.
    const body = { p_order_sn: this.mOrderId, p_items: JSON.stringify(restockLines(this.mItems.groups())) };
    await this.mRestock.run({
      question: 'Are you sure?',
      send: (calls) => calls.post('/Inventory/in', body, undefined, { duration: 30000 }),
      success: 'Success',
      done: () => {
        // Marking the order at once turns mAction to 'restocked', so another tap stops at the
        // guard above even before the new read answers. That read then replaces this local copy.
        this.mOrder.update((order) => (order ? { ...order, restocked: 'Y' } : order));
        this.apiReadOrder();
      },
      refusal: 'Failed',
      failed: () => this.apiReadOrder(),
      // Hands the callback on to the reader, so the write can learn when this read has ended; the
      // two calls above pass none.
      reread: (done) => this.apiReadOrder(done),
    });
  }
}
