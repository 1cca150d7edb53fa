import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';

import { DialogFrameComponent } from '../../../shared/dialog-frame/dialog-frame.component';
import { injectModalClose } from '../../../shared/modal-host/modal-host';

/** The item whose quantity is asked for: its name and the unit the quantity counts. */
export interface InoutItem {
  name?: string;
  pack_name?: string;
}

/** The heading key of each movement; any other type shows no heading. */
const headings: Record<string, string> = { IN: 'INVENTORY.in', OUT: 'INVENTORY.out' };

/** Asks for the quantity of one item going into or out of stock; Submit closes with what was typed. */
@Component({
  selector: 'app-inventory-inout-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonInput, TranslatePipe, DialogFrameComponent],
  template: `
    <app-dialog-frame
      kind="question"
      [title]="mHeading() ? (mHeading() | translate) : ''"
      [name]="'CONFIG.inventory' | translate"
      (evClose)="onClose()"
    >
      <p class="inout-name">{{ item().name ?? '' }}</p>
      <ion-input
        class="inout-quantity"
        type="number"
        labelPlacement="stacked"
        [label]="('COMMON.quantity' | translate) + ' (' + (item().pack_name ?? '') + ')' + nbsp"
        [placeholder]="('COMMON.quantity' | translate) + ' ' + ('COMMON.keyin' | translate)"
        [value]="mQuantity()"
        (ionInput)="mQuantity.set($event.detail.value ?? '')"
      ></ion-input>
      <div class="kit-dialog-buttons">
        <ion-button fill="outline" (click)="onClose()"> Cancel </ion-button>
        <ion-button class="inout-submit" (click)="onSubmit()"> Submit </ion-button>
      </div>
    </app-dialog-frame>
  `,
})
export class InventoryInoutModal {
  /** "IN" for a stock-in, "OUT" for an outgoing. */
  readonly type = input('');
  readonly item = input<InoutItem>({});

  /** The label ends in a no-break space. */
  readonly nbsp = '\u00a0';
  readonly mHeading = computed(() => headings[this.type()] ?? '');
  /** What was typed, "" until something is. */
  readonly mQuantity = signal('');

  private readonly close = injectModalClose();

  onSubmit(): Promise<void> {
    return this.close(this.mQuantity());
  }

  onClose(): Promise<void> {
    return this.close();
  }
}
