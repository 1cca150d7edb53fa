import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, ellipsisVertical } from 'ionicons/icons';

import { SyncPage } from '../../../core/app-environment';
import { AuthService } from '../../../core/auth/auth.service';
import { injectScreenApi } from '../../../core/rest/screen-api';
import { onSyncPage } from '../../../core/sync/listeners';
import { DataTableCellDirective, DataTableComponent } from '../../../shared/data-table/data-table.component';
import { type MenuItem, MenuItemListSchema, type MenuMarket } from '../models';
import { injectScreenWrite } from '../../../shared/form-page/screen-write';
import { openMenuRowActions } from './menu-row-actions.component';
import { filterByName, inlineSaveBody, type MenuEditField, menuColumns, replaceRow } from './menu-list';
import { AriaNameDirective } from '../../../shared/aria-name/aria-name.directive';
import { slideInFlag } from '../../../core/slide-in';

/** How often the table measures its width again while the screen is open. */
const LAYOUT_TICK_MS = 500;

/** The menu items of one market in a sortable, filterable table; a boss renames, re-prices and deletes. */
@Component({
  selector: 'app-menu-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    TranslatePipe,
    DataTableComponent,
    DataTableCellDirective,
  ],
  templateUrl: './menu-list.page.html',
  styleUrl: './menu-list.page.scss',
})
export class MenuListPage {
  /** The screen's body is made as the screen slides in, so the slide does not wait for it. */
  readonly mBodyShown = slideInFlag();
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly popovers = inject(PopoverController);
  private readonly api = injectScreenApi();
  /** The inline edits' saves, and the deletes from a row's menu: each from its tap to its answer. */
  private readonly mItemSave = injectScreenWrite(this.api);
  private readonly mDelete = injectScreenWrite(this.api);
  private readonly itemsReader = this.api.reader(MenuItemListSchema, { duration: 60000 });

  readonly mUserLevel = this.auth.getLevel();
  readonly mIsBoss = Number(this.mUserLevel) === 2;
  readonly mBranchName = this.auth.getBranchName();
  readonly mColumns = menuColumns(this.mIsBoss);

  readonly mMarketType = signal<MenuMarket>('R');
  /** The market of the rows shown, which a refused read puts back into the select. */
  private mRowsMarket: MenuMarket = 'R';
  /** The rows shown. */
  readonly mItems = signal<MenuItem[]>([]);
  /** The whole last answer, which the filter searches; it shares its row objects with `mItems`. */
  readonly mTemp = signal<MenuItem[]>([]);
  /** The row whose name and price editors are open. */
  readonly mEditing = signal<MenuItem | null>(null);

  readonly table = viewChild(DataTableComponent);

  constructor() {
    addIcons({ add, ellipsisVertical });
    onSyncPage(SyncPage.menu, () => this.apiReadItem());
    const timer = setInterval(() => this.table()?.recalculate(), LAYOUT_TICK_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
    this.apiReadItem();
  }

  apiReadItem(done?: () => void): void {
    const market = this.mMarketType();
    this.itemsReader.read(
      '/Menu/items',
      { p_market_type: market },
      (rows) => {
        this.mRowsMarket = market;
        this.mItems.set(rows);
        this.mTemp.set([...rows]);
      },
      { done, refused: () => this.mMarketType.set(this.mRowsMarket) },
    );
  }

  onRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement;
    this.apiReadItem(() => void refresher.complete());
  }

  onChangeMarketType(value: unknown): void {
    if (value !== 'R' && value !== 'M') return;
    this.mMarketType.set(value);
    this.apiReadItem();
  }

  onAdd(): void {
    void this.router.navigateByUrl(`/menu/add/0/${this.mMarketType()}`);
  }

  updateFilter(value: string | null | undefined): void {
    this.mItems.set(filterByName(this.mTemp(), value ?? ''));
    this.table()?.firstPage();
  }

  isEditing(row: MenuItem): boolean {
    return this.mEditing() === row;
  }

  async onMore(row: MenuItem, event: Event): Promise<void> {
    const action = await openMenuRowActions(this.popovers, event);
    if (action === 'edit') this.mEditing.set(row);
    if (action === 'delete') await this.popupDelete(row);
  }

  /** An editor lost the focus: the row takes the text and the row's name and price are saved. */
  updateValue(row: MenuItem, field: MenuEditField, event: Event): void {
    if (this.mEditing() !== row) return;
    this.mEditing.set(null);
    const typed = (event.target as HTMLInputElement).value;
    const edited: MenuItem = { ...row, [field]: typed };
    this.mItems.update((rows) => replaceRow(rows, row, edited));
    this.mTemp.update((rows) => replaceRow(rows, row, edited));
    void this.apiPostItem(edited);
  }

  /** A tap beside the editors closes them; the one holding the focus saves first. */
  onClose(event: Event): void {
    const target = event.target as HTMLElement | null;
    if (target?.closest('.menu-editor')) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement && focused.classList.contains('menu-editor')) focused.blur();
    this.mEditing.set(null);
  }

  async apiPostItem(row: MenuItem): Promise<void> {
    await this.mItemSave.run({
      key: String(row.item_id),
      send: (calls) => calls.post('/Menu/', inlineSaveBody(row), undefined, { duration: 30000 }),
      success: 'Success',
      refusal: 'Failed',
    });
  }

  async popupDelete(row: MenuItem): Promise<void> {
    await this.mDelete.run({
      key: String(row.item_id),
      question: 'Are you sure?',
      send: (calls) => calls.delete('/Menu/', { uniqueId: row.item_id }, undefined, { duration: 30000 }),
      success: 'Deleted',
      done: () => {
        this.mItems.update((rows) => rows.filter((r) => r !== row));
        this.mTemp.update((rows) => rows.filter((r) => r !== row));
      },
      reread: (done) => this.apiReadItem(done),
    });
  }
}
