import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { dialogOverlayClass, injectModalClose } from '../modal-host/modal-host';

export type YesNoResult = 'Y' | 'N';

/**
 * The one question box: an opener goes on only when it closes with exactly "Y". "N" and the close
 * button end the matter; a tap beside the box does nothing (the overlay ignores backdrop taps).
 */
@Component({
  selector: 'app-yes-no-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonButton, IonIcon],
  styleUrl: '../modal-host/dialog-overlay.scss',
  template: `
    <ion-content [scrollY]="false">
      <div class="kit-dialog-page">
        <div class="kit-dialog-box" role="dialog" aria-labelledby="yes-no-title">
          <div class="kit-dialog-header">
            <span id="yes-no-title">System</span>
            <ion-button fill="clear" color="medium" aria-label="close" (click)="onClose()">
              <ion-icon slot="icon-only" name="close-circle"></ion-icon>
            </ion-button>
          </div>
          <p class="kit-dialog-body yes-no-text">{{ text }}</p>
          <div class="kit-dialog-buttons">
            <ion-button fill="outline" (click)="onAnswer('N')"> No </ion-button>
            <ion-button color="secondary" (click)="onAnswer('Y')"> Yes </ion-button>
          </div>
        </div>
      </div>
    </ion-content>
  `,
})
export class YesNoModal {
  /** The question, shown unchanged as text; reached through its route there is none. */
  @Input() text = '';

  private readonly close = injectModalClose();

  constructor() {
    addIcons({ closeCircle });
  }

  onAnswer(answer: YesNoResult): Promise<void> {
    return this.close(answer);
  }

  onClose(): Promise<void> {
    return this.close();
  }
}

/**
 * Opens the question box and tells whether the user answered " Yes ". The usual way to ask before a
 * final action: `if (await askYesNo(this.modalController, 'Are you sure?')) this.apiDelete…()`.
 */
export async function askYesNo(modals: ModalController, text: string): Promise<boolean> {
  const box = await modals.create({
    component: YesNoModal,
    componentProps: { text },
    backdropDismiss: false,
    cssClass: dialogOverlayClass,
  });
  await box.present();
  const { data } = await box.onDidDismiss<YesNoResult>();
  return data === 'Y';
}
