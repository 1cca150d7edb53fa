/*
 * Draws the recipe table: one row per menu item, with its cost and profit lines on the left and
 * the recipe's stock items on the right. The filtered menus pass through a row window, and the
 * menus it shows are joined with the current stock list and SSC rate into ready-made rows, so the
 * template does no arithmetic. A click on a row hands the item's id to the shared menus object,
 * which deals with the recipe; this component changes no data itself.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';

import { MoreRowsDirective } from '../../../shared/row-window/more-rows.directive';
import { rowWindow } from '../../../shared/row-window/row-window';
import { RecipeMenus } from '../../stock/tab-state/recipe-menus';
import { StockBook } from '../../stock/tab-state/stock-book';
import { costLines, recipeCost, recipeDescription, recipeLines } from '../recipe-cost';

/** Each costed menu item with what its recipe costs from the stock prices, against its price. */
@Component({
  selector: 'app-recipe-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MoreRowsDirective],
  template: `
    <table class="stock-table recipe-table">
      <thead>
        <tr>
          <th>Name</th>
          <th>Recipe</th>
        </tr>
      </thead>
      <tbody>
        @for (row of mRows(); track $index) {
          <tr
            class="recipe-row"
            [attr.data-item]="row.menu.item_id"
            (click)="menus.popupRecipe(row.menu.item_id)"
          >
            <td class="name">
              <h4 class="recipe-name">{{ row.menu.name }}</h4>
              @for (line of row.costLines; track $index) {
                <div class="cost-line">
                  {{ line.label }}
                  @if (line.strong) {
                    <b>RM {{ line.amount }}</b>
                  } @else {
                    RM {{ line.amount }}
                  }
                  @if (line.share !== null) {
                    ({{ line.share }}%)
                  }
                </div>
              }
            </td>
            <td class="recipe-desc">
              @for (line of row.description; track $index) {
                <div class="recipe-line">{{ line.name }}</div>
                <div class="recipe-line-cost">{{ line.cost }}</div>
              }
            </td>
          </tr>
        }
      </tbody>
    </table>
    @if (mWindow.hasMore()) {
      <div class="more-rows" [appMoreRows]="mWindow"></div>
    }
  `,
  styleUrl: '../../stock/stock-table.scss',
  styles: `
    .recipe-row {
      cursor: pointer;
    }
    .recipe-name {
      margin: 0 0 4px;
      font-size: 14px;
    }
    .cost-line {
      font-size: 12px;
    }
    .recipe-desc {
      text-align: left;
    }
    .recipe-line-cost {
      color: var(--ion-color-primary, #3880ff);
    }
  `,
})
export class RecipeTabComponent {
  /**
   * Supplies the filtered menus and the SSC rate, and takes the row clicks.
   */
  readonly menus = inject(RecipeMenus);
  private readonly book = inject(StockBook);

  /** The menus drawn: the first ones, more as the end of the table comes near. */
  readonly mWindow = rowWindow(() => this.menus.mFilterMenus());

  /**
   * Costed from the balance at each drawing, so a changed stock price shows without a read; only
   * the menus drawn are costed.
   */
  readonly mRows = computed(() => {
    // Stocks and rate are read once, ahead of the loop, so every row of one pass is costed from
    // the same figures.
    const stocks = this.book.mStocks();
    const ssc = this.menus.mSsc();
    return this.mWindow.shown().map((menu) => {
      // The menu's name is passed along so that a warning about unreadable recipe text tells which
      // item it concerns.
      const lines = recipeLines(menu.items, menu.name);
      const cost = recipeCost(lines, stocks);
      // A cost of 0, from an empty recipe or from lines without a usable stock item, gives no cost
      // lines, since a profit equal to the full price would mislead. The description is still
      // built, so a line whose item has usage 0 appears there as RM 0.
      return {
        menu,
        costLines: cost > 0 ? costLines(cost, Number(menu.unit_price), ssc) : [],
        description: recipeDescription(lines, stocks),
      };
    });
  });
}
