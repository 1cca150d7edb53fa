import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { addOutline, arrowUndoOutline, checkmarkDoneOutline, saveOutline } from 'ionicons/icons';

import { SyncPage } from '../../core/app-environment';
import { AuthService } from '../../core/auth/auth.service';
import { onSyncPage } from '../../core/sync/listeners';
import { askYesNo } from '../../shared/yes-no-modal/yes-no-modal';
import { StockBalanceTabComponent } from '../stock-balance-tab/stock-balance-tab.component';
import { StockOutTabComponent } from '../stock-out-tab/stock-out-tab.component';
import { InventoryState } from './inventory-state';
import { type InventoryTab, inventoryTabs } from './inventory-tabs';
import { StockBook } from './stock-book';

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
  providers: [InventoryState, StockBook],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonSearchbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslatePipe,
    StockBalanceTabComponent,
    StockOutTabComponent,
  ],
  templateUrl: './inventory-list.page.html',
  styleUrl: './inventory-list.page.scss',
})
export class InventoryListPage {
  readonly state = inject(InventoryState);
  readonly book = inject(StockBook);
  readonly tabs = inventoryTabs;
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
      default:
        // The period, recipe and usage tabs have nothing to save.
        return false;
    }
  });

  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);

  constructor() {
    addIcons({ addOutline, saveOutline, checkmarkDoneOutline, arrowUndoOutline });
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
    if (tab === 'tabBalance' || tab === 'tabOut') this.state.mFilter.set({ tab, keyword });
  }

  onRefresh(event: RefresherEvent): void {
    const done = () => void (event.target as HTMLIonRefresherElement | null)?.complete();
    switch (this.state.mTabName()) {
      case 'tabBalance':
      case 'tabOut':
        this.book.apiReadAllStocks(done);
        return;
      default:
        done();
    }
  }

  private enterTab(tab: InventoryTab): void {
    if (tab === 'tabBalance') this.state.mSelectedDay.set('');
  }

  /** Leaving the count with unsaved rows: save them only while the day is not confirmed at that moment. */
  private async popupAutosave(): Promise<void> {
    if (!(await askYesNo(this.modals, this.state.text('autosave')))) return;
    if (this.book.mStockoutState() !== 1) await this.book.apiPostStockout();
  }
}
