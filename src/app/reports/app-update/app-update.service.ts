import { inject, Injectable, Injector } from '@angular/core';

import { AppEnvironment } from '../../core/app-environment';
import { APP_VERSION_PORT } from '../../core/device/app-version.port';
import { LanguageService } from '../../core/language/language.service';
import { isSuccess } from '../../core/rest/api-result';
import { RestApiService } from '../../core/rest/rest-api.service';
import { decode, text } from '../../core/rest/schema';
import { isNewerVersion } from './version';

const alertTexts = {
  en: { message: 'Please Download New Version!', update: 'Update Now', close: 'Close' },
  ko: { message: '새로운 버전을 다운로드 해주세요!', update: '지금 업데이트', close: '닫기' },
} as const;

const VersionSchema = text();

/** Tells the user when the server announces a newer app version than the installed one. */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly restApi = inject(RestApiService);
  private readonly language = inject(LanguageService);
  private readonly appVersion = inject(APP_VERSION_PORT);
  private readonly injector = inject(Injector);

  /** The UI language at the start of the last check. */
  private mLang = '';

  /** Starts one check; the answer is not awaited. Every check that finds a newer version alerts. */
  checkForUpdate(): void {
    this.mLang = this.language.getLanguage();
    // The version is public: asked without the token, like the sign-in.
    this.restApi.get<unknown>('/Config/version', '').subscribe((result) => {
      if (!isSuccess(result)) return;
      const decoded = decode(VersionSchema, result.response);
      if (decoded.ok) void this.compare(decoded.value);
    });
  }

  async presentAlert(): Promise<void> {
    const texts = this.mLang === 'en' ? alertTexts.en : alertTexts.ko;
    // The alert is rare: its code loads when a newer version is found, not with the dashboard.
    const { AlertController } = await import('@ionic/angular/alert-controller');
    const alert = await this.injector.get(AlertController).create({
      header: 'Version',
      message: texts.message,
      buttons: [
        { text: texts.update, handler: () => void this.openAppstoreEntry() },
        { text: texts.close, role: 'cancel' },
      ],
    });
    await alert.present();
  }

  openAppstoreEntry(): Promise<void> {
    return this.appVersion.openStoreListing(AppEnvironment.storeId);
  }

  private async compare(latest: string): Promise<void> {
    const installed = await this.appVersion.getVersion().catch(() => '');
    if (isNewerVersion(latest, installed)) await this.presentAlert();
  }
}
