/*
 * Holds the form for one menu item, fills it from the server and posts it together with its photo.
 * The route gives the item id and market letter, which set the starting form; the opening read
 * then brings the categories and, for an existing item, its values. Form and picture entries stay
 * separate until Save, when the upload yields the file name for the body. A successful save
 * announces the change and clears the form for the next item, while a refused one leaves the input
 * in place. The rules for building form values are in the menu-add helpers.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { SyncPage } from '../../../core/app-environment';
import { injectScreenApi } from '../../../core/rest/screen-api';
import { SyncDataService } from '../../../core/sync/sync-data.service';
import { type PictureEntry, storedPictureEntry } from '../../../shared/photos/picture-entry';
import { PhotoStripComponent } from '../../../shared/photos/photo-strip.component';
import { type MenuCategory, MenuItemReadSchema } from '../models';
import { injectScreenWrite } from '../../../shared/form-page/screen-write';
import {
  formFromItem,
  type MenuItemForm,
  menuItemBody,
  nextItemForm,
  offeredCategories,
  PLACE_BAR,
  PLACE_KITCHEN,
  PLACE_NONE,
  startingForm,
} from './menu-add';
import { AriaNameDirective } from '../../../shared/aria-name/aria-name.directive';

/** The menu item form: the boss registers items one after another, each with one photo. */
@Component({
  selector: 'app-menu-add',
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
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
    PhotoStripComponent,
  ],
  templateUrl: './menu-add.page.html',
  styleUrl: './menu-add.page.scss',
})
export class MenuAddPage {
  private readonly route = inject(ActivatedRoute);
  private readonly syncData = inject(SyncDataService);
  private readonly api = injectScreenApi();

  readonly placeKitchen = PLACE_KITCHEN;
  readonly placeBar = PLACE_BAR;

  /**
   * A missing or non-numeric itemId becomes 0, the id of a new item: "5" gives 5, "abc" gives NaN
   * and then 0.
   */
  readonly mItemId = Number(this.route.snapshot.paramMap.get('itemId')) || 0;
  /** The route's market letter; only the Type select changes it. */
  readonly mMarketType = signal(this.route.snapshot.paramMap.get('marketType') ?? 'R');
  readonly mCategories = signal<MenuCategory[]>([]);
  /**
   * Follows both the loaded categories and the market letter, so changing the type updates the
   * choices without another read.
   */
  readonly mShowCategories = computed(() => offeredCategories(this.mCategories(), this.mMarketType()));
  readonly mImgEntries = signal<PictureEntry[]>([]);
  private readonly mSave = injectScreenWrite(this.api);
  /** From the tap on Save to the final answer of upload and post. */
  readonly mSaving = this.mSave.busy;

  /**
   * Has to stay below mItemId and mMarketType and above mForm, because field initialisers run from
   * top to bottom.
   */
  private readonly start = startingForm(this.mItemId, this.mMarketType());
  /**
   * The whole-form setValue calls in this class need a value for exactly these controls; Angular
   * throws on a missing or extra key. A control added here must therefore also be added to the
   * helpers that return a MenuItemForm.
   */
  readonly mForm = new FormGroup({
    uniqueId: new FormControl(this.start.uniqueId, { nonNullable: true }),
    CR_market_type: new FormControl(this.start.CR_market_type, { nonNullable: true }),
    CR_category: new FormControl(this.start.CR_category, { nonNullable: true }),
    IR_category_id: new FormControl<number | string>(this.start.IR_category_id, { nonNullable: true }),
    CE_item_number: new FormControl(this.start.CE_item_number, { nonNullable: true }),
    CR_name: new FormControl(this.start.CR_name, { nonNullable: true }),
    CR_pack_name: new FormControl(this.start.CR_pack_name, { nonNullable: true }),
    IR_unit_price: new FormControl<number | string>(this.start.IR_unit_price, { nonNullable: true }),
    CR_attr: new FormControl(this.start.CR_attr, { nonNullable: true }),
    CE_pic_filename: new FormControl(this.start.CE_pic_filename, { nonNullable: true }),
    IR_place_id: new FormControl(this.start.IR_place_id, { nonNullable: true }),
  });
  /**
   * valueChanges does not emit the value a control starts with, so the signal is given it as
   * initialValue.
   */
  readonly mPlace = toSignal(this.mForm.controls.IR_place_id.valueChanges, {
    initialValue: this.start.IR_place_id,
  });

  constructor() {
    this.apiReadItem();
  }

  /**
   * Runs for a new item too, with id 0, because the categories come with the same answer.
   */
  apiReadItem(): void {
    this.api
      .reader(MenuItemReadSchema, { duration: 60000 })
      .read('/Menu/item', { uniqueId: this.mItemId }, (data) => {
        // Set before formFromItem runs, since mShowCategories derives from this signal and would
        // otherwise offer the old list. An empty list leaves the present categories alone.
        if (data.categories.length > 0) this.mCategories.set(data.categories);
        // An item without keys means there is nothing to edit, so the starting form stays.
        if (Object.keys(data.item).length === 0) return;
        const form = formFromItem(this.mForm.getRawValue(), data.item, this.mShowCategories());
        this.mForm.setValue(form);
        // The stored photo becomes an entry in the strip; with no file name the entries are left
        // as they are.
        if (form.CE_pic_filename !== '') this.mImgEntries.set([storedPictureEntry(form.CE_pic_filename)]);
      });
  }

  /**
   * The select's value is untyped, so anything but non-empty text is ignored.
   */
  onChangeMarketType(value: unknown): void {
    if (typeof value !== 'string' || value === '') return;
    this.mMarketType.set(value);
    // Types other than R take no place. Switching back to R does not restore the earlier choice.
    if (value !== 'R') this.mForm.controls.IR_place_id.setValue(PLACE_NONE);
  }

  /** The price input gives text; a cleared field stays "" as typed. */
  onPriceInput(value: string | null | undefined): void {
    this.mForm.controls.IR_unit_price.setValue(value ?? '');
  }

  /**
   * Empties the number, name, price and photo. The rest stays, uniqueId included, so a reset
   * during an edit still saves to the same item; clearForNext is the one that moves on to a new
   * one.
   */
  onReset(): void {
    const form = this.mForm.getRawValue();
    this.mForm.setValue({ ...form, CE_item_number: '', CR_name: '', IR_unit_price: 0, CE_pic_filename: '' });
    this.mImgEntries.set([]);
  }

  /**
   * A second call while a save is running sends nothing. body carries the posted values from send
   * to done, since the two callbacks share no argument.
   */
  async onSubmit(): Promise<void> {
    let body: MenuItemForm | undefined;
    await this.mSave.run({
      // The new photo is uploaded first, behind the same indicator; once stored it is not sent again.
      photos: { path: '/Inventory/upload', pictures: this.mImgEntries },
      // Called once the upload is over, so pictureNames holds the stored names. The form is read
      // at this point, not at the tap.
      send: (calls, pictureNames) => {
        const sent = menuItemBody(this.mForm.getRawValue(), this.mCategories(), pictureNames);
        body = sent;
        // The form takes over the posted values, photo name included, so after a refusal it shows
        // exactly what was sent.
        this.mForm.setValue(sent);
        return calls.post('/Inventory/item', { ...sent });
      },
      // Tells listeners of the menu page that its data changed; a refused save sends no notice.
      saved: () => this.syncData.changeData(SyncPage.menu),
      success: 'Success!',
      refusal: 'Failed',
      // Runs after an accepted save; clearing on a refusal would lose what was typed.
      done: () => {
        if (body) this.clearForNext(body);
      },
    });
  }

  /**
   * Prepares the next entry from the saved one: the id goes back to 0 and name and price are
   * cleared, while the category carries over. The photo entries are emptied separately, as they
   * are not part of the form.
   */
  private clearForNext(saved: MenuItemForm): void {
    this.mForm.setValue(nextItemForm(saved));
    this.mImgEntries.set([]);
  }
}
