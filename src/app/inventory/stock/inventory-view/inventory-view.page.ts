/*
 * Draws a fixed list of label and value rows, then a picture row and two buttons. The template
 * loops over one constant array and sends a label through the translate pipe only where its row is
 * flagged, while values are printed as they stand. The class has no inputs, signals or injected
 * services, so no state of its own changes while the page is open.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { RemoteImageComponent } from '../../../shared/remote-image/remote-image.component';
import { AriaNameDirective } from '../../../shared/aria-name/aria-name.directive';

/** A row of the layout: a label (plain or a translation key) and its fixed sample value. */
interface SampleRow {
  /**
   * Printed directly or used as a lookup key, depending on `key`: ' Barcode ' appears as written,
   * 'COMMON.name' goes through the translate pipe.
   */
  label: string;
  /**
   * Left out counts as false, so the label is taken as plain text. A translation key without this
   * flag would show on screen as the raw key.
   */
  key?: boolean;
  /**
   * Not translated even where the label is. Prices are text too, so ' 25.00 ' keeps its two
   * decimals without a number pipe.
   */
  value: string;
}

/**
 * The array order is the order on screen. Rows are tracked by index, so two rows with the same
 * label would not clash.
 */
const rows: SampleRow[] = [
  { label: ' Barcode ', value: ' barcode ' },
  { label: 'COMMON.name', key: true, value: ' item name ' },
  { label: 'COMMON.category', key: true, value: ' category name ' },
  { label: ' Select ', value: ' Select ' },
  { label: ' Option ', value: ' option name ' },
  { label: ' Wholesale Price ', value: ' 25.00 ' },
  { label: ' Retail Price ', value: ' 30.00 ' },
  { label: 'COMMON.quantity', key: true, value: ' quantity ' },
  { label: ' Print out ', value: ' Kitchen ' },
  { label: ' Supplier ', value: ' Supplier ' },
];

/**
 * The layout of a stock item's details, filled with sample texts; it reads no data and its buttons
 * lead nowhere, whatever item the address names.
 */
@Component({
  selector: 'app-view',
  host: { class: 'inventory-view' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonButton,
    TranslatePipe,
    RemoteImageComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"
          ><ion-back-button [appAriaName]="'COMMON.back' | translate" defaultHref="/"></ion-back-button
        ></ion-buttons>
        <ion-title> item view </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (row of mRows; track $index) {
          <ion-item class="inventory-view-row">
            <ion-label>{{ row.key ? (row.label | translate) : row.label }}</ion-label>
            <ion-note slot="end">{{ row.value }}</ion-note>
          </ion-item>
        }
        <ion-item class="inventory-view-row">
          <ion-label> Image </ion-label>
          <app-remote-image
            slot="end"
            class="inventory-view-image"
            [src]="mSamplePicture"
            [alt]="'KIT.sample-picture' | translate"
          />
        </ion-item>
      </ion-list>
      <div class="inventory-view-buttons">
        <ion-button fill="outline" color="danger">{{ 'COMMON.delete' | translate }}</ion-button>
        <ion-button>{{ 'COMMON.edit' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .inventory-view-image {
      width: 96px;
      height: 96px;
    }
    .inventory-view-buttons {
      display: flex;
      gap: 12px;
      padding: 16px;
    }
    .inventory-view-buttons ion-button {
      flex: 1;
    }
  `,
})
export class InventoryViewPage {
  /**
   * A template reaches only members of its class, hence this field for the module's array. It is
   * the same array and not a copy, so changing it here would change it for later instances of the
   * page too.
   */
  readonly mRows = rows;
  /** Shipped with the app, so the layout needs no outside address. */
  readonly mSamplePicture = 'assets/img/sample-item.jpg';
}
