/*
 * Shows the title and screen name from the route's static data and lists the route's parameters.
 * The parameters go from the router's observable into a signal and from there into name and value
 * pairs for the template.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { PlaceholderData } from '../routes/screen-route';

/** Stands in for a screen of a later release: its name, its title and the parameters it was opened with. */
@Component({
  selector: 'app-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ mData().title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="placeholder-screen">{{ mData().screen }}</h2>
      <ion-list>
        @for (param of mParams(); track param.name) {
          <ion-item>
            <ion-label>{{ param.name }}: {{ param.value }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class PlaceholderPage {
  private readonly route = inject(ActivatedRoute);
  /**
   * The snapshot's map is the starting value, so the signal holds a map from the first read.
   * `route` has to be declared above this field, because fields are initialised in order.
   */
  private readonly paramMap = toSignal(this.route.paramMap, { initialValue: this.route.snapshot.paramMap });

  /**
   * The snapshot is not a signal, so this is computed on the first read and then kept.
   */
  readonly mData = computed(() => this.route.snapshot.data as PlaceholderData);
  /**
   * Runs again when the router emits new parameters for the same page. `get` is typed to return
   * null for an absent name, and the fallback keeps `value` a string.
   */
  readonly mParams = computed(() => {
    const params = this.paramMap();
    return params.keys.map((name) => ({ name, value: params.get(name) ?? '' }));
  });
}
