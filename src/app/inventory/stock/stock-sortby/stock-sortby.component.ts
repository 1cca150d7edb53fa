import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';

import { StockBook } from '../tab-state/stock-book';
import type { StockSortby } from '../stock-groups';

/** The one grouping setting of the stock lists, shown on each grouped tab. */
@Component({
  selector: 'app-stock-sortby',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRadioGroup, IonRadio, TranslatePipe],
  template: `
    <ion-radio-group
      class="stock-sortby"
      [value]="book.mSortby()"
      (ionChange)="onChangeSortby($event.detail.value)"
    >
      <ion-radio value="category" labelPlacement="end">{{ 'COMMON.category' | translate }}</ion-radio>
      <ion-radio value="location" labelPlacement="end">{{ 'COMMON.location' | translate }}</ion-radio>
    </ion-radio-group>
  `,
  styles: `
    .stock-sortby {
      display: flex;
      gap: 16px;
      padding: 4px 0;
    }
  `,
})
export class StockSortbyComponent {
  readonly book = inject(StockBook);

  /** Every list is grouped anew; the keyword the search bar shows stays in force, so what is seen matches it. */
  onChangeSortby(value: unknown): void {
    if (value !== 'category' && value !== 'location') return;
    this.book.mSortby.set(value satisfies StockSortby);
  }
}
