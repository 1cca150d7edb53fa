import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkOutline, saveOutline } from 'ionicons/icons';
import * as v from 'valibot';

import { SyncPage } from '../../../core/app-environment';
import { asReceived, editInPlace } from '../../../core/rest/received';
import { injectScreenApi } from '../../../core/rest/screen-api';
import { SyncDataService } from '../../../core/sync/sync-data.service';
import { DialogFrameComponent } from '../../../shared/dialog-frame/dialog-frame.component';
import { injectModalClose, presentDialog } from '../../../shared/modal-host/modal-host';
import { openNumberPad } from '../../../shared/number-pad-modal/number-pad.modal';
import { CurrencyRmPipe, NumberFormatPipe } from '../../../shared/pipes';
import { injectScreenWrite } from '../../../shared/form-page/screen-write';
import { type StockLog, StockLogSchema } from '../models';
import { listCost, pieceCost } from '../stock-figures';
import { isOpenLog } from '../stock-entry';
import type { CountKind } from '../stock-out';

const WRITE = { duration: 30000 };

/**
 * One stock order line by line: its quantities corrected on the pad and saved, and an open order
 * booked into stock. It works on the opener's own record, so the opener's row shows the edits.
 */
@Component({
  selector: 'app-order-detail-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogFrameComponent, IonButton, IonIcon, TranslatePipe, CurrencyRmPipe, NumberFormatPipe],
  templateUrl: './order-detail.modal.html',
  styleUrl: '../stock-table.scss',
})
export class OrderDetailModal {
  /** The opener's record; reached through its route there is none, so an empty log shows. */
  readonly log = input<StockLog>(v.parse(StockLogSchema, {}));
  /** Bumped after each edit of the record, which is changed in place. */
  private readonly mEdits = signal(0);
  readonly mLines = computed(() => (this.mEdits(), [...this.log().items]));
  readonly mTotalCost = computed(() => listCost(this.mLines()));
  readonly mOpen = computed(() => (this.mEdits(), isOpenLog(this.log())));
  readonly pieceCost = pieceCost;

  private readonly api = injectScreenApi();
  private readonly mSave = injectScreenWrite(this.api);
  private readonly mConfirm = injectScreenWrite(this.api);
  readonly mSaving = this.mSave.busy;
  readonly mConfirming = this.mConfirm.busy;
  private readonly modals = inject(ModalController);
  private readonly sync = inject(SyncDataService);
  private readonly close = injectModalClose();

  constructor() {
    addIcons({ saveOutline, checkmarkOutline });
  }

  async popupKeyPad(sn: number, kind: CountKind = 0): Promise<void> {
    const value = await openNumberPad(this.modals);
    const line = this.log().items.find((item) => Number(item.sn) === Number(sn));
    if (value === undefined || !line) return;
    editInPlace(line, kind === 0 ? 'stock_unit' : 'stock_each', value);
    this.mEdits.update((n) => n + 1);
  }

  async onSave(): Promise<void> {
    const log = this.log();
    const body = { p_log_sn: log.sn, p_items: JSON.stringify(asReceived(log.items)) };
    await this.mSave.run({
      send: (calls) => calls.put('/BranchInventory/order', body, undefined, WRITE),
      success: 'Success',
      refusal: 'Failed',
    });
  }

  async onOrderConfirm(): Promise<void> {
    const body = { p_order: JSON.stringify(asReceived(this.log())) };
    await this.mConfirm.run({
      send: (calls) => calls.post('/BranchInventory/orderConfirm', body, undefined, WRITE),
      // The balance changed: the stock screen reads it again, or its next whole-list save would undo this.
      saved: () => this.sync.changeData(SyncPage.inventory),
      done: () => void this.close('Done'),
      refusal: 'Failed',
    });
  }

  onClose(): Promise<void> {
    return this.close();
  }
}

/** Opens an order log; gives "Done" after it was booked into stock, else nothing. */
export async function openOrderDetail(modals: ModalController, log: StockLog): Promise<unknown> {
  return presentDialog<unknown>(modals, { component: OrderDetailModal, componentProps: { log } });
}
