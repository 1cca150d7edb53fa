import { computed, inject, Injectable, signal, type WritableSignal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import dayjs from 'dayjs/esm';

import { SyncPage } from '../../../core/app-environment';
import { asReceived, edited } from '../../../core/rest/received';
import { injectScreenApi } from '../../../core/rest/screen-api';
import { SyncDataService } from '../../../core/sync/sync-data.service';
import { UtilService } from '../../../core/util.service';
import { openNumberPad } from '../../../shared/number-pad-modal/number-pad.modal';
import { injectScreenWrite } from '../../../shared/form-page/screen-write';
import { type StockItem, type StockLog, StockLogListSchema } from '../models';
import { openOrderDetail } from '../order-detail-modal/order-detail.modal';
import { listCost } from '../stock-figures';
import { monthRangeQuery } from '../../../shared/range-date-picker/date-range';
import { addEntry, decorateLogs, logYears, setEntry, stepEntry } from '../stock-entry';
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
  private readonly api = injectScreenApi();
  private readonly entrySave = injectScreenWrite(this.api);
  private readonly logWrite = injectScreenWrite(this.api);
  readonly mSaving = this.entrySave.busy;
  /** While a delete or a confirm of a log is under way (its question included), no log is written. */
  readonly mLogBusy = this.logWrite.busy;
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
    const range = monthRangeQuery(this.mSelectedYear(), this.mSelectedMonth());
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

  /** The entry list stays as typed unless saved; after an answer too late the logs say what was stored. */
  async onSave(kind: EntryKind): Promise<void> {
    if (this.mSaving()) return;
    const rows = this.entries(kind)();
    if (rows.length === 0) return void this.util.openToast('[Error] Nothing has selected');
    if (kind === 'order' && !(listCost(rows) > 0))
      return void this.util.openToast('[Error] Please enter quantity!');
    const body = {
      p_sn: 0,
      p_day: this.state.mSelectedDay(),
      p_status: kind === 'in' ? 'IN' : 'ORDER',
      p_items: JSON.stringify(asReceived(rows)),
    };
    const end = await this.entrySave.run({
      key: kind,
      send: (calls) => calls.post('/BranchInventory/save', body, undefined, WRITE),
      saved: () => {
        // Only the list saved is emptied; items added meanwhile stay.
        this.entries(kind).update((now) => now.filter((row) => !rows.includes(row)));
        this.apiReadLog(kind);
        this.sync.changeData(SyncPage.inventory);
      },
      success: 'Saved',
      done: () => this.state.mKeyword.set(''),
      refusal: 'Failed',
      reread: (done) => this.apiReadLog(kind, done),
    });
    if (end !== 'skipped') this.state.onReset();
  }

  async onDelete(kind: EntryKind, sn: number): Promise<void> {
    await this.logWrite.run({
      key: `delete ${sn}`,
      question: this.state.text('delete'),
      send: (calls) => calls.delete('/BranchInventory/log', { p_sn: sn }, undefined, WRITE),
      done: () => this.apiReadLog(kind),
      reread: (done) => this.apiReadLog(kind, done),
    });
  }

  /** Books an open order into stock, without a question first; its log is read again however it ends. */
  async onOrderConfirm(sn: number): Promise<void> {
    const log = this.mOrderLogs().find((entry) => entry.sn === sn);
    if (!log) return;
    const body = { p_order: JSON.stringify(asReceived(log)) };
    const end = await this.logWrite.run({
      key: `confirm ${sn}`,
      send: (calls) => calls.post('/BranchInventory/orderConfirm', body, undefined, WRITE),
      saved: () => {
        // Marked done here too, so its check mark cannot book it twice should the re-read fail.
        this.mOrderLogs.update((logs) =>
          logs.map((entry) => (entry === log ? edited(entry, { state: 1 }) : entry)),
        );
        this.sync.changeData(SyncPage.inventory);
      },
      success: 'Saved',
      done: () => this.apiReadLog('order'),
      refusal: 'Failed',
      // The server may still have booked it: its log says.
      failed: () => this.apiReadLog('order'),
      reread: (done) => this.apiReadLog('order', done),
    });
    if (end !== 'skipped') this.state.onReset();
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
}
