/**
 * What names a box when nothing else does: the first title it shows (the dialog frame's title, a
 * toolbar title, a sheet's heading), else an alert's message.
 */
const TITLES = '.kit-dialog-title, ion-title, ion-list-header, h1, h2, h3, .alert-title, .alert-message';

/** The element of an overlay that a screen reader announces as the dialog. */
export function dialogOf(overlay: HTMLElement): HTMLElement | null {
  if (overlay.tagName === 'ION-ALERT') return overlay.querySelector<HTMLElement>('.alert-wrapper');
  if (overlay.tagName === 'ION-POPOVER') return overlay;
  return overlay.shadowRoot?.querySelector<HTMLElement>('[role="dialog"]') ?? null;
}

/** The label of the drop-down whose choices the popover shows, if it shows a drop-down's. */
function selectLabel(overlay: HTMLElement, doc: Document): string {
  if (!overlay.querySelector('ion-select-popover')) return '';
  const select = doc.querySelector<HTMLIonSelectElement>('ion-select.select-expanded');
  return (select?.label ?? select?.getAttribute('aria-label') ?? '').trim();
}

/**
 * Names an overlay's dialog by what it shows, unless it is named already (an alert with a header
 * is, and so is a box opened with a name). A popover gets the dialog role its `aria-modal` needs;
 * the choices of a drop-down are one radio group, so the list around them is only a frame.
 */
export function nameOverlay(overlay: HTMLElement, doc: Document = document): void {
  const dialog = dialogOf(overlay);
  if (!dialog) return;
  if (overlay.tagName === 'ION-POPOVER' && !dialog.hasAttribute('role'))
    dialog.setAttribute('role', 'dialog');
  overlay
    .querySelectorAll('ion-select-popover ion-list')
    .forEach((list) => list.setAttribute('role', 'presentation'));
  // A sheet's grab bar is drawn as a button that does nothing unless it cycles the sheet's heights
  // (it is then in the Tab order): otherwise it is only a picture, in English.
  overlay.shadowRoot
    ?.querySelectorAll('.modal-handle[tabindex="-1"]')
    .forEach((handle) => handle.setAttribute('aria-hidden', 'true'));
  if (dialog.getAttribute('aria-label') || dialog.getAttribute('aria-labelledby')) return;
  const title = overlay.querySelector(TITLES)?.textContent?.trim() || selectLabel(overlay, doc);
  if (title) dialog.setAttribute('aria-label', title);
}

/** The element that has the focus, looked for inside shadow roots (Ionic's buttons keep theirs there). */
function focusedElement(doc: Document): HTMLElement | null {
  let element = doc.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element instanceof HTMLElement && element !== doc.body ? element : null;
}

const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading';

/** The overlays on the screen now, the top one last. */
function shownOverlays(doc: Document): Element[] {
  return [...doc.querySelectorAll(OVERLAYS)].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}

/** Whether `element` lies in the overlay on top of all others (where the keyboard acts). */
export function inTopOverlay(element: Element, doc: Document = document): boolean {
  const own = element.closest(OVERLAYS);
  return own !== null && shownOverlays(doc).at(-1) === own;
}

/** The control each open overlay was opened from, to give it the focus back. */
const openers = new WeakMap<Element, HTMLElement>();

function rememberOpener(overlay: HTMLElement, doc: Document): void {
  const opener = focusedElement(doc);
  if (opener && !overlay.contains(opener)) openers.set(overlay, opener);
}

/**
 * Gives the focus back to the control an overlay was opened from, once it is gone, when nothing
 * else has taken it (another overlay, a screen that was left) and the control is still shown.
 */
function returnFocus(overlay: HTMLElement, doc: Document): void {
  const opener = openers.get(overlay);
  openers.delete(overlay);
  if (!opener?.isConnected || opener.checkVisibility?.() === false) return;
  const now = focusedElement(doc);
  if (now && now !== opener && !overlay.contains(now)) return;
  opener.focus();
}

const PRESENTING = ['ionModalWillPresent', 'ionPopoverWillPresent', 'ionAlertWillPresent'];
const PRESENTED = ['ionModalDidPresent', 'ionPopoverDidPresent', 'ionAlertDidPresent'];
const DISMISSED = ['ionModalDidDismiss', 'ionPopoverDidDismiss', 'ionAlertDidDismiss'];

/**
 * Makes every box, sheet, popover and alert usable without sight and without a pointer, as it
 * opens and closes. Ionic draws an overlay's dialog in its shadow root (an alert's, in its wrapper)
 * and names it only from attributes given when the overlay is created, before the box's own title
 * exists, so each is named as it opens; and the control it was opened from gets the focus back
 * when it closes. Called once at start-up.
 */
export function watchOverlays(doc: Document): void {
  const on = (types: string[], act: (overlay: HTMLElement) => void) => {
    for (const type of types)
      doc.addEventListener(type, (event) => {
        if (event.target instanceof HTMLElement) act(event.target);
      });
  };
  on(PRESENTING, (overlay) => {
    rememberOpener(overlay, doc);
    nameOverlay(overlay, doc);
  });
  on(PRESENTED, (overlay) => nameOverlay(overlay, doc));
  on(DISMISSED, (overlay) => returnFocus(overlay, doc));
}
