import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';

@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="tab1"><ion-label>REPORT</ion-label></ion-tab-button>
        <ion-tab-button tab="tab2"><ion-label>ORDER</ion-label></ion-tab-button>
        <ion-tab-button tab="tab3"><ion-label>SETTLE</ion-label></ion-tab-button>
        <ion-tab-button tab="tab5"><ion-label>MEMBER</ion-label></ion-tab-button>
        <ion-tab-button tab="tab4"><ion-label>MORE</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {}
