import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { CurrencyRmPipe } from '../../../shared/pipes';
import { StockBook } from '../tab-state/stock-book';
import type { StockItem } from '../models';
import { listCost, pieceCost, stockValue, totalPieces } from '../stock-figures';
import { groupWindow } from '../../../shared/row-window/row-window';
import { MoreRowsDirective } from '../../../shared/row-window/more-rows.directive';
import {
  StockGroupComponent,
  StockNameCellComponent,
  StockNoRowsComponent,
} from '../stock-cells/stock-cells';
import { StockSortbyComponent } from '../stock-sortby/stock-sortby.component';
import { StockPipe } from '../stock.pipe';

/** The balance: what the branch holds of each item, with its counts open to correction. */
@Component({
  selector: 'app-stock-balance-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MoreRowsDirective,
    StockGroupComponent,
    StockNoRowsComponent,
    StockNameCellComponent,
    CurrencyRmPipe,
    StockPipe,
    StockSortbyComponent,
  ],
  templateUrl: './stock-balance-tab.component.html',
  styleUrl: '../stock-table.scss',
})
export class StockBalanceTabComponent {
  readonly book = inject(StockBook);
  readonly heads = ['Name', 'Bundle', 'Each', 'Stock'];
  /** The groups drawn: the first rows, more as the end of the table comes near. */
  readonly mWindow = groupWindow(() => this.book.mCategoryStocks());
  /** The whole balance's value, whatever the keyword shows. */
  readonly mTotal = computed(() => listCost(this.book.mStocks()));

  pieceCost(row: StockItem): string {
    return pieceCost(row).toFixed(2);
  }

  readonly stockValue = stockValue;
  readonly totalPieces = totalPieces;

  onCount(sn: number, kind: 0 | 1): void {
    void this.book.popupKeyPad(sn, kind, 'tabBalance');
  }
}
