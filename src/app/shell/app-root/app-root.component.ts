import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, Injector, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { first, type Observable, of, switchMap } from 'rxjs';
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
  private readonly router = inject(Router);
  // Created with the app, so that it follows every navigation from the first one: screens that
  // return to "the screen before" (the expense entry) read it long after they were opened.
  private readonly routerExt = inject(RouterExtService);

  /** The platform the device reports ("web" in a browser); "" until start-up has read it. */
  readonly mPlatform = signal('');

  constructor() {
    // Fetched beside the first screen: the first box opens long after it has arrived.
    const doc = inject(DOCUMENT);
    void import('../../shared/modal-host/overlay-access').then((access) => access.watchOverlays(doc));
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
   * Push notifications: inside the native shell at once, since the device registers with its push
   * service; in a browser, which has none and registers nothing, once the first screen is there
   * and the browser idle. Its code is fetched then: the login screen, which reads the device's
   * token, brings it with its own files.
   */
  private startPush(): void {
    const start = () =>
      void import('../../core/push/push.service')
        .then(({ PushService }) => this.injector.get(PushService).initPush())
        .catch((failure: unknown) => console.error(failure));
    if (this.platform.name() !== 'web') {
      start();
      return;
    }
    const firstScreen: Observable<unknown> = this.router.navigated
      ? of(undefined)
      : this.router.events.pipe(first((event) => event instanceof NavigationEnd));
    firstScreen.pipe(switchMap(() => browserIdle())).subscribe(() => start());
  }
}
