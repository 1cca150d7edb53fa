/*
 * Draws the usage rows of StockPeriods as grouped tables, a window of rows at a time, and reads
 * nothing from the server itself. Each row's difference is worked out once in the template and
 * then decides whether a mark is shown, its colour and its text. The grouping radio above the
 * tables writes to the shared StockBook, not to this component.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { NumberFormatPipe } from '../../../shared/pipes';
import { StockPeriods } from '../tab-state/stock-periods';
import type { StockUsageRow } from '../models';
import { usageDifference, usageDifferenceText } from '../stock-period';
import { MoreRowsDirective } from '../../../shared/row-window/more-rows.directive';
import { groupWindow } from '../../../shared/row-window/row-window';
import {
  StockGroupComponent,
  StockNoRowsComponent,
  StockNameCellComponent,
} from '../stock-cells/stock-cells';
import { StockSortbyComponent } from '../stock-sortby/stock-sortby.component';

/** What was taken from the stock over the range against what the recipes of the sold items account for. */
@Component({
  selector: 'app-stock-usage-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MoreRowsDirective,
    StockGroupComponent,
    StockNoRowsComponent,
    StockNameCellComponent,
    NumberFormatPipe,
    StockSortbyComponent,
  ],
  template: `
    <app-stock-sortby />
    @for (group of mWindow.shown(); track $index) {
      <app-stock-group [key]="group.key" [heads]="heads">
        <tbody>
          @for (row of group.items; track $index) {
            @let difference = differenceOf(row);
            <tr class="stock-row" [attr.data-sn]="row.sn">
              <td appStockName bundleLine="none" [row]="row" [text]="row.name + ' (' + row.usage_unit + ')'">
                @if (difference !== undefined) {
                  <span
                    class="usage-difference"
                    [class.usage-over]="difference > 0"
                    [class.usage-under]="difference <= 0"
                    >{{ differenceText(difference) }}</span
                  >
                }
              </td>
              <td class="sold">{{ row.sold | numberFormat: '0' }}</td>
              <td class="usage-used">{{ row.usage_used | numberFormat: '0' }}</td>
              <td class="usage-sold">{{ row.usage_sold | numberFormat: '0' }}</td>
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
    .usage-over {
      color: var(--ion-color-success, #2dd36f);
    }
    .usage-under {
      color: var(--ion-color-warning, #ffc409);
    }
  `,
})
export class StockUsageTabComponent {
  readonly periods = inject(StockPeriods);
  /** The groups drawn: the first rows, more as the end of the table comes near. */
  readonly mWindow = groupWindow(() => this.periods.mCategoryStocksUsage());
  /**
   * The order must follow the cells of a row: name, sold, usage_used, usage_sold. The empty state
   * gets the same heads, so the table keeps its columns without rows.
   */
  readonly heads = ['Name', 'Sold', 'Inventory', 'Recipe'];
  /**
   * Undefined means there is no difference to show and the mark is left out. Zero is still shown
   * and takes the usage-under colour, since only a value above 0 counts as over.
   */
  readonly differenceOf = (row: StockUsageRow) => usageDifference(row);
  /**
   * Held as a field because a template reaches only members of its component, not imported
   * functions.
   */
  readonly differenceText = usageDifferenceText;
}
