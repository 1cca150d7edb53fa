/*
 * Shows the menu items of all markets in a modal and hands back the serial of the one tapped. One
 * read, started on construction, fills both the full list and the shown list. Typing restarts a
 * timer, and when it runs out the shown list is worked out anew from the full one. The total under
 * the table counts the full list, so it does not change with the search.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { injectScreenApi } from '../../../core/rest/screen-api';
import { injectModalClose } from '../../../shared/modal-host/modal-host';
import { filterByName } from '../menu-list/menu-list';
import { type MenuItem, MenuItemListSchema } from '../models';

/** How long the search waits after the last keystroke. */
const SEARCH_DELAY_MS = 500;

/** Picks one menu item of every market; a row tap closes with its `item_id`. */
@Component({
  selector: 'app-select-menu-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonSearchbar,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'COMMON.select-menu' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button
            class="select-menu-cancel"
            [attr.aria-label]="'COMMON.cancel' | translate"
            (click)="onClose()"
          >
            <ion-icon slot="icon-only" name="close-circle" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-searchbar
        class="select-menu-search"
        [placeholder]="'COMMON.search' | translate"
        (ionInput)="onSearch($event.detail.value)"
      ></ion-searchbar>
      <div class="select-menu-table" role="table">
        <div class="select-menu-row select-menu-head" role="row">
          <span role="columnheader">Category</span>
          <span role="columnheader">Name</span>
        </div>
        @for (item of mShown(); track $index) {
          <button type="button" class="select-menu-row select-menu-item" role="row" (click)="onSelect(item)">
            <span class="cell" role="cell">{{ item.category }}</span>
            <span class="cell" role="cell">{{ item.name }}</span>
          </button>
        }
      </div>
      <p class="select-menu-total">Total : {{ mItems().length }}</p>
    </ion-content>
  `,
  styles: `
    .select-menu-row {
      display: grid;
      grid-template-columns: 1fr 2fr;
      width: 100%;
      padding: 8px 12px;
      border: none;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .select-menu-head {
      font-weight: 600;
    }
    .select-menu-total {
      padding: 0 12px;
    }
  `,
})
export class SelectMenuModal {
  private readonly api = injectScreenApi();
  private readonly close = injectModalClose();

  /** Every menu item read. */
  readonly mItems = signal<MenuItem[]>([]);
  /**
   * The rows the template lists. Each search replaces them with a result taken from `mItems`, not
   * from the previous result, so shortening the text brings rows back.
   */
  readonly mShown = signal<MenuItem[]>([]);
  /**
   * The search still waiting to run; undefined until the first keystroke, which `clearTimeout`
   * accepts.
   */
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    // Registers the icon under the name "close-circle", by which the template asks for it.
    addIcons({ closeCircle });
    // Closing within 500 ms of a keystroke would otherwise leave a timer that filters for a
    // destroyed component. `inject` works here because the constructor runs in Angular's injection
    // context.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.searchTimer));
    this.apiReadMenu();
  }

  /**
   * The empty parameters leave out `p_market_type`, which the menu list page sends to get a single
   * market. Both signals can hold the same array because neither changes it in place:
   * `filterByName` returns a new one.
   */
  apiReadMenu(): void {
    this.api.reader(MenuItemListSchema, { duration: 30000 }).read('/Menu/items', {}, (rows) => {
      this.mItems.set(rows);
      this.mShown.set(rows);
    });
  }

  /**
   * Waits for a pause in typing before filtering. With keystrokes at 0 and 200 ms, the first timer
   * is dropped and a single filter runs at 700 ms with the later text. A null or undefined value
   * counts as empty text and shows every row.
   */
  onSearch(value: string | null | undefined): void {
    clearTimeout(this.searchTimer);
    // `mItems` is read when the timer fires, not when the key is pressed, so the filter works on
    // the list as it stands by then.
    this.searchTimer = setTimeout(
      () => this.mShown.set(filterByName(this.mItems(), value ?? '')),
      SEARCH_DELAY_MS,
    );
  }

  /**
   * Passes on only the serial, not the item, so a tap on Chilli Crab in the spec's rows closes
   * with 2.
   */
  onSelect(item: MenuItem): Promise<void> {
    return this.close(item.item_id);
  }

  /**
   * Closes without a value, which sets a cancel apart from a row tap.
   */
  onClose(): Promise<void> {
    return this.close();
  }
}
