/*
 * Checks how the UI language is picked from the device language and a stored choice, and what
 * start-up and a later choice change. `setUp` builds the service on an in-memory store and a fixed
 * device language, then hands back the store and the translation service so that effects can be
 * read there. Tests call `setInitialAppLanguage` before they look at the language, except the one
 * about the state before start-up.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { DEVICE_INFO_PORT, type DeviceInfoPort } from '../device/device-info.port';
import { type KeyValueStore, PLAIN_STORE } from '../device/plain-store.port';
import { LanguageService, SELECTED_LANGUAGE_KEY, storedChoice, toUiLanguage } from './language.service';

class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  /**
   * Logs calls to `set` only, so a value seeded straight into `values` does not count as a write
   * by the service.
   */
  readonly writes: [string, string][] = [];
  get(key: string): Promise<string | null> {
    // A missing key gives undefined in a Map, and the port wants null. `??` leaves a stored empty
    // text as it is.
    return Promise.resolve(this.values.get(key) ?? null);
  }
  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.writes.push([key, value]);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

function setUp(deviceLanguage: string, stored?: string) {
  const store = new MemoryStore();
  // Compared with undefined rather than tested for truth, so that an empty text can be seeded as a
  // stored choice.
  if (stored !== undefined) store.values.set(SELECTED_LANGUAGE_KEY, stored);
  const device: DeviceInfoPort = {
    getInfo: () => Promise.resolve({ platform: 'web', model: '', operatingSystem: '', osVersion: '' }),
    getLanguageCode: () => Promise.resolve(deviceLanguage),
  };
  // The fakes must be in place before the first inject below, as that creates the service.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: DEVICE_INFO_PORT, useValue: device },
      { provide: PLAIN_STORE, useValue: store },
    ],
  });
  // Both come from the same injector, so `translate` shows what the service did to it.
  return { store, service: TestBed.inject(LanguageService), translate: TestBed.inject(TranslateService) };
}

describe('the UI language', () => {
  // Case and region do not matter: "KO" and "ko-KR" both give "ko". The country code "kr" also
  // counts as Korean, and anything else here, even an empty code, falls to English.
  it.each([
    ['ko', 'ko'],
    ['kr', 'ko'],
    ['ko-KR', 'ko'],
    ['KO', 'ko'],
    ['en', 'en'],
    ['en-MY', 'en'],
    ['ms', 'en'],
    ['zh', 'en'],
    ['', 'en'],
  ])('takes the device language %j as %s', (code, expected) => {
    expect(toUiLanguage(code)).toBe(expected);
  });

  // Stricter than the device code: "EN" is refused here though "KO" is accepted above. Null means
  // there is no usable choice.
  it.each([
    ['en', 'en'],
    ['ko', 'ko'],
    ['kr', 'ko'],
    ['cn', null],
    ['my', null],
    ['EN', null],
    ['', null],
    [null, null],
  ])('applies the stored choice %j as %j', (stored, expected) => {
    expect(storedChoice(stored)).toBe(expected);
  });

  it('is "" before start-up', () => {
    const { service } = setUp('ko');
    expect(service.getLanguage()).toBe('');
  });

  it('starts in the device language, as table default and current language, without storing a choice', async () => {
    const { service, translate, store } = setUp('ko');
    await service.setInitialAppLanguage();
    expect(service.getLanguage()).toBe('ko');
    expect(translate.getCurrentLang()).toBe('ko');
    expect(translate.getFallbackLang()).toBe('ko');
    // The device language is not saved as if the user had chosen it.
    expect(store.writes).toEqual([]);
  });

  it('lets a stored English choice win on a Korean device and keeps Korean as the table default', async () => {
    const { service, translate, store } = setUp('ko', 'en');
    await service.setInitialAppLanguage();
    expect(service.getLanguage()).toBe('en');
    expect(translate.getCurrentLang()).toBe('en');
    // The fallback follows the device, not the choice, so the two differ here.
    expect(translate.getFallbackLang()).toBe('ko');
    expect(store.values.get(SELECTED_LANGUAGE_KEY)).toBe('en');
  });

  it('gives the page the language, at start-up and on each choice', async () => {
    const { service } = setUp('ko');
    await service.setInitialAppLanguage();
    // The document outlives a single test, so the value is checked after start-up and again after
    // the choice.
    expect(document.documentElement.lang).toBe('ko');
    await service.setLanguage('en');
    expect(document.documentElement.lang).toBe('en');
  });

  it('reads an old "kr" choice as Korean and stores it in the current form', async () => {
    // The device is set to English, so a Korean result can only come from the stored "kr".
    const { service, store } = setUp('en', 'kr');
    await service.setInitialAppLanguage();
    expect(service.getLanguage()).toBe('ko');
    expect(store.values.get(SELECTED_LANGUAGE_KEY)).toBe('ko');
  });

  it.each(['cn', 'fr', ''])('ignores a stored %j and lets the device language decide', async (stored) => {
    const { service, translate, store } = setUp('ko', stored);
    await service.setInitialAppLanguage();
    expect(service.getLanguage()).toBe('ko');
    expect(translate.getCurrentLang()).toBe('ko');
    // The unusable value is not replaced by the device language either.
    expect(store.writes).toEqual([]);
  });

  it('switches the tables at once on a choice and stores it', async () => {
    const { service, translate, store } = setUp('en');
    await service.setInitialAppLanguage();
    // Adds a Korean text before the switch, because `instant` returns the key itself when it finds
    // no text.
    translate.setTranslation('ko', { TABS: { more: '더보기' } });
    await service.setLanguage('ko');
    expect(service.getLanguage()).toBe('ko');
    expect(translate.instant('TABS.more')).toBe('더보기');
    // Exactly one write: start-up added none and the choice added one.
    expect(store.writes).toEqual([[SELECTED_LANGUAGE_KEY, 'ko']]);
  });
});
