/**
 * The attribute the page's overlays carry their state in: "opening", "presented", "closing" or
 * "dismissed", as Ionic's own overlay events tell it. A key pressed or a button tapped while an
 * overlay is still opening can be lost (Ionic dismisses an overlay only once it has presented),
 * so the kit's steps wait for these states, never for a fixed time.
 */
export const OVERLAY_STATE = 'data-overlay-state';

/**
 * Runs in the page before the app (an init script): writes each overlay's state onto its element
 * from Ionic's will/did present and dismiss events, which bubble from the overlay to the document.
 */
export function recordOverlayStates(attribute: string): void {
  const kinds = ['Popover', 'Modal', 'Alert', 'Toast', 'Loading', 'ActionSheet', 'Picker'];
  const phases = [
    ['WillPresent', 'opening'],
    ['DidPresent', 'presented'],
    ['WillDismiss', 'closing'],
    ['DidDismiss', 'dismissed'],
  ] as const;
  for (const kind of kinds)
    for (const [phase, state] of phases)
      document.addEventListener(
        `ion${kind}${phase}`,
        (event) => {
          if (event.target instanceof Element) event.target.setAttribute(attribute, state);
        },
        true,
      );
}
