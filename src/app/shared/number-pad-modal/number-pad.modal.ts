/*
 * Collects a number as text in one signal and turns it into a number only when the user applies
 * it. Pad keys go through `typeKey`, while text typed in the field replaces the signal as it is,
 * so the text may be no number until `readTyped` judges it on Apply. Closing ends the dialog with
 * no value, and `openNumberPad` hands its caller either a number or undefined.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { backspaceOutline, close } from 'ionicons/icons';

import { DialogFrameComponent } from '../dialog-frame/dialog-frame.component';
import { injectModalClose, presentDialog } from '../modal-host/modal-host';
import { numberPadQuickKeys, numberPadRows, readTyped, typeKey } from './number-pad';

/** Large keys for an amount or a quantity; Apply closes with the typed number, anything else with none. */
@Component({
  selector: 'app-number-pad-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonInput, TranslatePipe, DialogFrameComponent],
  styleUrl: './number-pad.modal.scss',
  template: `
    <!-- A tap on the background around the box closes it without a result. -->
    <app-dialog-frame kind="pad" title="Number pad" (evClose)="onClose()">
      <ion-input
        class="number-pad-value"
        inputmode="decimal"
        [attr.aria-label]="'KIT.value' | translate"
        [value]="mVal()"
        (ionInput)="onTyped($event.detail.value)"
      ></ion-input>
      <div class="number-pad-keys">
        @for (row of rows; track $index) {
          @for (key of row; track key) {
            <ion-button class="number-pad-key" fill="outline" (click)="onNumber(key)">{{ key }}</ion-button>
          }
        }
        @for (key of quickKeys; track key) {
          <ion-button class="number-pad-key" fill="outline" color="secondary" (click)="onNumber(key)">{{
            key
          }}</ion-button>
        }
      </div>
      <div class="number-pad-functions">
        <ion-button fill="clear" (click)="onBack()"
          >Back <ion-icon slot="end" name="backspace-outline" aria-hidden="true"></ion-icon
        ></ion-button>
        <ion-button fill="clear" (click)="onClear()"
          >Clear <ion-icon slot="end" name="close" aria-hidden="true"></ion-icon
        ></ion-button>
      </div>
      <div class="kit-dialog-buttons">
        <ion-button fill="outline" (click)="onClose()">{{ 'COMMON.close' | translate }}</ion-button>
        <ion-button (click)="onSubmit()">{{ 'COMMON.apply' | translate }}</ion-button>
      </div>
    </app-dialog-frame>
  `,
})
export class NumberPadModal {
  readonly rows = numberPadRows;
  readonly quickKeys = numberPadQuickKeys;
  /** What was typed so far; every opening starts empty. */
  readonly mVal = signal('');

  /**
   * Taken in a field initializer because injecting needs the injection context that exists while
   * the component is being built.
   */
  private readonly close = injectModalClose();

  constructor() {
    // The template asks for these icons by name, `backspace-outline` and `close`, so they must be
    // registered before it is drawn.
    addIcons({ backspaceOutline, close });
  }

  onNumber(key: string): void {
    // Quick keys append like digits and do not add up: "5" then "20" gives "520". A second point
    // is accepted here too and makes the text unreadable on Apply.
    this.mVal.update((typed) => typeKey(typed, key));
  }

  onTyped(value: string | null | undefined): void {
    this.mVal.set(value ?? '');
  }

  onBack(): void {
    // Takes off one character, not one key press: after "5" and "00" the text is "500", and one
    // Back leaves "50". Empty text stays empty.
    this.mVal.update((typed) => typed.slice(0, -1));
  }

  onClear(): void {
    this.mVal.set('');
  }

  onSubmit(): Promise<void> {
    // Apply on an empty pad closes with 0, whereas "1.2.3" closes with undefined, which the opener
    // cannot tell from Close.
    return this.close(readTyped(this.mVal()));
  }

  onClose(): Promise<void> {
    return this.close();
  }
}

/**
 * Opens the pad and gives the typed number, or undefined when the user closed it (or typed
 * something that is not a number): `const value = await openNumberPad(this.modals);
 * if (value !== undefined) this.mAmount.set(value);`
 */
export async function openNumberPad(modals: ModalController): Promise<number | undefined> {
  const typed = await presentDialog<number>(modals, { component: NumberPadModal });
  // The type is tested rather than the truth of the value, since 0 is a valid answer.
  return typeof typed === 'number' ? typed : undefined;
}
