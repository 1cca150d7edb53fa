import {
  ChangeDetectionStrategy,
  Component,
  input,
  type OnInit,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cashOutline, closeCircle } from 'ionicons/icons';

import { injectModalClose } from '../../shared/modal-host/modal-host';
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
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, NumberFormatPipe, BankHistoryListComponent],
  templateUrl: './reserves-detail.modal.html',
  styleUrls: ['../../shared/modal-host/dialog-overlay.scss', './reserves-detail.modal.scss'],
})
export class ReservesDetailModal implements OnInit {
  private readonly dismiss = injectModalClose();

  readonly month = input('');

  readonly mMonth = signal('');
  readonly mHistories = signal<BankLog[]>([]);
  /** No account is handed over, so the block has no balance to show. */
  readonly mBalance = signal<number | undefined>(undefined);

  constructor() {
    addIcons({ cashOutline, closeCircle });
  }

  ngOnInit(): void {
    this.mMonth.set(this.month());
  }

  close(): Promise<void> {
    return this.dismiss();
  }
}
