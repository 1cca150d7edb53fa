import { computed, inject, Injectable, signal, type WritableSignal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import dayjs from 'dayjs/esm';

import { SyncPage } from '../../../core/app-environment';
import { asReceived } from '../../../core/rest/received';
import { injectScreenApi } from '../../../core/rest/screen-api';
import { SyncDataService } from '../../../core/sync/sync-data.service';
import { showAlert } from '../../../shared/alert/alert';
import { openNumberPad } from '../../../shared/number-pad-modal/number-pad.modal';
import { requestDay } from '../../../shared/range-date-picker/date-range';
import { injectScreenWrite, type ScreenWrite } from '../../../shared/form-page/screen-write';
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
  private readonly api = injectScreenApi();
  private readonly stockSave = injectScreenWrite(this.api);
  private readonly stockoutSave = injectScreenWrite(this.api);
  private readonly confirm = injectScreenWrite(this.api);
  private readonly rollback = injectScreenWrite(this.api);
  /** One write at a time per button, from the tap (and its question) to the answer. */
  readonly mSavingStock = this.stockSave.busy;
  readonly mSavingStockout = this.stockoutSave.busy;
  readonly mConfirming = this.confirm.busy;
  readonly mRollingBack = this.rollback.busy;

  readonly mCategoryStocks = computed(() =>
    groupStocks(matchKeyword(this.mStocks(), this.state.filterOf('tabBalance')), this.mSortby()),
  );
  readonly mCategoryStockOuts = computed(() =>
    groupStocks(matchKeyword(this.mStockOuts(), this.state.filterOf('tabOut')), this.mSortby()),
  );
  readonly hasChangedStockOuts = computed(() => this.mStockOuts().some((row) => row.changed === true));

  private readonly reader = this.api.reader(StockBookSchema, { duration: 60000 });
  private readonly state = inject(InventoryState);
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
    await this.saveList(this.stockSave, '/BranchInventory/stock', this.mStocks);
  }

  async apiPostStockout(): Promise<void> {
    await this.saveList(this.stockoutSave, '/BranchInventory/stockout', this.mStockOuts);
  }

  /**
   * A confirm or roll-back that was not answered yes may still have been applied (a time-out), and
   * a second confirm would take the stock out twice: after any failure the server's state decides,
   * so it is read again (after an answer too late, once that answer has come).
   */
  async popupStockoutConfirm(): Promise<void> {
    if (this.hasChangedStockOuts()) return;
    await this.confirm.run({
      question: this.state.text('confirm'),
      send: (calls) =>
        calls.post<StockItem[]>('/BranchInventory/stockoutConfirm', {}, StockListSchema, WRITE),
      saved: () => this.sync.changeData(SyncPage.inventory),
      success: 'Updated',
      done: (stocks) => {
        this.mStocks.set(stocks);
        this.mStockOuts.update(clearMarks);
        this.mStockoutState.set(1);
      },
      refusal: (error) => error,
      failed: () => this.apiReadAllStocks(),
      reread: (done) => this.apiReadAllStocks(done),
    });
    this.state.onReset();
  }

  async popupStockoutRollback(): Promise<void> {
    const body = { p_day: this.mStockoutDay };
    await this.rollback.run({
      question: this.state.text('rollback'),
      send: (calls) =>
        calls.post<StockItem[]>('/BranchInventory/stockoutRollback', body, StockListSchema, WRITE),
      success: 'Restored',
      done: (stocks) => {
        this.mStocks.set(stocks);
        this.mStockoutState.set(0);
        this.mStockOuts.update(clearMarks);
      },
      refusal: (error) => error,
      failed: () => this.apiReadAllStocks(),
      reread: (done) => this.apiReadAllStocks(done),
    });
    this.state.onReset();
  }

  /** The counts stay as typed unless saved: only the rows sent are cleared of their marks. */
  private async saveList(write: ScreenWrite, path: string, rows: WritableSignal<StockItem[]>): Promise<void> {
    const sent = rows();
    const end = await write.run({
      // Each row as the server gave it, with the counts and marks set here.
      send: (calls) => calls.post(path, { p_items: JSON.stringify(asReceived(sent)) }, undefined, WRITE),
      // An edit made while the save was under way stays marked.
      saved: () => rows.update((now) => now.map((row) => (sent.includes(row) ? clearMarks([row])[0]! : row))),
      success: 'Saved',
      refusal: 'Failed',
    });
    if (end !== 'skipped') this.state.onReset();
  }

  private async lockedAlert(): Promise<boolean> {
    if (this.mStockoutState() !== 1) return false;
    await showAlert(this.alerts, this.state.text('lock'));
    return true;
  }
}
