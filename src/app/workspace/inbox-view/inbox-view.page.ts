import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AriaNameDirective } from '../../shared/aria-name/aria-name.directive';

/** A fixed notice card; nothing links here and nothing is read. */
@Component({
  selector: 'app-inbox-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button
            [appAriaName]="'COMMON.back' | translate"
            defaultHref="/inbox/list"
          ></ion-back-button
        ></ion-buttons>
        <ion-title> 공지사항/알림 </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-card-header>
          <ion-card-title>시스템 점검 안내</ion-card-title>
          <ion-card-subtitle>2026-12-01 09:00</ion-card-subtitle>
        </ion-card-header>
        <ion-card-content>
          12월 5일 새벽 2시부터 4시까지 서버 점검이 진행됩니다. 점검 중에는 앱 사용이 제한될 수 있습니다. The
          server will be under maintenance on 5 December from 2 to 4 a.m. Thank you for your patience.
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
})
export class InboxViewPage {}
