import { inject, provideEnvironmentInitializer } from '@angular/core';
import { type CanDeactivateFn, Router, type Routes } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

/** What back closes: boxes, sheets, popovers, alerts and pickers; not a loading indicator or a toast. */
const CLOSABLE = 'ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-picker-legacy';

interface Overlay extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The overlay drawn on top, if any: of the overlays shown (an inline one that is closed carries
 * Ionic's `overlay-hidden`), the one with the highest stacking order, the later one of equals.
 */
export function topOverlay(doc: Document = document): Overlay | undefined {
  const shown = Array.from(doc.querySelectorAll<Overlay>(CLOSABLE)).filter(
    (el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function',
  );
  let top: Overlay | undefined;
  for (const el of shown)
    if (!top || (Number(el.style.zIndex) || 0) >= (Number(top.style.zIndex) || 0)) top = el;
  return top;
}

/** Closes the overlay on top as its cancel does; false when none is open. */
export function closeTopOverlay(doc: Document = document): boolean {
  const top = topOverlay(doc);
  if (!top) return false;
  void top.dismiss(undefined, 'cancel');
  return true;
}

/**
 * The browser's back (and a phone's back, which goes through the same history) with a box, sheet,
 * popover or picker open closes only that overlay: the screen under it stays with what was typed
 * in it. The router then restores the history entry it was about to leave. Without an overlay,
 * back goes back as always.
 */
export const closeOverlayFirst: CanDeactivateFn<unknown> = () => {
  if (inject(Router).currentNavigation()?.trigger !== 'popstate') return true;
  return !closeTopOverlay();
};

/** `routes` with the back rule on every screen, the nested ones included. */
export function withOverlayBack(routes: Routes): Routes {
  return routes.map((route) => ({
    ...route,
    ...(route.loadComponent || route.component
      ? { canDeactivate: [...(route.canDeactivate ?? []), closeOverlayFirst] }
      : {}),
    ...(route.children ? { children: withOverlayBack(route.children) } : {}),
  }));
}

/**
 * The hardware back button inside the native shell: with an overlay open it closes that overlay and
 * nothing else (also one that a tap beside it does not close); otherwise the next handler (the
 * router's) goes back. Above Ionic's own overlay handler, which skips such overlays.
 */
export function provideOverlayBackButton() {
  return provideEnvironmentInitializer(() => {
    inject(Platform).backButton.subscribeWithPriority(150, (processNextHandler) => {
      if (!closeTopOverlay()) processNextHandler();
    });
  });
}
