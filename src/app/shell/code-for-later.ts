import { InjectionToken } from '@angular/core';

/**
 * Code that screens load on first use rather than with themselves: the message toast, the alert,
 * the picture viewer and the chart library. It is fetched in the background once the first screen
 * is up, with the screens, so that the first message, picture or chart does not wait for the link.
 */
export const CODE_FOR_LATER = new InjectionToken<readonly (() => Promise<unknown>)[]>('CODE_FOR_LATER', {
  providedIn: 'root',
  factory: () => [
    () => import('@ionic/angular/toast-controller'),
    () => import('@ionic/angular/alert-controller'),
    () => import('../shared/image-modal/image-modal'),
    () => import('../shared/chart-view/chart-library'),
  ],
});
