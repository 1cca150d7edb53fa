import { DOCUMENT } from '@angular/common';
import { inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DEVICE_INFO_PORT } from '../device/device-info.port';
import { PLAIN_STORE } from '../device/plain-store.port';

/** The two languages the app has tables for. */
export type UiLanguage = 'en' | 'ko';

/** Plain-store key of the language the user last chose. */
export const SELECTED_LANGUAGE_KEY = 'SELECTED_LANGUAGE';

/** "ko" for a Korean code (older devices and stored choices say "kr"), "en" for every other. */
export function toUiLanguage(code: string): UiLanguage {
  const language = code.trim().toLowerCase().split(/[-_]/)[0];
  return language === 'ko' || language === 'kr' ? 'ko' : 'en';
}

/**
 * A stored choice is applied only when it names one of our languages; anything else in the store
 * (a leftover of another build, a hand edit) is ignored so the device language decides.
 */
export function storedChoice(value: string | null): UiLanguage | null {
  return value === 'en' || value === 'ko' || value === 'kr' ? toUiLanguage(value) : null;
}

/** Decides the UI language at start-up, switches it on the user's choice and remembers that choice. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly deviceInfo = inject(DEVICE_INFO_PORT);
  private readonly store = inject(PLAIN_STORE);
  private readonly document = inject(DOCUMENT);

  /** "" until start-up has set it, then "en" or "ko". */
  private readonly mLanguage = signal<UiLanguage | ''>('');
  /** The same, for templates and computed values that follow the language. */
  readonly language = this.mLanguage.asReadonly();

  /** Start-up choice: the device language first, then a stored choice wins once the store answers. */
  async setInitialAppLanguage(): Promise<void> {
    const deviceCode = await this.deviceInfo.getLanguageCode().catch(() => 'en');
    const start = toUiLanguage(deviceCode);
    this.translate.setFallbackLang(start);
    this.apply(start);

    const stored = storedChoice(await this.store.get(SELECTED_LANGUAGE_KEY).catch(() => null));
    if (stored) await this.setLanguage(stored);
  }

  /** Switches every table label at once and stores the choice for later starts. */
  async setLanguage(code: UiLanguage | 'kr'): Promise<void> {
    const language = toUiLanguage(code);
    this.apply(language);
    await this.store.set(SELECTED_LANGUAGE_KEY, language);
  }

  /**
   * The page says its language too: a screen reader then reads Korean as Korean, and Korean text
   * breaks between words, never inside one (the styles for `:lang(ko)`).
   */
  private apply(language: UiLanguage): void {
    this.translate.use(language);
    this.mLanguage.set(language);
    this.document.documentElement.lang = language;
  }

  getLanguage(): UiLanguage | '' {
    return this.mLanguage();
  }
}
