/*
 * Backs one form that creates a stock item when the route's inventoryId is 0 and otherwise edits
 * or deletes the item with that number. The constructor starts a single read: the item together
 * with its place lists, or the place lists alone. Answers land in signals and in the reactive
 * form, and the form's validity is turned into a signal so that it can be combined with the
 * finished read and the running write. Save and delete pass that same gate, share one write
 * runner, announce the material change and end at the inventory list.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  type WritableSignal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, saveOutline } from 'ionicons/icons';
import { map, merge } from 'rxjs';

import { SyncPage } from '../../../core/app-environment';
import { LanguageService } from '../../../core/language/language.service';
import { injectScreenApi } from '../../../core/rest/screen-api';
import { SyncDataService } from '../../../core/sync/sync-data.service';
import { showAlert } from '../../../shared/alert/alert';
import { given } from '../../../shared/forms/validators';
import { injectScreenWrite } from '../../../shared/form-page/screen-write';
import { openStockPlaces, type StockPlaceKind } from '../stock-place-modal/stock-place.modal';
import { MaterialOptionsSchema, MaterialReadSchema, type StockPlace } from '../stock-item-models';
import { BUNDLE_ALERT, formFromMaterial, materialSave, numberFields, PLACE_FIELDS } from './inventory-add';
import { AriaNameDirective } from '../../../shared/aria-name/aria-name.directive';

/** Creates, edits and deletes one stock item of the branch. */
@Component({
  selector: 'app-add',
  host: { class: 'inventory-add' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonTextarea,
    IonNote,
    TranslatePipe,
  ],
  templateUrl: './inventory-add.page.html',
  styleUrl: './inventory-add.page.scss',
})
export class InventoryAddPage {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly syncData = inject(SyncDataService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly api = injectScreenApi();

  readonly mLang = inject(LanguageService).getLanguage() === 'ko' ? 'ko' : 'en';
  /**
   * A missing parameter gives 0 and a non-numeric one gives NaN; the fallback folds both into 0,
   * which means a new item here.
   */
  readonly mInventoryId = Number(this.route.snapshot.paramMap.get('inventoryId')) || 0;
  /**
   * Preselects the category of a new item. For an existing item the read replaces it with the
   * row's own category.
   */
  readonly mCategoryId = Number(this.route.snapshot.paramMap.get('categoryId')) || 0;
  readonly mCategories = signal<StockPlace[]>([]);
  readonly mLocations = signal<StockPlace[]>([]);
  /** Each place picker's list, which its modal replaces after a save. */
  readonly mPlaces: Record<StockPlaceKind, WritableSignal<StockPlace[]>> = {
    category: this.mCategories,
    location: this.mLocations,
  };
  readonly placeFields = PLACE_FIELDS;
  /**
   * Bundle mode as a signal beside the p_bundle control, so that the computed number fields can
   * follow it. Patching p_bundle alone does not change it: the read and onChangeBundle set it
   * themselves.
   */
  readonly mBundle = signal(false);
  readonly mNumberFields = computed(() => numberFields(this.mBundle()));
  /** An existing item saves and deletes only once it was read: an empty form would overwrite it. */
  readonly mLoaded = signal(this.mInventoryId === 0);
  /** The whole-bundle content as read, sent again while the content and pieces stay unedited. */
  private mLoadedUsage: number | null = null;
  /** Save and Delete: one write at a time, from the tap to its answer. */
  private readonly mWrite = injectScreenWrite(this.api);
  readonly mWriting = this.mWrite.busy;

  /**
   * The control names must match the keys of MaterialForm, because the read passes a whole
   * MaterialForm to setValue, which throws on a missing or an extra key.
   */
  readonly mForm = new FormGroup({
    p_sn: new FormControl(this.mInventoryId, { nonNullable: true }),
    p_category_sn: new FormControl<number | string>(this.mCategoryId, {
      nonNullable: true,
      validators: given,
    }),
    p_location_sn: new FormControl<number | string>(0, { nonNullable: true, validators: given }),
    p_name: new FormControl('', { nonNullable: true, validators: given }),
    p_each: new FormControl<number | string>(0, { nonNullable: true, validators: given }),
    p_cost: new FormControl<number | string>(0, { nonNullable: true, validators: given }),
    p_memo: new FormControl('', { nonNullable: true }),
    p_item_id: new FormControl<number | string>('', { nonNullable: true }),
    p_usage: new FormControl<number | string>(0, { nonNullable: true }),
    p_bundle: new FormControl(false, { nonNullable: true }),
  });
  /**
   * The form's valid property is a plain getter that no computed can track, so it is read again on
   * every status or value event. The initial value covers the time before the first event.
   */
  private readonly mValid = toSignal(
    merge(this.mForm.statusChanges, this.mForm.valueChanges).pipe(map(() => this.mForm.valid)),
    { initialValue: this.mForm.valid },
  );
  readonly enable = computed(() => this.mValid() && this.mLoaded() && !this.mWriting());

  constructor() {
    addIcons({ add, saveOutline });
    // One read is enough in either case, since the item read brings both place lists too. A
    // negative number takes the options branch, but mLoaded starts true only for exactly 0, so
    // nothing can be saved then.
    if (this.mInventoryId > 0) this.apiReadMaterial();
    else this.apiReadOptions();
  }

  apiReadMaterial(): void {
    this.api
      .reader(MaterialReadSchema, { duration: 60000 })
      .read('/BranchInventory/material', { p_inventory_sn: this.mInventoryId }, (data) => {
        this.mCategories.set(data.categories);
        this.mLocations.set(data.locations);
        // The raw value supplies p_sn, which formFromMaterial carries over from the form and not
        // from the row. Setting values in code leaves the controls pristine, and onSubmit relies
        // on that to recognise the user's own edits.
        this.mForm.setValue(formFromMaterial(this.mForm.getRawValue(), data.row));
        // The same test that fills p_bundle: a row with 4 pieces turns bundle mode on, one with 0
        // leaves it off.
        this.mBundle.set(data.row.each > 0);
        // Kept outside the form, whose p_usage now holds only the rounded text for one piece.
        this.mLoadedUsage = data.row.usage;
        this.mLoaded.set(true);
      });
  }

  apiReadOptions(): void {
    this.api
      .reader(MaterialOptionsSchema, { duration: 60000 })
      .read('/BranchInventory/material_options', {}, (data) => {
        // Only the lists are filled; the form keeps its starting values, including the category
        // from the route.
        this.mCategories.set(data.categories);
        this.mLocations.set(data.locations);
      });
  }

  onChangeBundle(checked: boolean): void {
    this.mBundle.set(checked);
  }

  async popupAddPlace(kind: StockPlaceKind): Promise<void> {
    const places = this.mPlaces[kind];
    const list = await openStockPlaces(this.modals, kind, places());
    // A falsy result leaves the list as it was. An empty array is truthy, so it does replace the
    // list.
    if (list) places.set(list);
  }

  async onSubmit(): Promise<void> {
    if (!this.enable()) return;
    const controls = this.mForm.controls;
    // Edited pieces count as well as edited content, because a bundle's total depends on both:
    // with 150.0 shown, going from 4 to 5 pieces sends 750 and not the loaded 600. A control stays
    // dirty even when the old value is typed back, so the total is then recalculated.
    const save = materialSave(
      this.mForm.getRawValue(),
      this.mBundle(),
      this.mLoadedUsage,
      controls.p_usage.dirty || controls.p_each.dirty,
    );
    // Leaves before the write starts, so nothing is sent and the user's input stays in the form.
    if ('alert' in save) {
      await showAlert(this.alerts, BUNDLE_ALERT[this.mLang]);
      return;
    }
    await this.mWrite.run({
      key: 'save',
      // One call serves both cases: p_sn in the body is 0 for a new item and the route's number
      // for an existing one.
      send: (calls) =>
        calls.post('/BranchInventory/material', { ...save.body }, undefined, { duration: 30000 }),
      // The stock list listens for this notice and reads its book again.
      saved: () => this.syncData.changeData(SyncPage.material),
      success: 'Success!',
      refusal: 'Failed',
      done: () => void this.navCtrl.navigateRoot('inventory/list'),
    });
  }

  /**
   * Passes the same gate as a save, so an existing item that was not read yet, or a form that
   * fails validation, cannot be deleted from here.
   */
  async onDelete(): Promise<void> {
    if (!this.enable()) return;
    await this.mWrite.run({
      key: 'delete',
      // Only the item's number goes out; unsaved edits in the form play no part.
      send: (calls) =>
        calls.delete('/BranchInventory/material', { p_inventory_sn: this.mInventoryId }, undefined, {
          duration: 60000,
        }),
      saved: () => this.syncData.changeData(SyncPage.material),
      success: 'Deleted',
      // The item is gone: a later Save on this page must not send its serial again.
      done: () => void this.navCtrl.navigateRoot('inventory/list'),
    });
  }
}
