import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline, saveOutline, trashOutline } from 'ionicons/icons';

import { injectScreenApi } from '../../../core/rest/screen-api';
import { showAlert } from '../../../shared/alert/alert';
import { DialogFrameComponent } from '../../../shared/dialog-frame/dialog-frame.component';
import { injectModalClose, presentDialog } from '../../../shared/modal-host/modal-host';
import { openNumberPad } from '../../../shared/number-pad-modal/number-pad.modal';
import type { StockItem } from '../../stock/models';
import { type RecipeEntry, StoredRecipeSchema } from '../models';
import { injectScreenWrite, type WriteEnd } from '../../../shared/form-page/screen-write';
import { recipeLines } from '../recipe-cost';
import { matchKeyword } from '../../stock/stock-groups';
import { recipeUnits, storableLines, toRecipeEntry } from './recipe-lines';

const WRITE = { duration: 30000 };

/** The recipe of one menu item: which stock items one sold item uses, with amount and unit. */
@Component({
  selector: 'app-recipe-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DialogFrameComponent,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    TranslatePipe,
  ],
  templateUrl: './recipe.modal.html',
  styleUrl: '../../stock/stock-table.scss',
})
export class RecipeModal implements OnInit {
  /** The menu item's id, as the menu answer gives it. */
  readonly itemId = input<number | string>(0);
  /** The branch's stock items; the modal works on its own copy. */
  readonly items = input<readonly StockItem[]>([]);

  readonly mItemId = computed(() => Number(this.itemId()) || 0);
  readonly mItems = computed(() => structuredClone(this.items()) as StockItem[]);
  readonly mSelectedItems = signal<RecipeEntry[]>([]);
  readonly mKeyword = signal('');
  readonly mKeywordsOverlay = signal<StockItem[]>([]);
  readonly mUpdated = signal(false);
  readonly units = recipeUnits;

  private readonly api = injectScreenApi();
  private readonly mSave = injectScreenWrite(this.api);
  readonly mSaving = this.mSave.busy;
  private readonly reader = this.api.reader(StoredRecipeSchema, { duration: 30000 });
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly close = injectModalClose();

  constructor() {
    addIcons({ closeOutline, saveOutline, trashOutline });
  }

  ngOnInit(): void {
    this.apiReadRecipe();
  }

  apiReadRecipe(): void {
    this.reader.read('/BranchRecipe', { p_item_id: this.mItemId() }, (stored) => {
      const held = new Set(this.mItems().map((item) => Number(item.sn)));
      // Lines of stock items the branch no longer has are dropped from the screen and the next save.
      const lines = recipeLines(stored.items, `menu item ${this.mItemId()}`).filter((line) =>
        held.has(Number(line.sn)),
      );
      this.mSelectedItems.set(lines.map(toRecipeEntry));
    });
  }

  onKeyupKeyword(value: string | null | undefined): void {
    const keyword = value ?? '';
    this.mKeyword.set(keyword);
    if (keyword !== '') this.mKeywordsOverlay.set(matchKeyword(this.mItems(), keyword));
  }

  onSelectedItem(sn: number): void {
    const item = this.mItems().find((entry) => Number(entry.sn) === Number(sn));
    if (item) {
      if (!this.mSelectedItems().some((line) => Number(line.sn) === Number(sn))) {
        const line = { category: item.category, sn: item.sn, name: item.name, amount: 0, unit: '' };
        this.mSelectedItems.update((lines) => [...lines, line]);
      }
      this.mKeyword.set('');
    }
    this.onHideOverlay();
  }

  onHideOverlay(): void {
    this.mKeywordsOverlay.set([]);
  }

  async popupKeyPad(sn: number): Promise<void> {
    const amount = await openNumberPad(this.modals);
    if (amount === undefined) return;
    this.mSelectedItems.update((lines) => lines.map((line) => (line.sn === sn ? { ...line, amount } : line)));
  }

  onChangeUnit(value: unknown, sn: number): void {
    const unit = recipeUnits.find((code) => code === value);
    if (unit === undefined) return;
    this.mSelectedItems.update((lines) => lines.map((line) => (line.sn === sn ? { ...line, unit } : line)));
  }

  async onSave(): Promise<void> {
    if (this.mSaving()) return;
    const lines = storableLines(this.mSelectedItems());
    if (lines.length === 0) return showAlert(this.alerts, 'empty items');
    await this.apiPostRecipe(lines);
  }

  /**
   * Removes a line and stores what is left, also when nothing is left: the stored recipe must not
   * keep a line the screen no longer shows. A refused save brings the line back.
   */
  async onDelete(sn: number): Promise<void> {
    if (this.mSaving()) return;
    const before = this.mSelectedItems();
    const left = before.filter((line) => line.sn !== sn);
    this.mSelectedItems.set(left);
    const end = await this.apiPostRecipe(storableLines(left));
    // After an answer too late the line stays out, as the next save would send it.
    if (end === 'refused' || end === 'skipped') this.mSelectedItems.set(before);
  }

  /** The whole recipe in one write; the lines stay as shown however it ends. */
  apiPostRecipe(lines: readonly RecipeEntry[]): Promise<WriteEnd> {
    const body = { p_item_id: this.mItemId(), p_recipeItems: JSON.stringify(lines.map(toRecipeEntry)) };
    return this.mSave.run({
      send: (calls) => calls.post('/BranchRecipe', body, undefined, WRITE),
      saved: () => this.mUpdated.set(true),
      success: 'Saved',
      refusal: 'Failed',
    });
  }

  onClose(): Promise<void> {
    return this.close(this.mUpdated() ? 'updated' : undefined);
  }
}

/** Opens the recipe of a menu item; gives "updated" once a save succeeded, else nothing. */
export async function openRecipe(
  modals: ModalController,
  itemId: number | string,
  items: readonly StockItem[],
): Promise<unknown> {
  return presentDialog<unknown>(modals, { component: RecipeModal, componentProps: { itemId, items } });
}
