/*
 * Compares, item by item, the usage taken from the inventory with the usage worked out from
 * recipes. The rows arrive already grouped, and the template adds a coloured difference beside the
 * name where one can be given. The column heads are a template of their own, drawn both above each
 * group and above the single message row that stands in when there are no groups, so a change of
 * columns must also fit that row's colspan of 4.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { NumberFormatPipe } from '../../shared/pipes';
import { StockPeriods } from '../inventory-list/stock-periods';
import type { StockUsageRow } from '../models';
import { usageDifference, usageDifferenceText } from '../stock-period';
import { StockSortbyComponent } from '../stock-sortby/stock-sortby.component';

/** What was taken from the stock over the range against what the recipes of the sold items account for. */
@Component({
  selector: 'app-stock-usage-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, RouterLink, TranslatePipe, NumberFormatPipe, StockSortbyComponent],
  template: `
    <app-stock-sortby />
    @for (group of periods.mCategoryStocksUsage(); track $index) {
      <section class="stock-group">
        <h3 class="group-heading">{{ group.key }}</h3>
        <table class="stock-table">
          <ng-container *ngTemplateOutlet="heads" />
          <tbody>
            @for (row of group.items; track $index) {
              @let difference = differenceOf(row);
              <tr class="stock-row" [attr.data-sn]="row.sn">
                <td class="name">
                  <a class="item-link" [routerLink]="['/inventory/add', row.sn, row.category_sn]"
                    >{{ row.name }} ({{ row.usage_unit }})</a
                  >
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
        </table>
      </section>
    } @empty {
      <table class="stock-table no-rows">
        <ng-container *ngTemplateOutlet="heads" />
        <tbody>
          <tr>
            <td colspan="4">{{ 'COMMON.no-rows' | translate }}</td>
          </tr>
        </tbody>
      </table>
    }
    <ng-template #heads>
      <thead>
        <tr>
          <th>Name</th>
          <th>Sold</th>
          <th>Inventory</th>
          <th>Recipe</th>
        </tr>
      </thead>
    </ng-template>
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
  /**
   * Gives the usage groups; the period tab injects the same class for its own rows.
   */
  readonly periods = inject(StockPeriods);
  /**
   * A template reaches only members of its class, so the imported function is exposed through this
   * field. An undefined result hides the mark, while 0 is still a result and is shown: a
   * difference of 5 gets the usage-over colour, and 0 or -3 gets usage-under.
   */
  readonly differenceOf = (row: StockUsageRow) => usageDifference(row);
  /**
   * Passed on as it is, without a wrapper. The template calls it inside the check for undefined,
   * so it is given an actual difference each time.
   */
  readonly differenceText = usageDifferenceText;
}
