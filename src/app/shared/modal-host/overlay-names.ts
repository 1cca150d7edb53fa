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
  if (dialog.getAttribute('aria-label') || dialog.getAttribute('aria-labelledby')) return;
  const title = overlay.querySelector(TITLES)?.textContent?.trim() || selectLabel(overlay, doc);
  if (title) dialog.setAttribute('aria-label', title);
}

const PRESENTED = ['ionModalDidPresent', 'ionPopoverDidPresent', 'ionAlertDidPresent'];
const PRESENTING = ['ionModalWillPresent', 'ionPopoverWillPresent', 'ionAlertWillPresent'];

/**
 * Names every box, sheet, popover and alert as it opens. Ionic draws the dialog of an overlay in
 * its shadow root (an alert, in its wrapper) and names it only from attributes given when the
 * overlay is created, before the box's own title exists, so a screen reader would announce a
 * nameless dialog. Called once at start-up.
 */
export function nameOverlaysAsTheyOpen(doc: Document): void {
  for (const type of [...PRESENTING, ...PRESENTED])
    doc.addEventListener(type, (event) => {
      if (event.target instanceof HTMLElement) nameOverlay(event.target, doc);
    });
}
