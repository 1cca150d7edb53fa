/*
 * Draws the read-only usage table of a period, with a money total above it. The grouped rows and
 * the flat list behind the total come from `StockPeriods`, while the piece price and value beside
 * each name come from the current balance in `StockBook`. Everything is computed from signals, so
 * a change of range or of balance redraws what depends on it. Only a window of the groups is drawn
 * at first, but the total covers the whole list.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { CurrencyRmPipe } from '../../../shared/pipes';
import { StockBook } from '../tab-state/stock-book';
import { StockPeriods } from '../tab-state/stock-periods';
import type { StockItem } from '../models';
import { balanceLookup, listCost } from '../stock-figures';
import { groupWindow } from '../../../shared/row-window/row-window';
import { MoreRowsDirective } from '../../../shared/row-window/more-rows.directive';
import { StockGroupComponent, StockNameCellComponent } from '../stock-cells/stock-cells';
import { StockSortbyComponent } from '../stock-sortby/stock-sortby.component';
import { StockPipe } from '../stock.pipe';

/** What was used of each item over the chosen range; nothing here can be edited. */
@Component({
  selector: 'app-stock-period-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MoreRowsDirective,
    StockGroupComponent,
    StockNameCellComponent,
    CurrencyRmPipe,
    StockPipe,
    StockSortbyComponent,
  ],
  template: `
    <app-stock-sortby />
    <div class="total-line period-total">{{ mTotal() | currencyRm }}</div>
    @for (group of mWindow.shown(); track $index) {
      <app-stock-group [key]="group.key" [heads]="heads">
        <tbody>
          @for (row of group.items; track $index) {
            @let held = balance(row);
            <tr class="stock-row" [attr.data-sn]="row.sn">
              <td appStockName [row]="row" [price]="{ pieceCost: held.pieceCost, value: held.value }"></td>
              <td class="bundle">
                @if (row.each > 0) {
                  {{ row.used_unit | stock }}
                }
              </td>
              <td class="each">{{ row.used_each | stock }}</td>
              <td class="used used-figure">{{ row.used | stock }}</td>
            </tr>
          }
        </tbody>
      </app-stock-group>
    }
    @if (mWindow.hasMore()) {
      <div class="more-rows" [appMoreRows]="mWindow"></div>
    }
  `,
  styleUrl: '../stock-table.scss',
})
export class StockPeriodTabComponent {
  readonly periods = inject(StockPeriods);
  /**
   * One heading for each cell of a row, in the same order; a column added to the template needs
   * its heading here.
   */
  readonly heads = ['Name', 'Bundle', 'Each', 'Used'];
  private readonly book = inject(StockBook);
  /** The groups drawn: the first rows, more as the end of the table comes near. */
  readonly mWindow = groupWindow(() => this.periods.mCategoryStockOutsPeriod());
  /** Priced by the first record of each item, as the merged rows hold them. */
  readonly mTotal = computed(() => listCost(this.periods.mStockOutsPeriod()));

  /**
   * The serial index is built once per change of the balance and shared by the rows, so drawing a
   * row costs one map lookup instead of a search.
   */
  private readonly mBalance = computed(() => balanceLookup(this.book.mStocks()));

  /**
   * An item used in the period but absent from the balance gets zero figures, not undefined, so
   * the template can read the price without a check.
   */
  balance(row: StockItem) {
    return this.mBalance()(row.sn);
  }
}
