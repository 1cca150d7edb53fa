/*
 * Changes the count of one good in the catalogue it is given. Each of the three controls ends in
 * setCount on that shared catalogue, and no count is kept here. The number shown comes back in
 * through the count input.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';

import { openNumberPad } from '../../../shared/number-pad-modal/number-pad.modal';
import { countOf, minusOne, plusOne, type SupplyCatalog } from '../supply-catalog';

/** "-", the count (a tap opens the number pad) and "+" of one catalogue good. */
@Component({
  selector: 'app-order-count-controls',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <ion-button class="order-minus" fill="outline" size="small" (click)="onMinus()">-</ion-button>
    <ion-button class="order-count" fill="clear" size="small" (click)="popupKeyPad()">{{
      count()
    }}</ion-button>
    <ion-button class="order-plus" fill="outline" size="small" (click)="onPlus()">+</ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
    }
    .order-count {
      min-width: 48px;
    }
  `,
})
export class OrderCountControlsComponent {
  readonly catalog = input.required<SupplyCatalog>();
  readonly itemId = input.required<number>();
  readonly count = input<number | string>(0);

  private readonly modals = inject(ModalController);

  /**
   * Steps from the catalogue's current count, not from the count input, which can lag until the
   * parent is redrawn. Two quick taps therefore add two steps.
   */
  onPlus(): void {
    this.catalog().setCount(this.itemId(), plusOne(this.catalog().countOf(this.itemId())));
  }

  onMinus(): void {
    this.catalog().setCount(this.itemId(), minusOne(this.catalog().countOf(this.itemId())));
  }

  async popupKeyPad(): Promise<void> {
    const value = await openNumberPad(this.modals);
    // Undefined means that the pad gave no value, so the count stays. A 0 is a value and is
    // stored.
    if (value !== undefined) this.catalog().setCount(this.itemId(), countOf(value));
  }
}
