import { ChangeDetectionStrategy, Component, inject, Injector, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { DEVICE_INFO_PORT } from '../../core/device/device-info.port';
import { browserIdle } from '../../core/idle';
import { PLATFORM_PORT } from '../../core/device/platform.port';
import { SPLASH_PORT } from '../../core/device/splash.port';
import { LanguageService } from '../../core/language/language.service';
import { RouterExtService } from '../../core/router-ext.service';
import { RemoteImageConfig, remoteImageSettings } from '../../shared/remote-image/remote-image.config';

/**
 * The one screen stack of the app and its start-up. The first navigation runs beside start-up:
 * the route guard waits for the platform itself, so nothing here waits for it or it for this.
 */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet],
  template: `
    <ion-app>
      <ion-router-outlet></ion-router-outlet>
    </ion-app>
  `,
})
export class AppRootComponent {
  private readonly platform = inject(PLATFORM_PORT);
  private readonly deviceInfo = inject(DEVICE_INFO_PORT);
  private readonly splash = inject(SPLASH_PORT);
  private readonly languageService = inject(LanguageService);
  private readonly injector = inject(Injector);
  // Created with the app, so that it follows every navigation from the first one: screens that
  // return to "the screen before" (the expense entry) read it long after they were opened.
  private readonly routerExt = inject(RouterExtService);

  /** The platform the device reports ("web" in a browser); "" until start-up has read it. */
  readonly mPlatform = signal('');

  constructor() {
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    const info = await this.deviceInfo.getInfo();
    this.mPlatform.set(info.platform);
    // From here on one continuation, in order; neither the splash nor the language is waited for.
    void this.splash.hide().catch(() => undefined);
    void this.languageService.setInitialAppLanguage();
    RemoteImageConfig.configure(remoteImageSettings);
    this.startPush();
  }

  /**
   * Push notifications, fetched rather than part of the start-up code: inside the native shell
   * at once, since the device registers with its push service; in a browser, which has none and
   * registers nothing, once the first screen is up and the browser idle.
   */
  private startPush(): void {
    const start = () =>
      import('../../core/push/push.service')
        .then((m) => this.injector.get(m.PushService).initPush())
        .catch(() => undefined);
    if (this.platform.name() !== 'web') void start();
    else browserIdle().subscribe(() => void start());
  }
}
