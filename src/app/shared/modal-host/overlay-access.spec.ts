/*
 * Exercises the naming of overlays, the return of focus and the search for the top overlay on
 * elements built by hand, so nothing here is really presented. The naming cases call nameOverlay
 * directly, while the two focus cases go through the document listeners that watchOverlays
 * registers, fired by dispatched events. The cases share one document body, emptied after each of
 * them, but the listeners stay on the document once added.
 */
import { inTopOverlay, nameOverlay, watchOverlays } from './overlay-access';

/** An overlay element as Ionic draws it: a dialog in its shadow root, the box's content in it. */
function modal(content: string): HTMLElement {
  const overlay = document.createElement('ion-modal');
  // Another test file of the same run may have defined Ionic's element, which brings its own root.
  (overlay.shadowRoot ?? overlay.attachShadow({ mode: 'open' })).innerHTML =
    '<div role="dialog" class="modal-wrapper"><slot></slot></div>';
  // The content stays outside the shadow root because nameOverlay looks for a title with
  // overlay.querySelector, which does not reach into shadow trees.
  overlay.innerHTML = content;
  document.body.append(overlay);
  return overlay;
}

/**
 * A missing dialog makes this throw, so a null result can only mean a dialog without a name.
 */
const dialogName = (overlay: HTMLElement) =>
  overlay.shadowRoot!.querySelector('[role="dialog"]')!.getAttribute('aria-label');

// An overlay left behind without the overlay-hidden class would still count as shown in a later
// case.
afterEach(() => document.body.replaceChildren());

describe('naming the overlays', () => {
  it.each([
    [
      'a box in the dialog frame, by its title',
      '<h2 class="kit-dialog-title">System</h2><p>Are you sure?</p>',
      'System',
    ],
    [
      'a sheet, by its heading',
      '<ion-list-header><h3>Select Language</h3></ion-list-header>',
      'Select Language',
    ],
    [
      'a toolbar screen, by its title',
      '<ion-header><ion-title>Ordered items</ion-title></ion-header>',
      'Ordered items',
    ],
  ])('names %s', (_case, content, name) => {
    const overlay = modal(content);
    nameOverlay(overlay);
    expect(dialogName(overlay)).toBe(name);
  });

  it("hides a sheet's grab bar that does nothing, and keeps one that cycles the sheet's heights", () => {
    const overlay = modal('<ion-list-header><h3>Select Branches</h3></ion-list-header>');
    overlay.shadowRoot!.innerHTML +=
      '<button class="modal-handle" tabindex="-1"></button><button class="modal-handle cycles" tabindex="0"></button>';
    // The handles are looked up after this call; the innerHTML += above has parsed the shadow root
    // anew, so elements fetched before it would be detached.
    nameOverlay(overlay);
    const [idle, cycling] = overlay.shadowRoot!.querySelectorAll('.modal-handle');
    expect(idle!.getAttribute('aria-hidden')).toBe('true');
    expect(cycling!.hasAttribute('aria-hidden')).toBe(false);
  });

  it('keeps a name the overlay was given', () => {
    const overlay = modal('<h2 class="kit-dialog-title">Detail</h2>');
    overlay.shadowRoot!.querySelector('[role="dialog"]')!.setAttribute('aria-label', 'Vantor KLCC');
    // The label set above makes nameOverlay return before it looks for a title, so "Detail" is not
    // used.
    nameOverlay(overlay);
    expect(dialogName(overlay)).toBe('Vantor KLCC');
  });

  it("gives a drop-down's popover the dialog role and the drop-down's label; its choices are one group", () => {
    document.body.innerHTML = '<ion-select class="select-expanded" aria-label="Payment Method"></ion-select>';
    const popover = document.createElement('ion-popover');
    popover.innerHTML =
      '<ion-select-popover><ion-list role="list"><ion-radio-group></ion-radio-group></ion-list></ion-select-popover>';
    document.body.append(popover);
    // No title selector matches in this popover, so the name falls back to the expanded drop-down
    // found in the document.
    nameOverlay(popover);
    expect(popover.getAttribute('role')).toBe('dialog');
    expect(popover.getAttribute('aria-label')).toBe('Payment Method');
    expect(popover.querySelector('ion-list')!.getAttribute('role')).toBe('presentation');
  });

  it('names an alert without a header by its message, and leaves one with a header alone', () => {
    const alert = document.createElement('ion-alert');
    alert.innerHTML =
      '<div class="alert-wrapper" role="alertdialog"><div class="alert-message">For bundles, …</div></div>';
    const headed = document.createElement('ion-alert');
    headed.innerHTML =
      '<div class="alert-wrapper" role="alertdialog" aria-labelledby="h"><h2 id="h" class="alert-title">Update</h2></div>';
    document.body.append(alert, headed);
    nameOverlay(alert);
    // aria-labelledby alone ends the naming early here, which is why no aria-label is added beside
    // it.
    nameOverlay(headed);
    expect(alert.querySelector('.alert-wrapper')!.getAttribute('aria-label')).toBe('For bundles, …');
    expect(headed.querySelector('.alert-wrapper')!.hasAttribute('aria-label')).toBe(false);
  });
});

describe('the focus around an overlay', () => {
  const opener = () => {
    const button = document.createElement('button');
    button.textContent = 'LogOut';
    document.body.append(button);
    // The button has to be in the document already, since a detached element cannot take the
    // focus.
    button.focus();
    return button;
  };
  const open = (overlay: HTMLElement) =>
    overlay.dispatchEvent(new Event('ionModalWillPresent', { bubbles: true }));
  const close = (overlay: HTMLElement) => {
    overlay.classList.add('overlay-hidden');
    overlay.dispatchEvent(new Event('ionModalDidDismiss', { bubbles: true }));
  };
  // Registered once for the group, as each call would add a further set of listeners.
  beforeAll(() => watchOverlays(document));

  it('goes back to the control the box was opened from once the box is gone', () => {
    const button = opener();
    const overlay = modal('<h2 class="kit-dialog-title">System</h2><button class="no">No</button>');
    open(overlay);
    // Focus inside the closing overlay does not count as taken by something else, so the opener
    // still gets it back.
    overlay.querySelector<HTMLButtonElement>('.no')!.focus();
    close(overlay);
    expect(document.activeElement).toBe(button);
    // Only the will-present event was sent, so the name was set at that point.
    expect(dialogName(overlay)).toBe('System');
  });

  it('stays where the screen put it after the box closed', () => {
    opener();
    const overlay = modal('<h2 class="kit-dialog-title">System</h2>');
    open(overlay);
    const field = document.createElement('input');
    document.body.append(field);
    // The field is neither the opener nor inside the overlay, so closing leaves the focus on it.
    field.focus();
    close(overlay);
    expect(document.activeElement).toBe(field);
  });

  it('knows the overlay on top, where the keyboard acts', () => {
    const below = modal('<p class="below">x</p>');
    // Appended later, so it comes last in document order, which is what decides the top overlay.
    const above = modal('<p class="above">y</p>');
    expect(inTopOverlay(above.querySelector('.above')!)).toBe(true);
    expect(inTopOverlay(below.querySelector('.below')!)).toBe(false);
    above.classList.add('overlay-hidden');
    expect(inTopOverlay(below.querySelector('.below')!)).toBe(true);
  });
});
