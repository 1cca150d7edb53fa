/*
 * Reads the menus into signals and derives the recipe tab's rows from them and the keyword in
 * force. Opening a recipe hands the modal the balance rows StockBook holds at that moment; a
 * result from it leads to a fresh read rather than a local change.
 */
import { computed, inject, Injectable, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { injectScreenApi } from '../../../core/rest/screen-api';
import { type RecipeMenu, RecipeMenusSchema } from '../../recipes/models';
import { isCostedMenu } from '../../recipes/recipe-cost';
import { openRecipe } from '../../recipes/recipe-modal/recipe.modal';
import { matchKeyword } from '../stock-groups';
import { InventoryState } from './inventory-state';
import { StockBook } from './stock-book';

/** The menu items with their recipes, costed against the balance on the recipe tab. */
@Injectable()
export class RecipeMenus {
  readonly mSsc = signal(0);
  readonly mMenus = signal<RecipeMenu[]>([]);
  /** The rows in view: the keyword's, in answer order, never the uncosted categories. */
  readonly mFilterMenus = computed(() =>
    matchKeyword(this.mMenus(), this.state.filterOf('tabRecipe')).filter(isCostedMenu),
  );

  private readonly api = injectScreenApi();
  private readonly reader = this.api.reader(RecipeMenusSchema, { duration: 30000 });
  /**
   * May stand below mFilterMenus, which uses it: a computed runs its function when first read, by
   * which time the fields are set.
   */
  private readonly state = inject(InventoryState);
  private readonly book = inject(StockBook);
  private readonly modals = inject(ModalController);

  apiReadMenu(done?: () => void): void {
    this.reader.read(
      '/Recipe/menus2',
      {},
      ({ ssc, menus }) => {
        this.mSsc.set(ssc);
        this.mMenus.set(menus);
      },
      { done },
    );
  }

  async popupRecipe(itemId: number): Promise<void> {
    const result = await openRecipe(this.modals, itemId, this.book.mStocks());
    // An undefined result changes nothing. The screen may have gone while the modal was open, so
    // alive is asked before reading.
    if (result !== undefined && this.api.alive()) this.apiReadMenu();
  }
}
