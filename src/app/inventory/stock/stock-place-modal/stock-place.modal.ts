/*
 * Lets the user add, rename and re-sort the categories or locations offered by the stock item
 * form. Both modals share one base class and one template, and differ only in their input, labels
 * and server path. Edits are held apart from the opener's entries, and each save posts a single
 * entry. The list the server answers with becomes the modal's result, which `openStockPlaces`
 * hands back to the caller.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { injectScreenApi } from '../../../core/rest/screen-api';
import { DialogFrameComponent } from '../../../shared/dialog-frame/dialog-frame.component';
import { injectModalClose, presentDialog } from '../../../shared/modal-host/modal-host';
import { injectScreenWrite } from '../../../shared/form-page/screen-write';
import { type StockPlace, StockPlaceListSchema } from '../stock-item-models';
import { newPlaceBody, renameBody } from './stock-place';

/** What tells the two pick-list modals apart. */
interface PlaceKind {
  heading: string;
  placeholder: string;
  /**
   * Adding and renaming both post here; the body alone tells them apart.
   */
  path: string;
}

/**
 * `as const satisfies` checks each entry against `PlaceKind` yet keeps the exact keys, so
 * `StockPlaceKind` is 'category' or 'location' and not any string.
 */
const kinds = {
  category: {
    heading: 'COMMON.category',
    placeholder: 'New Category Name',
    path: '/BranchInventory/category',
  },
  location: {
    heading: 'COMMON.location',
    placeholder: 'New Location Name',
    path: '/BranchInventory/location',
  },
} as const satisfies Record<string, PlaceKind>;
export type StockPlaceKind = keyof typeof kinds;

const sharedImports = [
  DialogFrameComponent,
  IonButton,
  IonIcon,
  IonInput,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  TranslatePipe,
];

/**
 * The pick-list modals of the stock item form: Add a new entry, or rename and re-sort one entry at
 * a time. A successful save closes with the server's whole new list.
 */
abstract class StockPlaceModalBase {
  /**
   * Subclass fields are set after the base class has been constructed, so `kind` and `entries` are
   * still undefined in the base's constructor and field initialisers. Read them only inside
   * methods or lazy computeds, as `mRows` does.
   */
  protected abstract readonly kind: PlaceKind;
  /** The opener's entries; the Rename rows edit copies, so unsaved names never reach the opener. */
  protected abstract readonly entries: () => readonly StockPlace[];

  readonly mTabSegment = signal<'tabAdd' | 'tabRename'>('tabAdd');
  readonly mNewName = signal('');
  /**
   * Keyed by the position in `entries`, not by serial, and holding the whole edited entry.
   */
  readonly mEdits = signal<Map<number, StockPlace>>(new Map());
  readonly mRows = computed(() =>
    this.entries().map((entry, index) => this.mEdits().get(index) ?? { ...entry }),
  );
  private readonly api = injectScreenApi();
  private readonly mSave = injectScreenWrite(this.api);
  /** From the tap on a save to its answer. */
  readonly mSaving = this.mSave.busy;
  /**
   * A name of blanks only does not count, and a running save blocks a second add.
   */
  readonly enable = computed(() => this.mNewName().trim() !== '' && !this.mSaving());

  private readonly close = injectModalClose();

  constructor() {
    addIcons({ checkmark });
  }

  /**
   * The value arrives untyped, so anything but the two known tabs is ignored and the current tab
   * stays.
   */
  onSegment(value: unknown): void {
    if (value === 'tabAdd' || value === 'tabRename') this.mTabSegment.set(value);
  }

  onEditName(index: number, value: string | null | undefined): void {
    this.edit(index, { name: value ?? '' });
  }

  /**
   * An emptied field becomes null, while typed digits stay text; the entry schema takes both.
   */
  onEditPriority(index: number, value: string | null | undefined): void {
    this.edit(index, { priority: value === null || value === undefined || value === '' ? null : value });
  }

  onAdd(): Promise<void> {
    if (!this.enable()) return Promise.resolve();
    return this.apiPost('add', newPlaceBody(this.mNewName(), this.entries()));
  }

  /**
   * Sends only the entry with this serial, with its edits if it has some. Unsaved edits of other
   * rows are not sent, and they are lost when the save closes the modal.
   */
  onUpdate(sn: number): Promise<void> {
    const entry = this.mRows().find((row) => Number(row.sn) === Number(sn));
    return entry ? this.apiPost(`rename ${sn}`, renameBody(entry)) : Promise.resolve();
  }

  /**
   * Closes without a list, so the opener learns that nothing was saved.
   */
  onClose(): Promise<void> {
    return this.close();
  }

  /**
   * Builds on the row as drawn, so changes add up: a new name followed by a new priority keeps
   * both. The map is copied because a signal compares by identity and would not notice a change
   * made inside the old one.
   */
  private edit(index: number, change: Partial<StockPlace>): void {
    const row = this.mRows()[index];
    if (!row) return;
    this.mEdits.update((edits) => new Map(edits).set(index, { ...row, ...change }));
  }

  private async apiPost(key: string, body: Record<string, unknown>): Promise<void> {
    await this.mSave.run({
      key,
      send: (calls) =>
        calls.post<StockPlace[]>(this.kind.path, body, StockPlaceListSchema, { duration: 30000 }),
      success: 'Success',
      refusal: 'Failed',
      // Runs with the server's list, which is passed on as the modal's result.
      done: (places) => void this.close(places),
    });
  }
}

@Component({
  selector: 'app-inventory-category-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: sharedImports,
  templateUrl: './stock-place.modal.html',
  styleUrl: './stock-place.modal.scss',
})
export class InventoryCategoryModal extends StockPlaceModalBase {
  readonly categories = input<readonly StockPlace[]>([]);
  protected readonly kind = kinds.category;
  /**
   * A signal input is itself a function returning its value, so it serves as `entries` directly
   * and stays reactive.
   */
  protected readonly entries = this.categories;
}

@Component({
  selector: 'app-inventory-location-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: sharedImports,
  templateUrl: './stock-place.modal.html',
  styleUrl: './stock-place.modal.scss',
})
export class InventoryLocationModal extends StockPlaceModalBase {
  readonly locations = input<readonly StockPlace[]>([]);
  protected readonly kind = kinds.location;
  protected readonly entries = this.locations;
}

/** Opens the category or location modal on the opener's list; gives the new list after a save. */
export async function openStockPlaces(
  modals: ModalController,
  kind: StockPlaceKind,
  list: readonly StockPlace[],
): Promise<StockPlace[] | undefined> {
  // The property name in `componentProps` must match the input of the chosen component, or the
  // modal would show an empty list.
  const data = await presentDialog<unknown>(
    modals,
    kind === 'category'
      ? { component: InventoryCategoryModal, componentProps: { categories: list } }
      : { component: InventoryLocationModal, componentProps: { locations: list } },
  );
  // A modal closed without a save gives no array, so the caller gets undefined and can keep its
  // own list. An empty array is still a result.
  return Array.isArray(data) ? (data as StockPlace[]) : undefined;
}
