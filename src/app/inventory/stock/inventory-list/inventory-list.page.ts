import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  addOutline,
  arrowUndoOutline,
  checkmarkDoneOutline,
  closeOutline,
  saveOutline,
} from 'ionicons/icons';

import { SyncPage } from '../../../core/app-environment';
import { idleFlag } from '../../../core/idle';
import { slideInFlag } from '../../../core/slide-in';
import { AuthService } from '../../../core/auth/auth.service';
import { onSyncPage } from '../../../core/sync/listeners';
import { DayPickerComponent } from '../../../shared/day-picker/day-picker.component';
import { injectBranchRange } from '../../../shared/range-date-picker/range-host';
import { type TabRowEntry, TabRowComponent } from '../../../shared/tab-row/tab-row.component';
import { RangeDatePickerComponent } from '../../../shared/range-date-picker/range-date-picker.component';
import { askYesNo } from '../../../shared/yes-no-modal/yes-no-modal';
import { RecipeTabComponent } from '../../recipes/recipe-tab/recipe-tab.component';
import { StockBalanceTabComponent } from '../stock-balance-tab/stock-balance-tab.component';
import { StockEntryTabComponent } from '../stock-entry-tab/stock-entry-tab.component';
import { StockOutTabComponent } from '../stock-out-tab/stock-out-tab.component';
import { StockPeriodTabComponent } from '../stock-period-tab/stock-period-tab.component';
import { StockUsageTabComponent } from '../stock-usage-tab/stock-usage-tab.component';
import { StocksDailyTabComponent } from '../stocks-daily-tab/stocks-daily-tab.component';
import { InventoryState } from '../tab-state/inventory-state';
import { type InventoryTab, inventoryTabs } from '../tab-state/inventory-tabs';
import { RecipeMenus } from '../tab-state/recipe-menus';
import { StockBook } from '../tab-state/stock-book';
import { type EntryKind, StockEntries } from '../tab-state/stock-entries';
import { StockPeriods } from '../tab-state/stock-periods';
import { AriaNameDirective } from '../../../shared/aria-name/aria-name.directive';

function entryKind(tab: 'tabIn' | 'tabOrder'): EntryKind {
  return tab === 'tabIn' ? 'in' : 'order';
}

/** What a refresher hands its handler: the element to tell that the refresh is over. */
interface RefresherEvent {
  target: EventTarget | null;
}

/**
 * The stock screen of the user's own branch: the balance, the day's stock-out count, stock-ins and
 * stock orders with their logs, the periods and the recipe costs, one tab each. No call carries a
 * branch number: the server takes the branch from the token.
 */
@Component({
  selector: 'app-list',
  host: { class: 'inventory-list' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [InventoryState, StockBook, StockEntries, StockPeriods, RecipeMenus],
  imports: [
    AriaNameDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    TabRowComponent,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    StockBalanceTabComponent,
    StockOutTabComponent,
    StockEntryTabComponent,
    StockPeriodTabComponent,
    StocksDailyTabComponent,
    StockUsageTabComponent,
    RecipeTabComponent,
    DayPickerComponent,
    RangeDatePickerComponent,
  ],
  templateUrl: './inventory-list.page.html',
  styleUrl: './inventory-list.page.scss',
})
export class InventoryListPage {
  readonly state = inject(InventoryState);
  /** A range picked on either period tab is the range of both; a cleared pick changes nothing. */
  private readonly rangeHost = injectBranchRange(
    () => {
      this.state.mSelected.set(this.state.mRange());
      if (this.state.mTabName() === 'tabUsage') this.periods.apiReadStocksUsage();
      else this.periods.apiReadStockoutsPeriod();
    },
    { reads: 'own', range: this.state.mRange },
  );
  readonly onDatesUpdatedRange = this.rangeHost.onDatesUpdated;
  readonly book = inject(StockBook);
  readonly entries = inject(StockEntries);
  readonly periods = inject(StockPeriods);
  readonly recipes = inject(RecipeMenus);
  readonly tabs: readonly TabRowEntry[] = inventoryTabs.map(({ tab, label }) => ({
    value: tab,
    label,
    cssClass: `tab-${tab}`,
  }));
  readonly mBranchName = signal(inject(AuthService).getBranchName());

  /** The header's save button, by tab. */
  readonly enableSave = computed(() => {
    switch (this.state.mTabName()) {
      case 'tabBalance':
        return !this.book.mSavingStock();
      case 'tabOut':
        return (
          this.book.mStockoutState() !== 1 && this.book.hasChangedStockOuts() && !this.book.mSavingStockout()
        );
      case 'tabIn':
      case 'tabOrder':
        return !this.entries.mSaving();
      default:
        // The period, recipe and usage tabs have nothing to save.
        return false;
    }
  });

  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  /**
   * Pull-to-refresh is made once the screen is up: as a part of the screen's first frame it held
   * up the opening, which waits for every Ionic part of the screen.
   */
  readonly mRefresherShown = idleFlag();
  /** The tab's body is made as the screen slides in, so the slide does not wait for it. */
  readonly mBodyShown = slideInFlag();

  constructor() {
    addIcons({ addOutline, saveOutline, checkmarkDoneOutline, arrowUndoOutline, closeOutline });
    this.state.start();
    // A listener first hears the last notice sent, so a screen opened right after a save would read
    // twice; the reader joins that replay to the opening read.
    onSyncPage(SyncPage.inventory, () => this.book.apiReadAllStocks());
    onSyncPage(SyncPage.material, () => this.book.apiReadAllStocks());
    this.book.apiReadAllStocks();
  }

  /** Each showing, the first included: today and the last eight days again; nothing is read. */
  ionViewWillEnter(): void {
    this.state.resetDays();
  }

  onAdd(): void {
    void this.router.navigateByUrl('/inventory/add/0/0');
  }

  onSave(): void {
    if (!this.enableSave()) return;
    const tab = this.state.mTabName();
    if (tab === 'tabBalance') void this.book.apiPostStock();
    else if (tab === 'tabOut') void this.book.apiPostStockout();
    else if (tab === 'tabIn' || tab === 'tabOrder') void this.entries.onSave(entryKind(tab));
  }

  /** The entry kind of the tab shown, on the stock-in and order tabs. */
  readonly mEntryKind = computed(() => {
    const tab = this.state.mTabName();
    return tab === 'tabIn' || tab === 'tabOrder' ? entryKind(tab) : null;
  });

  onSelectedItem(sn: number): void {
    const kind = this.mEntryKind();
    if (kind) this.entries.onSelectedItem(kind, sn);
  }

  /** A day picked in a day field becomes the day of the next save, or the day read. */
  onDatesUpdated(day: string): void {
    this.state.mSelectedDay.set(day);
    if (this.state.mTabName() === 'tabOrder') this.entries.apiReadLog('order');
    if (this.state.mTabName() === 'tabStocksPeriod') this.periods.apiReadStocksPeriod();
  }

  onChangedTab(value: unknown): void {
    const next = inventoryTabs.find((entry) => entry.tab === value)?.tab;
    const left = this.state.mTabName();
    if (!next || next === left) return;
    this.state.mKeyword.set('');
    this.state.mKeywordsOverlay.set([]);
    this.state.dropFilter();
    this.state.mTabName.set(next);
    // The question does not hold up the change: the new tab shows and reads at once.
    if (left === 'tabOut' && this.book.hasChangedStockOuts()) void this.popupAutosave();
    this.state.mPrevTabname.set(next);
    this.enterTab(next);
  }

  onKeyword(value: string | null | undefined): void {
    this.state.mKeyword.set(value ?? '');
    this.onKeyupKeyword();
  }

  onKeyupKeyword(): void {
    const tab = this.state.mTabName();
    const keyword = this.state.mKeyword();
    if (tab === 'tabIn' || tab === 'tabOrder') this.entries.onKeyupKeyword(keyword);
    else this.state.mFilter.set({ tab, keyword });
  }

  onRefresh(event: RefresherEvent): void {
    const done = () => void (event.target as HTMLIonRefresherElement | null)?.complete();
    switch (this.state.mTabName()) {
      case 'tabBalance':
      case 'tabOut':
        this.book.apiReadAllStocks(done);
        return;
      case 'tabOrder':
        this.entries.apiReadLog('order', done);
        return;
      case 'tabOutPeriod':
        this.periods.apiReadStockoutsPeriod(done);
        return;
      case 'tabStocksPeriod':
        this.periods.apiReadStocksPeriod(done);
        return;
      case 'tabUsage':
        this.periods.apiReadStocksUsage(done);
        return;
      case 'tabRecipe':
        this.recipes.apiReadMenu(done);
        return;
      default:
        done();
    }
  }

  private enterTab(tab: InventoryTab): void {
    if (tab === 'tabBalance') this.state.mSelectedDay.set('');
    if (tab === 'tabIn' || tab === 'tabOrder') {
      this.state.mSelectedDay.set(this.state.today());
      this.entries.apiReadLog(entryKind(tab));
    }
    if (tab === 'tabOutPeriod') this.periods.apiReadStockoutsPeriod();
    if (tab === 'tabStocksPeriod') {
      this.state.mSelectedDay.set(this.state.today());
      this.periods.apiReadStocksPeriod();
    }
    if (tab === 'tabUsage') this.periods.apiReadStocksUsage();
    if (tab === 'tabRecipe') this.recipes.apiReadMenu();
  }

  /** Leaving the count with unsaved rows: save them only while the day is not confirmed at that moment. */
  private async popupAutosave(): Promise<void> {
    if (!(await askYesNo(this.modals, this.state.text('autosave')))) return;
    if (this.book.mStockoutState() !== 1) await this.book.apiPostStockout();
  }
}
