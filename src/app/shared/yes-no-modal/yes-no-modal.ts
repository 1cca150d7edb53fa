import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { ModalController } from '@ionic/angular/modal-controller';

import { DialogFrameComponent } from '../dialog-frame/dialog-frame.component';
import { injectModalClose, presentDialog } from '../modal-host/modal-host';
import { inTopOverlay } from '../modal-host/overlay-access';

export type YesNoResult = 'Y' | 'N';

/**
 * The one question box: an opener goes on only when it closes with exactly "Y". "N" and the close
 * button end the matter; a tap beside the box does nothing. Escape answers " No ", never " Yes ".
 */
@Component({
  selector: 'app-yes-no-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:keydown.escape)': 'onEscape()' },
  imports: [IonButton, DialogFrameComponent],
  template: `
    <app-dialog-frame kind="question" title="System" (evClose)="onClose()">
      <p class="yes-no-text">{{ text() }}</p>
      <div class="kit-dialog-buttons">
        <ion-button fill="outline" (click)="onAnswer('N')"> No </ion-button>
        <ion-button color="secondary" (click)="onAnswer('Y')"> Yes </ion-button>
      </div>
    </app-dialog-frame>
  `,
  styles: `
    .yes-no-text {
      margin: 0;
      min-height: 1.5em;
    }
  `,
})
export class YesNoModal {
  /** The question, shown unchanged as text; reached through its route there is none. */
  readonly text = input('');

  private readonly close = injectModalClose();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  onAnswer(answer: YesNoResult): Promise<void> {
    return this.close(answer);
  }

  onClose(): Promise<void> {
    return this.close();
  }

  /** Only the question on top answers; one reached through its route has no opener to answer. */
  onEscape(): void {
    if (inTopOverlay(this.host)) void this.onAnswer('N');
  }
}

/**
 * Opens the question box and tells whether the user answered " Yes ". The usual way to ask before a
 * final action: `if (await askYesNo(this.modals, 'Are you sure?')) this.apiDelete…()`.
 */
export async function askYesNo(modals: ModalController, text: string): Promise<boolean> {
  const answer = await presentDialog<YesNoResult>(modals, {
    component: YesNoModal,
    componentProps: { text },
    backdropDismiss: false,
  });
  return answer === 'Y';
}
