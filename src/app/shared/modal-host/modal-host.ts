import { ElementRef, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ModalOptions } from '@ionic/core';
import { TranslateService } from '@ngx-translate/core';

import { afterChange } from '../after-change/after-change';
import { dialogOf } from './overlay-access';

/**
 * How a shared modal closes itself. Opened as a modal it dismisses its own overlay with the result;
 * reached through its route (the demo routes) there is no overlay and no opener, so closing goes
 * home instead of failing on a missing overlay. Call in an injection context.
 */
export function injectModalClose(): (result?: unknown) => Promise<void> {
  const modalElement = inject(IonModalToken, { optional: true });
  const router = inject(Router);
  return async (result?: unknown) => {
    if (modalElement) {
      await modalElement.dismiss(result);
    } else {
      await router.navigateByUrl('/');
    }
  };
}

/** Whether the component was created inside an overlay (as opposed to its demo route). */
export function injectIsModal(): boolean {
  return inject(IonModalToken, { optional: true }) !== null;
}

/**
 * The overlay class of every box in the dialog frame: the modal fills the screen with a transparent
 * page, so the screen behind stays visible around the box. Its rules come with the dialog frame.
 */
export const dialogOverlayClass = 'kit-dialog-overlay';

/**
 * Shows a box in the dialog frame over the opener and gives what it closed with (undefined for no
 * result). Each box's own typed opener calls this with its parameters as `componentProps`, which
 * Ionic hands to the component's signal inputs.
 */
export async function presentDialog<T>(
  modals: ModalController,
  options: ModalOptions,
): Promise<T | undefined> {
  const modal = await modals.create({ cssClass: dialogOverlayClass, ...options });
  await modal.present();
  const { data } = await modal.onDidDismiss<T>();
  return data;
}

/**
 * Names the overlay that holds the component by `name` (its title, in the current language), so a
 * screen reader announces the box by it. Ionic draws the overlay's dialog in its shadow root and
 * takes a name for it only from attributes the overlay had when it was created, which the box's
 * own title is not yet then; the name follows the title when the language changes. Call in an
 * injection context.
 */
export function injectDialogName(name: () => string): void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  afterChange(name, (text) => {
    const overlay = host.closest<HTMLElement>('ion-modal, ion-popover');
    if (overlay) dialogOf(overlay)?.setAttribute('aria-label', text);
  });
}

/** Names the overlay that holds the component by the text of the translation key `key`. */
export function injectDialogNameKey(key: string): void {
  const text = toSignal(inject(TranslateService).stream(key), { initialValue: '' });
  injectDialogName(() => String(text()));
}
