import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline } from 'ionicons/icons';

import { injectScreenApi } from '../../core/rest/screen-api';
import { BindHtmlPipe, NumberFormatPipe, TimeFormatPipe } from '../../shared/pipes';
import { injectScreenWrite } from '../../shared/form-page/screen-write';
import type { BankLog } from '../models';
import { canCancel, isCancelled, isIncoming, stateLabelKeys, stateLabelTexts } from './bank-log-row';

/**
 * The rows of a bank log, with the cancel of money that went out. A cancel goes straight to the
 * server; the host is not told, so the component itself marks the rows it has cancelled.
 */
@Component({
  selector: 'app-bank-history-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    IonItem,
    IonButton,
    IonIcon,
    TranslatePipe,
    BindHtmlPipe,
    NumberFormatPipe,
    TimeFormatPipe,
  ],
  templateUrl: './bank-history-list.component.html',
  styleUrl: './bank-history-list.component.scss',
})
export class BankHistoryListComponent {
  readonly mHistories = input<BankLog[]>([]);
  /** A cancel got no answer in time: the host reads its log again to show what the server did. */
  readonly evReload = output<void>();

  /** Serials this component cancelled; the host's list still says 0 until it loads again. */
  readonly mCancelled = signal<ReadonlySet<string>>(new Set());

  readonly isIncoming = isIncoming;

  /** The label texts in the current language, followed when the language changes. */
  private readonly mLabels = toSignal(inject(TranslateService).stream([...stateLabelTexts]), {
    initialValue: {} as Record<string, string>,
  });

  private readonly api = injectScreenApi();
  /** A cancel being asked or sent: a second tap does nothing. */
  private readonly mCancel = injectScreenWrite(this.api);
  /** While a cancel is asked or sent, no row offers another. */
  readonly mCancelling = this.mCancel.busy;

  constructor() {
    addIcons({ closeCircleOutline });
  }

  /** The state's label: one text, or for a carry-over spending two joined by a blank. */
  stateLabel(row: BankLog): string {
    const texts = this.mLabels() as Record<string, string>;
    return stateLabelKeys(row)
      .map((key) => texts[key] ?? key)
      .join(' ');
  }

  isCancelledRow(row: BankLog): boolean {
    return isCancelled(row) || this.mCancelled().has(String(row.sn));
  }

  canCancelRow(row: BankLog): boolean {
    return canCancel(row) && !this.mCancelled().has(String(row.sn));
  }

  async popupCancel(sn: BankLog['sn']): Promise<void> {
    const key = String(sn);
    if (this.mCancelled().has(key)) return;
    await this.mCancel.run({
      key,
      question: 'Are you sure?',
      send: (calls) => calls.put('/BranchBankLog/cancel', { p_log_sn: sn }, undefined, { duration: 30000 }),
      success: 'Success',
      done: () => this.mCancelled.update((done) => new Set(done).add(key)),
      refusal: 'Failed',
      // It may have gone through: the host's fresh log shows whether it did.
      reread: (done) => {
        this.evReload.emit();
        done();
      },
    });
  }
}
