import { computed, inject, Injectable, signal, type WritableSignal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import dayjs from 'dayjs/esm';

import { SyncPage } from '../../../core/app-environment';
import { asReceived } from '../../../core/rest/received';
import { injectScreenApi } from '../../../core/rest/screen-api';
import { SyncDataService } from '../../../core/sync/sync-data.service';
import { UtilService } from '../../../core/util.service';
import { showAlert } from '../../../shared/alert/alert';
import { openNumberPad } from '../../../shared/number-pad-modal/number-pad.modal';
import { requestDay } from '../../../shared/range-date-picker/date-range';
import { askYesNo } from '../../../shared/yes-no-modal/yes-no-modal';
import { type StockItem, StockBookSchema, StockListSchema } from '../models';
import { groupStocks, matchKeyword, type StockSortby } from '../stock-groups';
import {
  clearMarks,
  countBalance,
  countStockOut,
  type CountKind,
  mergeStockOuts,
  noChange,
} from '../stock-out';
import { InventoryState } from './inventory-state';

const WRITE = { duration: 30000 };

/**
 * The branch's stock book on the stock screen: the balance, the day's stock-out count and its
 * state, grouped by the shared setting, with the counts, saves, confirm and roll-back.
 */
@Injectable()
export class StockBook {
  readonly mStocks = signal<StockItem[]>([]);
  readonly mStockOuts = signal<StockItem[]>([]);
  readonly mStockoutState = signal(0);
  readonly mSortby = signal<StockSortby>('location');
  readonly mHideCompleted = signal(true);
  /** One write at a time per button, from the tap to the answer. */
  readonly mSavingStock = signal(false);
  readonly mSavingStockout = signal(false);
  readonly mConfirming = signal(false);
  readonly mRollingBack = signal(false);

  readonly mCategoryStocks = computed(() =>
    groupStocks(matchKeyword(this.mStocks(), this.state.filterOf('tabBalance')), this.mSortby()),
  );
  readonly mCategoryStockOuts = computed(() =>
    groupStocks(matchKeyword(this.mStockOuts(), this.state.filterOf('tabOut')), this.mSortby()),
  );
  readonly hasChangedStockOuts = computed(() => this.mStockOuts().some((row) => row.changed === true));

  private readonly api = injectScreenApi();
  private readonly reader = this.api.reader(StockBookSchema, { duration: 60000 });
  private readonly state = inject(InventoryState);
  private readonly util = inject(UtilService);
  private readonly sync = inject(SyncDataService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  /** The day of the stock-out shown: the local day of the last read that succeeded. */
  private mStockoutDay = requestDay(dayjs());

  apiReadAllStocks(done?: () => void): void {
    this.reader.read(
      '/BranchInventory',
      {},
      (book) => {
        this.mStockoutDay = requestDay(dayjs());
        this.mStockoutState.set(book.state);
        this.mStocks.set(book.stocks);
        this.mStockOuts.set(mergeStockOuts(book.stockOuts, this.mStockOuts(), book.stocks, book.state));
      },
      { done },
    );
  }

  async popupKeyPad(sn: number, kind: CountKind, tab: 'tabBalance' | 'tabOut'): Promise<void> {
    const value = await openNumberPad(this.modals);
    if (value === undefined || !this.api.alive()) return;
    if (tab === 'tabBalance') {
      this.mStocks.update((rows) =>
        rows.map((row) => (row.sn === sn ? countBalance(row, kind, value) : row)),
      );
      return;
    }
    if (await this.lockedAlert()) return;
    const stocks = this.mStocks();
    this.mStockOuts.update((rows) =>
      rows.map((row) => (row.sn === sn ? countStockOut(row, kind, value, stocks) : row)),
    );
  }

  async onNochange(sn: number): Promise<void> {
    if (await this.lockedAlert()) return;
    const stocks = this.mStocks();
    this.mStockOuts.update((rows) => rows.map((row) => (row.sn === sn ? noChange(row, stocks) : row)));
  }

  async apiPostStock(): Promise<void> {
    await this.saveList('/BranchInventory/stock', this.mStocks, this.mSavingStock);
  }

  async apiPostStockout(): Promise<void> {
    await this.saveList('/BranchInventory/stockout', this.mStockOuts, this.mSavingStockout);
  }

  async popupStockoutConfirm(): Promise<void> {
    if (this.mConfirming() || this.hasChangedStockOuts()) return;
    if (!(await this.ask('confirm'))) return;
    await this.apiPostStockoutConfirm();
  }

  async popupStockoutRollback(): Promise<void> {
    if (this.mRollingBack()) return;
    if (!(await this.ask('rollback'))) return;
    await this.apiPostStockoutRollback();
  }

  async apiPostStockoutConfirm(): Promise<void> {
    if (this.mConfirming()) return;
    this.mConfirming.set(true);
    const outcome = await this.api.post<StockItem[]>(
      '/BranchInventory/stockoutConfirm',
      {},
      StockListSchema,
      WRITE,
    );
    this.mConfirming.set(false);
    if (outcome.kind === 'ok') {
      this.mStocks.set(outcome.data);
      this.mStockOuts.update(clearMarks);
      this.mStockoutState.set(1);
      if (this.api.alive()) void this.util.openToast('Updated');
      this.sync.changeData(SyncPage.inventory);
    } else {
      this.afterUnsure(outcome.error);
    }
    this.state.onReset();
  }

  async apiPostStockoutRollback(): Promise<void> {
    if (this.mRollingBack()) return;
    this.mRollingBack.set(true);
    const body = { p_day: this.mStockoutDay };
    const outcome = await this.api.post<StockItem[]>(
      '/BranchInventory/stockoutRollback',
      body,
      StockListSchema,
      WRITE,
    );
    this.mRollingBack.set(false);
    if (outcome.kind === 'ok') {
      this.mStocks.set(outcome.data);
      this.mStockoutState.set(0);
      this.mStockOuts.update(clearMarks);
      if (this.api.alive()) void this.util.openToast('Restored');
    } else {
      this.afterUnsure(outcome.error);
    }
    this.state.onReset();
  }

  /**
   * A confirm or roll-back that was not answered yes may still have been applied (a time-out), and
   * a second confirm would take the stock out twice: the server's state decides, so read it again.
   */
  private afterUnsure(error: string): void {
    if (!this.api.alive()) return;
    if (error !== '') void this.util.openToast(error);
    this.apiReadAllStocks();
  }

  private async saveList(
    path: string,
    rows: WritableSignal<StockItem[]>,
    saving: WritableSignal<boolean>,
  ): Promise<void> {
    if (saving()) return;
    saving.set(true);
    const sent = rows();
    // Each row as the server gave it, with the counts and marks set here.
    const outcome = await this.api.post(
      path,
      { p_items: JSON.stringify(asReceived(sent)) },
      undefined,
      WRITE,
    );
    saving.set(false);
    if (outcome.kind === 'ok') {
      // Only the rows sent are saved: an edit made while the save was under way stays marked.
      rows.update((now) => now.map((row) => (sent.includes(row) ? clearMarks([row])[0]! : row)));
    }
    if (this.api.alive()) void this.util.openToast(outcome.kind === 'ok' ? 'Saved' : 'Failed');
    this.state.onReset();
  }

  private async lockedAlert(): Promise<boolean> {
    if (this.mStockoutState() !== 1) return false;
    await showAlert(this.alerts, this.state.text('lock'));
    return true;
  }

  private ask(key: 'confirm' | 'rollback'): Promise<boolean> {
    return askYesNo(this.modals, this.state.text(key));
  }
}
