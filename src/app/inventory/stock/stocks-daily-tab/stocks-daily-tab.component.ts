/*
 * Shows one day's stock rows in grouped tables with a total above them. The rows come from
 * StockPeriods and the day from InventoryState; a picked day is only passed up through dayPicked,
 * so the parent has to store it and have the rows read. The tables draw a growing window of the
 * groups, while the total is worked out from the ungrouped list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';

import { DayPickerComponent } from '../../../shared/day-picker/day-picker.component';
import { CurrencyRmPipe } from '../../../shared/pipes';
import { InventoryState } from '../tab-state/inventory-state';
import { StockPeriods } from '../tab-state/stock-periods';
import type { StockItem } from '../models';
import { listCost, pieceCost, stockValue, totalPieces } from '../stock-figures';
import { MoreRowsDirective } from '../../../shared/row-window/more-rows.directive';
import { groupWindow } from '../../../shared/row-window/row-window';
import {
  StockGroupComponent,
  StockNoRowsComponent,
  StockNameCellComponent,
} from '../stock-cells/stock-cells';
import { StockSortbyComponent } from '../stock-sortby/stock-sortby.component';
import { StockPipe } from '../stock.pipe';

/** The stock as the server kept it for one day, priced by the day's own rows; read-only. */
@Component({
  selector: 'app-stocks-daily-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MoreRowsDirective,
    StockGroupComponent,
    StockNoRowsComponent,
    StockNameCellComponent,
    CurrencyRmPipe,
    StockPipe,
    StockSortbyComponent,
    DayPickerComponent,
  ],
  template: `
    <div class="daily-options">
      <app-day-picker class="daily-day" [value]="state.mSelectedDay()" (evPicked)="dayPicked.emit($event)" />
      <app-stock-sortby />
    </div>
    <div class="total-line daily-total">{{ mTotal() | currencyRm }}</div>
    @for (group of mWindow.shown(); track $index) {
      <app-stock-group [key]="group.key" [heads]="heads">
        <tbody>
          @for (row of group.items; track $index) {
            <tr class="stock-row" [attr.data-sn]="row.sn">
              <td
                appStockName
                [row]="row"
                [price]="{ pieceCost: pieceCost(row), value: stockValue(row) }"
              ></td>
              <td class="bundle">
                @if (row.each > 0) {
                  <span class="count">{{ row.stock_unit | stock }}</span>
                }
              </td>
              <td class="each">
                <span class="count">{{ row.stock_each | stock }}</span>
              </td>
              <td class="total">{{ totalPieces(row) }}</td>
            </tr>
          }
        </tbody>
      </app-stock-group>
    } @empty {
      <app-stock-no-rows [heads]="heads" />
    }
    @if (mWindow.hasMore()) {
      <div class="more-rows" [appMoreRows]="mWindow"></div>
    }
  `,
  styleUrl: '../stock-table.scss',
  styles: `
    .daily-options {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      column-gap: 12px;
    }
  `,
})
export class StocksDailyTabComponent {
  readonly periods = inject(StockPeriods);
  /**
   * One head for each cell of a row, in the same order. The Bundle cell is drawn even when each is
   * 0 and then stays empty, so the later columns do not shift.
   */
  readonly heads = ['Name', 'Bundle', 'Each', 'Stock'];
  readonly state = inject(InventoryState);
  /**
   * Carries the day as the picker emits it. The picker goes on showing mSelectedDay, so the pick
   * takes hold only once the parent has set that signal.
   */
  readonly dayPicked = output<string>();
  /**
   * Adds up the full list of the day, so rows the window has not drawn yet are counted and
   * scrolling does not change the total.
   */
  readonly mTotal = computed(() => listCost(this.periods.mStocksPeriod()));
  /** The groups drawn: the first rows, more as the end of the table comes near. */
  readonly mWindow = groupWindow(() => this.periods.mCategoryStocksPeriod());
  readonly stockValue = stockValue;
  readonly totalPieces = totalPieces;

  /**
   * Inside the method the bare name means the imported function, so this does not call itself. The
   * result is text with two decimals, a cost of 3 giving "3.00", whereas stockValue reaches the
   * name cell unformatted.
   */
  pieceCost(row: StockItem): string {
    return pieceCost(row).toFixed(2);
  }
}
