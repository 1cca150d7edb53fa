import type { EnvironmentProviders } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';

import { eventually } from './eventually';

/**
 * Ionic's own modal controller, set up as the app sets it (parameters through the components'
 * signal inputs), without animations so a test need not wait for them. A box opened through its
 * typed opener then goes through the same attach step as in the app.
 */
export function provideRealModals(): EnvironmentProviders {
  return provideIonicAngular({ useSetInputAPI: true, animated: false });
}

/**
 * The overlay element of the box shown last and its component's element, once the overlay has
 * attached the component (which takes a few turns after `present`).
 */
export async function shownModal(): Promise<{ overlay: HTMLIonModalElement; host: HTMLElement }> {
  // A busy machine takes a while to attach the first overlay of a test file.
  const host = await eventually(() => {
    // The last overlay that holds a box: an inline box of a screen (a date picker's, never
    // opened) is an ion-modal too, and may stand after it in the document.
    const pages = [...document.querySelectorAll<HTMLIonModalElement>('ion-modal')]
      .map((overlay) => overlay.querySelector<HTMLElement>('.ion-page'))
      .filter((page): page is HTMLElement => page !== null);
    const page = pages[pages.length - 1];
    if (!page) throw new Error('no modal is shown');
    return page;
  });
  await settleModal();
  return { overlay: host.closest('ion-modal')!, host };
}

/** Lets the overlay attach its component and the component's first answers arrive. */
export async function settleModal(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Removes what a test left open, so the next one starts without overlays. */
export function removeModals(): void {
  document.querySelectorAll('ion-modal').forEach((overlay) => overlay.remove());
}
