/*
 * Lets the user check a supply order before it is sent, and reports the answer as a boolean.
 * openOrderConfirmation hands the caller's catalogue to the modal, waits until it has closed and
 * compares the returned data with "Y". The list, the total and the state of the Confirm button all
 * come from that shared catalogue, so a removal shows in each of them at once. Sending the order
 * is left to the caller.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { cartOutline, closeCircle, removeCircleOutline } from 'ionicons/icons';

import { injectModalClose } from '../../../shared/modal-host/modal-host';
import { BindHtmlPipe } from '../../../shared/pipes';
import { formatQuantity, SupplyCatalog } from '../supply-catalog';

/**
 * The confirmation list of a supply order: the ordered lines of the opener's own catalogue (a line
 * removed here is gone there too), their total, and " Confirm ", which closes with "Y".
 */
@Component({
  selector: 'app-inventory-order-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
    TranslatePipe,
    BindHtmlPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Ordered items</ion-title>
        <ion-buttons slot="end">
          <ion-button
            class="order-modal-cancel"
            [attr.aria-label]="'COMMON.cancel' | translate"
            (click)="onClose()"
          >
            <ion-icon slot="icon-only" name="close-circle" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar class="order-modal-bar">
        <span class="order-modal-day" slot="start">{{ mDay }}</span>
        <span class="order-modal-total" slot="end"
          ><ion-icon name="cart-outline" aria-hidden="true"></ion-icon> Total {{ mTotal() }}</span
        >
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (line of items().lines(); track line.item_id) {
          <ion-item class="order-modal-line">
            <ion-button
              class="order-modal-remove"
              slot="start"
              fill="clear"
              color="danger"
              [attr.aria-label]="'KIT.remove' | translate"
              (click)="onDelete(line.item_id)"
            >
              <ion-icon slot="icon-only" name="remove-circle-outline" aria-hidden="true"></ion-icon>
            </ion-button>
            <ion-label class="order-modal-name">{{ line.name | bindHtml }}</ion-label>
            <b slot="end" class="order-modal-count">{{ line.count }}</b>
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button
          class="order-modal-confirm"
          expand="block"
          [disabled]="items().total() <= 0 || mConfirmed()"
          (click)="onConfirm()"
        >
          Confirm
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .order-modal-bar span {
      padding: 0 12px;
    }
    .order-modal-total ion-icon {
      vertical-align: middle;
    }
  `,
})
export class InventoryOrderModal {
  /** The opener's catalogue itself; reached through the route there is none and nothing is listed. */
  readonly items = input<SupplyCatalog>(new SupplyCatalog());

  /**
   * Today by the device's clock, for example "05 Mar 2026". It is worked out once when the modal
   * is created and is for display; it is not the delivery day.
   */
  readonly mDay = dayjs().format('DD MMM YYYY');
  /**
   * Text for the header. The checks on an empty order use the catalogue's numeric total instead.
   */
  readonly mTotal = computed(() => formatQuantity(this.items().total()));
  /** Confirm closes once: a second tap while the list closes sends nothing more. */
  readonly mConfirmed = signal(false);

  /**
   * Obtained in a field initialiser because injection works while the instance is being built, not
   * later in a click handler.
   */
  private readonly close = injectModalClose();

  constructor() {
    addIcons({ closeCircle, cartOutline, removeCircleOutline });
  }

  /**
   * Removes a good by setting its count to 0 in the shared catalogue. With counts 2 and 3,
   * removing the second leaves a total of 2; removing the first as well leaves 0, which disables
   * Confirm while the modal stays open.
   */
  onDelete(itemId: number): void {
    this.items().setCount(itemId, 0);
  }

  onConfirm(): Promise<void> {
    // Repeats the button's disabled condition, because a tap can arrive before the screen is
    // redrawn. A refused call resolves without closing anything.
    if (this.mConfirmed() || this.items().total() <= 0) return Promise.resolve();
    // Set before close is called, since closing takes time and a second tap may come meanwhile.
    // Nothing in this class resets it; each opening creates a new instance.
    this.mConfirmed.set(true);
    return this.close('Y');
  }

  /**
   * Closes without data, which the opener reads as not confirmed. Lines removed before this stay
   * removed in the caller's catalogue.
   */
  onClose(): Promise<void> {
    return this.close();
  }
}

/** Opens the confirmation list on `catalog` and tells whether the user confirmed it. */
export async function openOrderConfirmation(
  modals: ModalController,
  catalog: SupplyCatalog,
): Promise<boolean> {
  // The catalogue is passed by reference under the input's name, replacing the empty default. A
  // copy would keep removals from reaching the order that is sent afterwards.
  const modal = await modals.create({ component: InventoryOrderModal, componentProps: { items: catalog } });
  await modal.present();
  // Resolves after the modal has gone from the screen, so the caller's next step does not run
  // beneath it.
  const { data } = await modal.onDidDismiss<string>();
  // Closing by the cancel button or the backdrop leaves data undefined, which gives false.
  return data === 'Y';
}
