/*
 * Lists numbers as tappable Ionic items and turns a click on one into a router navigation to a URL
 * that carries the number.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

// Entries that push the one page over the tabs, as the app's "more" menu opens its screens.
@Component({
  selector: 'app-menu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Tab 4</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (entry of entries; track entry) {
          <ion-item button (click)="open(entry)"
            ><ion-label>Page {{ entry }}</ion-label></ion-item
          >
        }
      </ion-list>
    </ion-content>
  `,
})
export class MenuPage {
  private readonly router = inject(Router);
  /**
   * Tracked by value in the template, so the numbers must stay distinct.
   */
  readonly entries = [1, 2, 3, 4, 5];

  open(entry: number): void {
    // The URL must fit the `page/:entry` route: entry 3 goes to `/page/3`. `navigateByUrl` gives a
    // promise that is not awaited, so `open` returns before the page shows.
    void this.router.navigateByUrl(`/page/${entry}`);
  }
}
