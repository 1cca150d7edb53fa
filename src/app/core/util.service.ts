import { inject, Injectable, Injector } from '@angular/core';

/** The app's one kind of short message: a toast at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly injector = inject(Injector);

  /** How long every toast stays, in ms. */
  readonly mDuration = 4000;

  /** Each call shows its own toast at once; nothing is queued or merged. A "\n" breaks the line; a blank text shows nothing. */
  async openToast(message: string): Promise<void> {
    // A refusal without a text (or a malformed one) would show an empty box that tells nothing.
    if (typeof message !== 'string' || message.trim() === '') return;
    // Loaded with the first message, so that a screen which shows none never fetches the toast.
    const { ToastController } = await import('@ionic/angular/toast-controller');
    const toast = await this.injector
      .get(ToastController)
      .create({ message, duration: this.mDuration, position: 'bottom' });
    // The failure text of the REST client is two lines; the message is drawn as text, so keep its breaks.
    toast.style.setProperty('--white-space', 'pre-line');
    await toast.present();
  }
}
