import { inject, Injectable, NgZone } from '@angular/core';
import { Router } from '@angular/router';

import { SyncPage } from '../app-environment';
import { PLATFORM_PORT } from '../device/platform.port';
import { type PushNotice, PUSH_PORT } from '../device/push.port';
import { SyncDataService } from '../sync/sync-data.service';
import { landingAddress } from './landing-page';

/**
 * Push notifications: the device token for the sign-in request, the unread-inbox mark when a
 * notice arrives, and the screen that a tapped notice names.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly push = inject(PUSH_PORT);
  private readonly platform = inject(PLATFORM_PORT);
  private readonly syncData = inject(SyncDataService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);

  /** The device's push token; "" until the platform's push service has registered the device. */
  private mToken = '';
  private mStarted = false;

  /** Called once at start-up. A browser has no push service, so it never asks or registers. */
  initPush(): void {
    if (this.mStarted) return;
    this.mStarted = true;
    this.listen();
    if (this.platform.name() !== 'web') void this.registerPush();
  }

  getFCMToken(): string {
    return this.mToken;
  }

  private async registerPush(): Promise<void> {
    if (await this.push.requestPermission().catch(() => false)) {
      await this.push.register().catch((error: unknown) => this.onRegistrationFailed(error));
    }
  }

  /**
   * The handlers are attached whether or not the device registers: without a registration no
   * notice ever comes, and a browser's push side emits nothing outside a browser test.
   */
  private listen(): void {
    this.push.registered.subscribe((token) => (this.mToken = token));
    this.push.registrationFailed.subscribe((error) => this.onRegistrationFailed(error));
    // A mark, not a count: two notices in a row still show 1.
    this.push.received.subscribe(() => this.syncData.changeData(SyncPage.inbox, 1));
    this.push.tapped.subscribe((notice) => this.onTapped(notice));
  }

  private onRegistrationFailed(error: unknown): void {
    console.error('Error: ' + JSON.stringify(error));
  }

  private onTapped(notice: PushNotice): void {
    // The payload comes from outside: only a path of this app is opened, never another address.
    const address = landingAddress(notice.data?.['landing_page']);
    if (!address) return;
    this.zone.run(() => {
      // A path that matches no route is refused by the router and the current screen stays.
      this.router.navigateByUrl(address).catch(() => false);
    });
  }
}
