import type { EnvironmentProviders } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';

/**
 * Ionic's own modal controller, set up as the app sets it (parameters through the components'
 * signal inputs), without animations so a test need not wait for them. A box opened through its
 * typed opener then goes through the same attach step as in the app.
 */
export function provideRealModals(): EnvironmentProviders {
  return provideIonicAngular({ useSetInputAPI: true, animated: false });
}

/** The overlay element of the box shown last, and its component's element. */
export function shownModal(): { overlay: HTMLIonModalElement; host: HTMLElement } {
  const overlays = document.querySelectorAll<HTMLIonModalElement>('ion-modal');
  const overlay = overlays[overlays.length - 1];
  if (!overlay) throw new Error('no modal is shown');
  return { overlay, host: overlay.querySelector<HTMLElement>('.ion-page')! };
}

/** Lets the overlay attach its component and the component's first answers arrive. */
export async function settleModal(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Removes what a test left open, so the next one starts without overlays. */
export function removeModals(): void {
  document.querySelectorAll('ion-modal').forEach((overlay) => overlay.remove());
}
