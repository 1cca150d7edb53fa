/*
 * Displays a memo handed over in memory through `MemoService`. The list calls `setPassed` before
 * it navigates here, and this page takes the memo once while it is being built; without one it
 * leaves for the root page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { MemoService } from '../../core/sync/memo.service';
import { TimeFormatPipe } from '../../shared/pipes';
import type { Memo } from '../models';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';

/** One memo as the list had it; nothing is read from the server. */
@Component({
  selector: 'app-memo-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    TranslatePipe,
    TimeFormatPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button
            [appAriaName]="'COMMON.back' | translate"
            defaultHref="/memo/list"
          ></ion-back-button
        ></ion-buttons>
        <ion-title>view</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (mMemo; as memo) {
        <h2 class="memo-heading">
          <span class="memo-title">{{ memo.title }}</span>
          <small class="memo-created">{{ memo.created | timeFormat: 'YYYY-MM-DD HH:mm' }}</small>
        </h2>
        <div class="memo-contents">{{ memo.contents }}</div>
        <p class="memo-info">{{ memo.info }}</p>
        <ion-button expand="block" class="memo-back" (click)="linkBack()">{{
          'COMMON.back' | translate
        }}</ion-button>
      }
    </ion-content>
  `,
  styles: `
    .memo-heading {
      display: flex;
      justify-content: space-between;
      align-items: baseline;
      gap: 8px;
    }
    .memo-contents {
      border: 1px solid var(--ion-color-medium);
      border-radius: 6px;
      padding: 12px;
      white-space: pre-line;
    }
  `,
})
export class MemoViewPage {
  private readonly navCtrl = inject(NavController);
  /**
   * A plain field, not a signal: a memo passed later does not change a page that is already built.
   * It needs the list's `setPassed` to have run first, so that call must stay ahead of the
   * navigation.
   */
  readonly mMemo = inject<MemoService<Memo>>(MemoService).getPassed();

  constructor() {
    // Opened by its address alone there is nothing to show.
    if (!this.mMemo) void this.navCtrl.navigateRoot('/');
  }

  /**
   * Names the list as its target instead of relying on history, so the button leads there however
   * this page was reached. Entering the list makes it read its memos again.
   */
  linkBack(): void {
    void this.navCtrl.navigateBack('/memo/list');
  }
}
