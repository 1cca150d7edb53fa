/*
 * Tests the question box in two halves and then whole. The component is rendered alone with a mock
 * overlay whose `dismiss` records the answer. `askYesNo` is run against a mock controller to see
 * how an answer becomes a boolean. The last group joins both with real overlays, where the click
 * inside the box has to settle the promise the opener holds.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { provideRealModals, removeModals, settleModal, shownModal } from '../../testing/real-modals';
import { askYesNo, YesNoModal } from './yes-no-modal';

describe('YesNoModal', () => {
  // Renders the box with a mock as its overlay and hands back what a test needs to click and
  // check. Call it once per test: the testing module can't be configured again after a component
  // has been created.
  const open = async (text?: string) => {
    const modal = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: IonModalToken, useValue: modal as unknown as HTMLIonModalElement },
      ],
    });
    const fixture = TestBed.createComponent(YesNoModal);
    // Without a text the input is left alone, so the component's own default of '' is what gets
    // rendered.
    if (text !== undefined) fixture.componentRef.setInput('text', text);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Labels are trimmed because the template writes " Yes " and " No " with spaces. An unknown
    // label gives undefined despite the cast, so the click on it throws.
    const button = (label: string) =>
      [...element.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === label) as HTMLElement;
    return { element, modal, button };
  };

  it('asks its question as text', async () => {
    const { element } = await open('<b>Are you sure?</b>');
    expect(element.querySelector('.yes-no-text')!.textContent).toBe('<b>Are you sure?</b>');
    expect(element.querySelector('b')).toBeNull();
    expect(element.textContent).toContain('System');
  });

  it.each([
    ['Yes', 'Y'],
    ['No', 'N'],
  ])('closes with %s as %j', async (label, result) => {
    const { button, modal } = await open('Are you sure?');
    button(label).click();
    // Nothing is awaited after the click, so the answer has to reach `dismiss` within the click
    // itself.
    expect(modal.dismiss).toHaveBeenCalledWith(result);
  });

  it('with no question shows an empty line and the buttons still answer', async () => {
    const { element, button, modal } = await open();
    expect(element.querySelector('.yes-no-text')!.textContent).toBe('');
    button('Yes').click();
    expect(modal.dismiss).toHaveBeenCalledWith('Y');
  });

  it.each([
    ['Y', true],
    ['N', false],
    [undefined, false],
  ])('tells its opener to go on only for "Y" (answer %j)', async (data, goOn) => {
    // The answer arrives as `data` of the dismissal; undefined stands for a box closed without
    // one, and since only 'Y' === 'Y' holds, it counts as a no.
    const box = { present: vi.fn(), onDidDismiss: vi.fn().mockResolvedValue({ data }) };
    const modals = { create: vi.fn().mockResolvedValue(box) } as unknown as ModalController;
    expect(await askYesNo(modals, 'Are you sure?')).toBe(goOn);
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ backdropDismiss: false }));
  });

  describe('opened through its opener', () => {
    afterEach(removeModals);

    it('shows the question over the screen, ignores a tap beside the box and goes on after Yes', async () => {
      TestBed.configureTestingModule({
        providers: [provideTranslateService(), provideRouter([]), provideRealModals()],
      });
      // Kept as a promise, not awaited: it settles only once the box closes, which happens at the
      // end of this test.
      const asked = askYesNo(TestBed.inject(ModalController), 'Are you sure Sign-out?');
      await settleModal();
      const { overlay, host } = await shownModal();
      expect(overlay.classList).toContain('kit-dialog-overlay');
      expect(host.querySelector('.yes-no-text')!.textContent).toBe('Are you sure Sign-out?');
      // The click lands on the page element around the box. Settling first gives a wrong dismissal
      // time to remove the overlay before `isConnected` is read.
      host.querySelector<HTMLElement>('.kit-dialog-page')!.click();
      await settleModal();
      expect(overlay.isConnected).toBe(true);
      // The overlay is the one dialog, named by the box's title.
      expect(host.querySelector('[role="dialog"]')).toBeNull();
      expect(overlay.closest('[aria-hidden="true"]')).toBeNull();
      expect(overlay.shadowRoot!.querySelector('[role="dialog"]')!.getAttribute('aria-label')).toBe('System');
      [...host.querySelectorAll<HTMLElement>('ion-button')]
        .find((b) => b.textContent!.trim() === 'Yes')!
        .click();
      expect(await asked).toBe(true);
    });
  });
});
