/*
 * Checks which language the sheet marks as selected and what it hands back on a tap, with the
 * language service and the modal replaced by stubs.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { LanguageService } from '../../core/language/language.service';
import { BottomSheetLanguagePage } from './bottom-sheet-language.page';

/**
 * The language is stubbed before construction because the page reads it once, in a field
 * initialiser.
 */
function openSheet(current: string, dismiss = vi.fn()) {
  TestBed.configureTestingModule({
    providers: [
      { provide: LanguageService, useValue: { getLanguage: () => current } },
      { provide: IonModalToken, useValue: { dismiss } },
    ],
  });
  return TestBed.runInInjectionContext(() => new BottomSheetLanguagePage());
}

describe('the language sheet', () => {
  // An empty language marks English no more than 'ko' does; only an exact 'en' counts.
  it.each([
    ['en', true],
    ['ko', false],
    ['', false],
  ])('with the language %j marks English: %s', (current, english) => {
    expect(openSheet(current).mEnglishSelected).toBe(english);
  });

  // The const assertion keeps the codes as literal types, which onSelect accepts where a plain
  // string would not compile.
  it.each([['en'], ['ko']] as const)('closes with %j for its entry', async (code) => {
    const dismiss = vi.fn().mockResolvedValue(true);
    await openSheet('en', dismiss).onSelect(code);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(code);
  });
});
