import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { type TranslateLoader, type TranslationObject } from '@ngx-translate/core';
import { catchError, type Observable, of } from 'rxjs';

/** Where the app's translation tables lie, one file a language: "./assets/i18n/ko.json". */
export function translationAddress(lang: string): string {
  return `./assets/i18n/${lang}.json`;
}

/**
 * The translation table of a language, read from the app's own files. A table that cannot be read
 * leaves the language without texts (the keys show) and says so in the console, the same as the
 * translation library's own file loader, whose code would be part of the start-up file.
 */
@Injectable()
export class AssetTranslations implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(translationAddress(lang)).pipe(
      catchError((failure: unknown) => {
        console.warn(`The texts of "${lang}" could not be read:`, failure);
        return of({});
      }),
    );
  }
}
