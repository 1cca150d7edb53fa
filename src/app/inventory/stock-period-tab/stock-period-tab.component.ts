/*
 * Lists what was used of each stock item over a period, grouped by category, under one total. The
 * groups and the total come from the period rows, while the price and value beneath each name are
 * looked up in the current stock list by the item's sn. Bundle figures show only for items with a
 * bundle size above 0, and the name links to the item's own page.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { linkOutline } from 'ionicons/icons';

import { CurrencyRmPipe } from '../../shared/pipes';
import { StockBook } from '../inventory-list/stock-book';
import { StockPeriods } from '../inventory-list/stock-periods';
import type { StockItem } from '../models';
import { balanceFigures, listCost } from '../stock-figures';
import { StockSortbyComponent } from '../stock-sortby/stock-sortby.component';
import { StockPipe } from '../stock.pipe';

/** What was used of each item over the chosen range; nothing here can be edited. */
@Component({
  selector: 'app-stock-period-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterLink, IonIcon, CurrencyRmPipe, StockPipe, StockSortbyComponent],
  template: `
    <app-stock-sortby />
    <div class="total-line period-total">{{ mTotal() | currencyRm }}</div>
    @for (group of periods.mCategoryStockOutsPeriod(); track $index) {
      <section class="stock-group">
        <h3 class="group-heading">{{ group.key }}</h3>
        <table class="stock-table">
          <thead>
            <tr>
              <th>Name</th>
              <th>Bundle</th>
              <th>Each</th>
              <th>Used</th>
            </tr>
          </thead>
          <tbody>
            @for (row of group.items; track $index) {
              @let held = balance(row);
              <tr class="stock-row" [attr.data-sn]="row.sn">
                <td class="name">
                  <a class="item-link" [routerLink]="['/inventory/add', row.sn, row.category_sn]">{{
                    row.name
                  }}</a>
                  @if (row.item_id > 0) {
                    <ion-icon class="link-mark" name="link-outline" aria-label="menu item"></ion-icon>
                  }
                  @if (row.each > 0) {
                    <div class="sub bundle-size">1 Bundle = {{ row.each }}</div>
                  }
                  <div class="sub price">
                    {{ held.pieceCost | currencyRm }} ({{ held.value | currencyRm }})
                  </div>
                </td>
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
        </table>
      </section>
    }
  `,
  styleUrl: '../stock-table.scss',
})
export class StockPeriodTabComponent {
  /**
   * Source of both the grouped rows and the flat list behind the total, so the two cover the same
   * period.
   */
  readonly periods = inject(StockPeriods);
  /**
   * Used for the price line alone; the used amounts are never taken from here.
   */
  private readonly book = inject(StockBook);
  /** Priced by the first record of each item, as the merged rows hold them. */
  readonly mTotal = computed(() => listCost(this.periods.mStockOutsPeriod()));

  /**
   * Ionicons finds an icon by name only once it is registered, so this has to run before the first
   * row draws link-outline.
   */
  constructor() {
    addIcons({ linkOutline });
  }

  /**
   * Called by the template once per row in each drawing, with the result kept in a template
   * variable that serves both the piece cost and the value. It looks the item up afresh, so a
   * price changed in the stock list shows here even though the period rows stay as they were.
   */
  balance(row: StockItem) {
    return balanceFigures(this.book.mStocks(), row.sn);
  }
}
