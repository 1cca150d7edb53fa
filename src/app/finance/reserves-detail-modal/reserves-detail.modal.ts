import { ChangeDetectionStrategy, Component, input, type OnInit, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cashOutline } from 'ionicons/icons';

import { DialogFrameComponent } from '../../shared/dialog-frame/dialog-frame.component';
import { injectModalClose, presentDialog } from '../../shared/modal-host/modal-host';
import { NumberFormatPipe } from '../../shared/pipes';
import { BankHistoryListComponent } from '../bank-history-list/bank-history-list.component';
import type { BankLog } from '../models';

/**
 * The detail view of one reserve-fund month: the month in the header, an account block without an
 * account, and an empty log. It reads nothing and closes with no result.
 */
@Component({
  selector: 'app-reserves-detail-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, NumberFormatPipe, BankHistoryListComponent, DialogFrameComponent],
  templateUrl: './reserves-detail.modal.html',
  styleUrl: './reserves-detail.modal.scss',
})
export class ReservesDetailModal implements OnInit {
  private readonly dismiss = injectModalClose();

  /** A month as the reserve-fund list carries it; none through the route. */
  readonly month = input('');

  readonly mMonth = signal('');
  readonly mHistories = signal<BankLog[]>([]);
  /** No account is handed over, so the block has no balance to show. */
  readonly mBalance = signal<number | undefined>(undefined);

  constructor() {
    addIcons({ cashOutline });
  }

  ngOnInit(): void {
    this.mMonth.set(this.month());
  }

  close(): Promise<void> {
    return this.dismiss();
  }
}

/** Opens the detail of one reserve-fund month over the opener; it closes with no result. */
export async function openReservesDetailModal(modals: ModalController, month: string): Promise<void> {
  await presentDialog(modals, { component: ReservesDetailModal, componentProps: { month } });
}
