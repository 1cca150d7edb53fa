import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, checkmarkCircleOutline } from 'ionicons/icons';

import { StockBook } from '../tab-state/stock-book';
import type { StockItem } from '../models';
import { balanceLookup } from '../stock-figures';
import { groupWindow } from '../../../shared/row-window/row-window';
import { MoreRowsDirective } from '../../../shared/row-window/more-rows.directive';
import {
  StockGroupComponent,
  StockNameCellComponent,
  StockNoRowsComponent,
} from '../stock-cells/stock-cells';
import { StockSortbyComponent } from '../stock-sortby/stock-sortby.component';
import { groupLeftToCount, leftToCount } from '../stock-out';
import { StockPipe } from '../stock.pipe';

/** The day's count: what remains of each item, and so what was used since the balance. */
@Component({
  selector: 'app-stock-out-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MoreRowsDirective,
    StockGroupComponent,
    StockNoRowsComponent,
    StockNameCellComponent,
    IonIcon,
    IonCheckbox,
    TranslatePipe,
    StockPipe,
    StockSortbyComponent,
  ],
  templateUrl: './stock-out-tab.component.html',
  styleUrl: '../stock-table.scss',
})
export class StockOutTabComponent {
  readonly book = inject(StockBook);
  readonly heads = ['Name', 'Bundle', 'Each', 'Used', ''];

  /** With Hide Completed ticked, only what is left to count shows, and only groups that have some. */
  readonly mGroups = computed(() => {
    const groups = this.book.mCategoryStockOuts();
    if (!this.book.mHideCompleted()) return groups.filter((group) => group.items.length > 0);
    return groups
      .filter((group) => groupLeftToCount(group.items))
      .map((group) => ({ ...group, items: group.items.filter(leftToCount) }));
  });
  /** The groups drawn: the first rows, more as the end of the table comes near. */
  readonly mWindow = groupWindow(() => this.mGroups());

  constructor() {
    addIcons({ checkmarkCircle, checkmarkCircleOutline });
  }

  private readonly mBalance = computed(() => balanceLookup(this.book.mStocks()));

  balance(row: StockItem) {
    return this.mBalance()(row.sn);
  }

  onCount(sn: number, kind: 0 | 1): void {
    void this.book.popupKeyPad(sn, kind, 'tabOut');
  }

  onNochange(sn: number): void {
    void this.book.onNochange(sn);
  }
}
