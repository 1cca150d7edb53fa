import { InjectionToken } from '@angular/core';

/**
 * The modules fetched in the background once the first screen is up, beside the screens: those
 * that screens load on first use rather than with themselves (the message toast, the alert, the
 * picture viewer and the chart library), so that the first message, picture or chart does not
 * wait for the link.
 */
export const MODULES_AFTER_FIRST_SCREEN = new InjectionToken<readonly (() => Promise<unknown>)[]>(
  'MODULES_AFTER_FIRST_SCREEN',
  {
    providedIn: 'root',
    factory: () => [
      () => import('@ionic/angular/toast-controller'),
      () => import('@ionic/angular/alert-controller'),
      () => import('../shared/image-modal/image-modal'),
      () => import('../shared/chart-view/chart-library'),
    ],
  },
);
