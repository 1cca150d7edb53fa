import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** The app's one kind of short message: a toast at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly toastCtrl = inject(ToastController);

  /** How long every toast stays, in ms. */
  readonly mDuration = 4000;

  /** Each call shows its own toast at once; nothing is queued or merged. A "\n" breaks the line. */
  async openToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration: this.mDuration, position: 'bottom' });
    // The failure text of the REST client is two lines; the message is drawn as text, so keep its breaks.
    toast.style.setProperty('--white-space', 'pre-line');
    await toast.present();
  }
}
