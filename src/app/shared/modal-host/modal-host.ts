import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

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
 * The overlay class of the shared boxes (question, number pad): the modal fills the screen with a
 * transparent page, so the screen behind stays visible around the box. Its rules live in
 * `dialog-overlay.scss`, pulled in by each box component without view encapsulation because the
 * overlay element sits outside the component.
 */
export const dialogOverlayClass = 'kit-dialog-overlay';
