import { computed, inject, Injectable, signal, type WritableSignal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import dayjs from 'dayjs/esm';

import { SyncPage } from '../../../core/app-environment';
import { asReceived, edited } from '../../../core/rest/received';
import { injectScreenApi } from '../../../core/rest/screen-api';
import { SyncDataService } from '../../../core/sync/sync-data.service';
import { UtilService } from '../../../core/util.service';
import { openNumberPad } from '../../../shared/number-pad-modal/number-pad.modal';
import { askYesNo } from '../../../shared/yes-no-modal/yes-no-modal';
import { type StockItem, type StockLog, StockLogListSchema } from '../models';
import { openOrderDetail } from '../order-detail-modal/order-detail.modal';
import { listCost } from '../stock-figures';
import { addEntry, decorateLogs, logYears, monthRange, setEntry, stepEntry } from '../stock-entry';
import { matchKeyword } from '../stock-groups';
import type { CountKind } from '../stock-out';
import { InventoryState } from './inventory-state';
import { StockBook } from './stock-book';

export type EntryKind = 'in' | 'order';

const WRITE = { duration: 30000 };

/**
 * Stock-ins and stock orders: the entry list of each, saved as one log for the chosen day, and
 * the month's logs with delete and the order confirm.
 */
@Injectable()
export class StockEntries {
  readonly mSelectedStocksin = signal<StockItem[]>([]);
  readonly mSelectedStocksOrder = signal<StockItem[]>([]);
  readonly mStockinLogs = signal<StockLog[]>([]);
  readonly mOrderLogs = signal<StockLog[]>([]);
  readonly mYears = logYears();
  readonly mSelectedYear = signal(String(dayjs().year()));
  readonly mSelectedMonth = signal(dayjs().format('MM'));
  /** "" all, "0" open, "1" done. */
  readonly mFilterState = signal<'' | '0' | '1'>('');
  readonly mSaving = signal(false);
  /** Serials of the logs with a delete or a confirm under way. */
  readonly mBusyLogs = signal<readonly number[]>([]);

  private readonly api = injectScreenApi();
  private readonly stockinReader = this.api.reader(StockLogListSchema, { duration: 60000 });
  private readonly orderReader = this.api.reader(StockLogListSchema, { duration: 60000 });
  private readonly state = inject(InventoryState);
  private readonly book = inject(StockBook);
  private readonly util = inject(UtilService);
  private readonly sync = inject(SyncDataService);
  private readonly modals = inject(ModalController);

  readonly mStockinCost = computed(() => listCost(this.mSelectedStocksin()));
  readonly mOrderCost = computed(() => listCost(this.mSelectedStocksOrder()));

  entries(kind: EntryKind): WritableSignal<StockItem[]> {
    return kind === 'in' ? this.mSelectedStocksin : this.mSelectedStocksOrder;
  }

  logs(kind: EntryKind): WritableSignal<StockLog[]> {
    return kind === 'in' ? this.mStockinLogs : this.mOrderLogs;
  }

  apiReadLog(kind: EntryKind, done?: () => void): void {
    const range = monthRange(this.mSelectedYear(), this.mSelectedMonth());
    const onAnswer = (logs: StockLog[]) => this.logs(kind).set(decorateLogs(logs));
    if (kind === 'in') this.stockinReader.read('/BranchInventory/stockinLog', range, onAnswer, { done });
    else
      this.orderReader.read(
        '/BranchInventory/orderLog',
        { ...range, f_state: this.mFilterState() },
        onAnswer,
        {
          done,
        },
      );
  }

  /** While a keyword is typed, the balance rows that hold it; an empty keyword keeps the list. */
  onKeyupKeyword(keyword: string): void {
    if (keyword !== '') this.state.mKeywordsOverlay.set(matchKeyword(this.book.mStocks(), keyword));
  }

  onSelectedItem(kind: EntryKind, sn: number): void {
    this.entries(kind).update((rows) => addEntry(rows, this.book.mStocks(), sn));
    this.state.mKeyword.set('');
    this.state.mKeywordsOverlay.set([]);
  }

  onStep(kind: EntryKind, sn: number, count: CountKind, step: 1 | -1): void {
    this.entries(kind).update((rows) =>
      rows.map((row) => (row.sn === sn ? stepEntry(row, count, step) : row)),
    );
  }

  async popupKeyPad(kind: EntryKind, sn: number, count: CountKind): Promise<void> {
    const value = await openNumberPad(this.modals);
    if (value === undefined || !this.api.alive()) return;
    this.entries(kind).update((rows) =>
      rows.map((row) => (row.sn === sn ? setEntry(row, count, value) : row)),
    );
  }

  async onSave(kind: EntryKind): Promise<void> {
    if (this.mSaving()) return;
    const rows = this.entries(kind)();
    if (rows.length === 0) return void this.util.openToast('[Error] Nothing has selected');
    if (kind === 'order' && !(listCost(rows) > 0))
      return void this.util.openToast('[Error] Please enter quantity!');
    this.mSaving.set(true);
    const body = {
      p_sn: 0,
      p_day: this.state.mSelectedDay(),
      p_status: kind === 'in' ? 'IN' : 'ORDER',
      p_items: JSON.stringify(asReceived(rows)),
    };
    const outcome = await this.api.post('/BranchInventory/save', body, undefined, WRITE);
    this.mSaving.set(false);
    if (outcome.kind === 'ok') {
      this.state.mKeyword.set('');
      // Only the list saved is emptied; items added meanwhile stay.
      this.entries(kind).update((now) => now.filter((row) => !rows.includes(row)));
      if (this.api.alive()) void this.util.openToast('Saved');
      this.apiReadLog(kind);
      this.sync.changeData(SyncPage.inventory);
    } else if (this.api.alive()) {
      void this.util.openToast('Failed');
    }
    this.state.onReset();
  }

  async onDelete(kind: EntryKind, sn: number): Promise<void> {
    if (this.isBusy(sn)) return;
    if (!(await askYesNo(this.modals, this.state.text('delete')))) return;
    const outcome = await this.whileBusy(sn, () =>
      this.api.delete('/BranchInventory/log', { p_sn: sn }, undefined, WRITE),
    );
    if (outcome.kind === 'ok') this.apiReadLog(kind);
  }

  /** Books an open order into stock, without a question first. */
  async onOrderConfirm(sn: number): Promise<void> {
    const log = this.mOrderLogs().find((entry) => entry.sn === sn);
    if (!log || this.isBusy(sn)) return;
    const body = { p_order: JSON.stringify(asReceived(log)) };
    const outcome = await this.whileBusy(sn, () =>
      this.api.post('/BranchInventory/orderConfirm', body, undefined, WRITE),
    );
    if (outcome.kind === 'ok') {
      // Marked done here too, so its check mark cannot book it twice should the re-read fail.
      this.mOrderLogs.update((logs) =>
        logs.map((entry) => (entry === log ? edited(entry, { state: 1 }) : entry)),
      );
      if (this.api.alive()) void this.util.openToast('Saved');
      this.sync.changeData(SyncPage.inventory);
    } else if (this.api.alive()) {
      void this.util.openToast('Failed');
    }
    // After a failure the server may still have booked it: its log says.
    this.apiReadLog('order');
    this.state.onReset();
  }

  async popupOrderDetail(sn: number): Promise<void> {
    const log = this.mOrderLogs().find((entry) => entry.sn === sn);
    if (!log) return;
    const result = await openOrderDetail(this.modals, log);
    if (!this.api.alive()) return;
    // The modal edits this very record: redraw its row with what it now holds.
    this.mOrderLogs.update((logs) => [...logs]);
    if (result !== undefined) this.apiReadLog('order');
  }

  isBusy(sn: number): boolean {
    return this.mBusyLogs().includes(sn);
  }

  private async whileBusy<T>(sn: number, write: () => Promise<T>): Promise<T> {
    this.mBusyLogs.update((busy) => [...busy, sn]);
    try {
      return await write();
    } finally {
      this.mBusyLogs.update((busy) => busy.filter((entry) => entry !== sn));
    }
  }
}
