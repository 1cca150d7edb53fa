/*
 * Tests the number pad at three depths. The typing and parsing functions run alone on tables, then
 * the component runs with a fake overlay or with none, which decides whether closing dismisses or
 * navigates home. Last, the opener runs with a real modal, where clicks on the drawn buttons must
 * end in the value its promise gives.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { provideRealModals, removeModals, settleModal, shownModal } from '../../testing/real-modals';
import { readTyped, typeKey } from './number-pad';
import { NumberPadModal, openNumberPad } from './number-pad.modal';

/**
 * `reduce` also passes an index and the array, which `typeKey` ignores; the seed "" is the pad's
 * opening state, so the first key meets the rule for an empty text.
 */
const typed = (keys: string[]): string => keys.reduce(typeKey, '');

describe('the number pad', () => {
  it.each([
    [[], '', 0],
    [['.'], '', 0],
    [['00'], '', 0],
    [['0', '.', '5'], '0.5', 0.5],
    [['5', '20'], '520', 520],
    [['100'], '100', 100],
    [['0', '5'], '05', 5],
    [['1', '2', '.', '5', '0'], '12.50', 12.5],
    [['1', '00', '.'], '100.', 100],
    [['1', '.', '2', '.', '3'], '1.2.3', undefined],
  ])('keys %j type %j and apply %j', (keys, text, result) => {
    // The text is compared before it is parsed because different texts can give one number: "05"
    // stays as typed but reads as 5, and "100." reads as 100.
    expect(typed(keys)).toBe(text);
    expect(readTyped(text)).toBe(result);
  });

  it.each([
    [' 12 ', 12],
    ['12abc', undefined],
    ['1e3', undefined],
    ['-', undefined],
  ])('reads %j typed with the keyboard as %j', (text, result) => {
    // "1e3" would pass `Number` as 1000; the decimal pattern refuses it first.
    expect(readTyped(text)).toBe(result);
  });
});

describe('NumberPadModal', () => {
  const setUp = () => {
    // Only `dismiss` is faked, as it is the one overlay method that closing calls.
    const modal = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: IonModalToken, useValue: modal as unknown as HTMLIonModalElement },
      ],
    });
    // The overlay token must be provided before this line, because the component looks it up while
    // it is being created.
    const pad = TestBed.createComponent(NumberPadModal).componentInstance;
    return { pad, modal };
  };

  it('goes back one character, never below empty, and clears', () => {
    const { pad } = setUp();
    pad.onBack();
    expect(pad.mVal()).toBe('');
    pad.onNumber('100');
    pad.onBack();
    expect(pad.mVal()).toBe('10');
    pad.onClear();
    expect(pad.mVal()).toBe('');
  });

  it.each([
    [['1', '2', '.', '5'], 12.5],
    [[], 0],
    [['1', '.', '2', '.', '3'], undefined],
  ])('applies %j as %j, never NaN', async (keys, result) => {
    const { pad, modal } = setUp();
    keys.forEach((key) => pad.onNumber(key));
    await pad.onSubmit();
    // The empty key list expects 0, not undefined: Apply on an untouched pad is a result.
    expect(modal.dismiss).toHaveBeenCalledWith(result);
  });

  it('closes with no result', async () => {
    const { pad, modal } = setUp();
    pad.onNumber('7');
    await pad.onClose();
    // The typed 7 must not leak out; closing passes no argument, so `dismiss` receives undefined.
    expect(modal.dismiss).toHaveBeenCalledWith(undefined);
  });

  it('through its route, with no overlay, draws the pad and Apply goes home instead of failing', async () => {
    // With no overlay token provided, the optional lookup gives null and closing takes the router
    // branch.
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
    const fixture = TestBed.createComponent(NumberPadModal);
    await fixture.whenStable();
    // Four rows of three keys plus three quick keys make 15; Back, Clear, Close and Apply lack
    // this class.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.number-pad-key')).toHaveLength(15);
    // The stub records the call and keeps the router from really navigating.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    await fixture.componentInstance.onSubmit();
    expect(navigate).toHaveBeenCalledWith('/');
  });

  describe('opened through its opener', () => {
    afterEach(removeModals);

    const openPad = async () => {
      TestBed.configureTestingModule({
        providers: [provideRouter([]), provideTranslateService(), provideRealModals()],
      });
      // Not awaited here: the promise settles only when the modal closes, so waiting would block
      // before a key could be clicked.
      const result = openNumberPad(TestBed.inject(ModalController));
      await settleModal();
      const { host } = await shownModal();
      // The whole trimmed label is compared, so "5" does not hit "50". No translations are loaded,
      // so Close and Apply are found by their translation keys.
      const key = (label: string) =>
        [...host.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent!.trim() === label)!;
      return { result, host, key };
    };

    it('gives the typed number on Apply', async () => {
      const { result, key } = await openPad();
      key('5').click();
      key('20').click();
      key('COMMON.apply').click();
      expect(await result).toBe(520);
    });

    it('gives nothing after a tap on the background around the box', async () => {
      const { result, key, host } = await openPad();
      key('7').click();
      // The click has to travel from the frame through `evClose` to `onClose`, dropping the 7
      // typed before.
      host.querySelector<HTMLElement>('.kit-dialog-outside')!.click();
      expect(await result).toBeUndefined();
    });
  });
});
