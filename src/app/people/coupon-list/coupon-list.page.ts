/*
 * Draws a toolbar with a back button and a translated title over an empty content area. The branch
 * name in the title is read by a call in the template, so the class holds no code that copies it
 * or keeps it up to date. The class goes out by name and as the default export, and the area's
 * route row relies on the default one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';

/** The coupon screen: only its title, which follows the viewed branch. */
@Component({
  selector: 'app-coupon-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button [appAriaName]="'COMMON.back' | translate" defaultHref="/"></ion-back-button
        ></ion-buttons>
        <ion-title class="coupon-title">{{ 'CONFIG.coupon' | translate }} ({{ mBranchName() }})</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class CouponListPage {
  /**
   * Taken in a field initializer because Angular's `inject` calls work only in an injection
   * context. The template calls it as `mBranchName()`, so it has to stay callable.
   */
  readonly mBranchName = injectViewedBranch().mBranchName;

  constructor() {}
}

// The route table loads the screen by its module's default export (a shorter start-up table).
export { CouponListPage as default };
