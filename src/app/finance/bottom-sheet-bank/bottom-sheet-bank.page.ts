/*
 * Shows the accounts it is given as tappable rows and closes with the serial of the tapped one.
 * Accounts come in through the `banks` input and the choice leaves through dismiss; the sheet
 * itself reads nothing from the server and keeps no selection.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { checkmarkOutline } from 'ionicons/icons';

import { injectModalClose } from '../../shared/modal-host/modal-host';
import type { Bank } from '../models';

/** What the sheet closes with: the serial of the picked account. */
export interface BankChoice {
  bankId: Bank['sn'];
}

/**
 * A bottom sheet that picks one account of the branch. Reached through its route it has no
 * accounts and shows its heading alone.
 */
@Component({
  selector: 'app-bottom-sheet-bank',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonList, IonListHeader, IonItem, IonIcon, IonLabel],
  template: `
    <ion-content>
      <!-- The heading stands above the list, which holds only the accounts (and is left out without any). -->
      <ion-list-header>은행 선택</ion-list-header>
      @if (banks().length > 0) {
        <ion-list>
          @for (bank of banks(); track $index) {
            <ion-item button detail="false" class="bottom-sheet-bank-entry" (click)="dismiss(bank.sn)">
              <ion-icon slot="start" name="checkmark-outline" aria-hidden="true"></ion-icon>
              <ion-label>{{ bank.name }}</ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
})
export class BottomSheetBankPage {
  readonly banks = input<Bank[]>([]);

  private readonly close = injectModalClose();

  constructor() {
    // The template refers to the icon by name alone, so it has to be registered first. It stands
    // on each row and does not mark a current account.
    addIcons({ checkmarkOutline });
  }

  /**
   * The serial is passed on unconverted, so a caller that compares it with a number must convert
   * it. The promise is the one returned by closing the modal.
   */
  dismiss(sn: Bank['sn']): Promise<void> {
    const choice: BankChoice = { bankId: sn };
    return this.close(choice);
  }
}
