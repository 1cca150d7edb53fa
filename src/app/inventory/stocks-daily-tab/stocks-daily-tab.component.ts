/*
 * Shows one day's stock in a table per group, with the day's total cost above it. The component
 * reads nothing from the server itself: the rows come from the shared StockPeriods and the day
 * from InventoryState. A picked day is passed on through dayPicked and is not stored here. Since
 * the stock read takes its day from mSelectedDay when it is called, that signal has to hold the
 * new day before the read starts.
 */
import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { linkOutline } from 'ionicons/icons';

import { DayPickerComponent } from '../../shared/day-picker/day-picker.component';
import { CurrencyRmPipe } from '../../shared/pipes';
import { InventoryState } from '../inventory-list/inventory-state';
import { StockPeriods } from '../inventory-list/stock-periods';
import type { StockItem } from '../models';
import { listCost, pieceCost, stockValue, totalPieces } from '../stock-figures';
import { StockSortbyComponent } from '../stock-sortby/stock-sortby.component';
import { StockPipe } from '../stock.pipe';

/** The stock as the server kept it for one day, priced by the day's own rows; read-only. */
@Component({
  selector: 'app-stocks-daily-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    IonIcon,
    TranslatePipe,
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
    @for (group of periods.mCategoryStocksPeriod(); track $index) {
      <section class="stock-group">
        <h3 class="group-heading">{{ group.key }}</h3>
        <table class="stock-table">
          <thead>
            <tr>
              <th>Name</th>
              <th>Bundle</th>
              <th>Each</th>
              <th>Stock</th>
            </tr>
          </thead>
          <tbody>
            @for (row of group.items; track $index) {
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
                    {{ pieceCost(row) | currencyRm }} ({{ stockValue(row) | currencyRm }})
                  </div>
                </td>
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
        </table>
      </section>
    } @empty {
      <table class="stock-table no-rows">
        <thead>
          <tr>
            <th>Name</th>
            <th>Bundle</th>
            <th>Each</th>
            <th>Stock</th>
          </tr>
        </thead>
        <tbody>
          <tr>
            <td colspan="4">{{ 'COMMON.no-rows' | translate }}</td>
          </tr>
        </tbody>
      </table>
    }
  `,
  styleUrl: '../stock-table.scss',
  styles: `
    .daily-options {
      display: flex;
      align-items: center;
      gap: 12px;
    }
  `,
})
export class StocksDailyTabComponent {
  /**
   * The rows live in this injected object, not in the component, so the grouped table and mTotal
   * follow one and the same signal.
   */
  readonly periods = inject(StockPeriods);
  readonly state = inject(InventoryState);
  /**
   * Carries the day from the picker. Nothing changes in this component when it fires; the picker
   * and the table follow once the shared state does.
   */
  readonly dayPicked = output<string>();
  /**
   * Sums the flat row list, not the groups, so changing the sort order does not recompute it. A
   * new day's rows do.
   */
  readonly mTotal = computed(() => listCost(this.periods.mStocksPeriod()));
  /**
   * A template reaches class members but not imported functions, hence this field and the next
   * one.
   */
  readonly stockValue = stockValue;
  readonly totalPieces = totalPieces;

  constructor() {
    // Registers the icon under its kebab-case name too, which is how the template's "link-outline"
    // finds it.
    addIcons({ linkOutline });
  }

  /**
   * Gives the price per piece as text with two decimals, so 0.3333 becomes "0.33" before the
   * currency pipe gets it. The value in brackets beside it is worked out from the row and not from
   * this rounded text.
   */
  pieceCost(row: StockItem): string {
    // Without "this" the name means the imported function, so the method does not call itself.
    return pieceCost(row).toFixed(2);
  }
}
