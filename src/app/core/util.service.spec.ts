/*
 * Checks the options and styling openToast gives a toast, with a fake ToastController that records
 * each request.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { UtilService } from './util.service';

describe('UtilService.openToast', () => {
  it('shows each message at once at the bottom for 4000 ms, keeping its line breaks', async () => {
    const shown: { options: unknown; element: HTMLElement }[] = [];
    const create = vi.fn(async (options: unknown) => {
      // A real element is needed because openToast sets a CSS property on it, which the test reads
      // back; present is added as the only toast method used.
      const element = Object.assign(document.createElement('div'), {
        present: vi.fn(() => Promise.resolve()),
      });
      shown.push({ options, element });
      return element;
    });
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: { create } }] });
    const util = TestBed.inject(UtilService);
    // Both calls start before either finishes, so a queue or a merge would show up in the recorded
    // list.
    await Promise.all([util.openToast('Error Code: 500\nMessage: boom'), util.openToast('Saved')]);
    expect(shown.map((s) => s.options)).toEqual([
      { message: 'Error Code: 500\nMessage: boom', duration: 4000, position: 'bottom' },
      { message: 'Saved', duration: 4000, position: 'bottom' },
    ]);
    expect(shown[0]?.element.style.getPropertyValue('--white-space')).toBe('pre-line');
  });
});
