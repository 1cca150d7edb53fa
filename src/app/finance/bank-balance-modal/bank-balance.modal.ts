import { ChangeDetectionStrategy, Component, type OnInit, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cashOutline } from 'ionicons/icons';

import type { UserGrade } from '../../core/app-environment';
import { injectScreenApi } from '../../core/rest/screen-api';
import { DialogFrameComponent } from '../../shared/dialog-frame/dialog-frame.component';
import { injectModalClose, presentDialog } from '../../shared/modal-host/modal-host';
import { injectPagedList, ListLoadMode } from '../../shared/paged-list/paged-list';
import { PagedListEndComponent } from '../../shared/paged-list/paged-list-end.component';
import { NumberFormatPipe } from '../../shared/pipes';
import { type DateRange, dayRangeQuery, lastWeekRange } from '../../shared/range-date-picker/date-range';
import { injectBranchRange } from '../../shared/range-date-picker/range-host';
import { RangeDatePickerComponent } from '../../shared/range-date-picker/range-date-picker.component';
import { BankHistoryListComponent } from '../bank-history-list/bank-history-list.component';
import { type Bank, type BankLog, BankLogListSchema } from '../models';

/** One account: the balance passed in, and its log over a day range in pages of 50. */
@Component({
  selector: 'app-bank-balance-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    IonItem,
    PagedListEndComponent,
    TranslatePipe,
    NumberFormatPipe,
    RangeDatePickerComponent,
    BankHistoryListComponent,
    DialogFrameComponent,
  ],
  templateUrl: './bank-balance.modal.html',
  styleUrl: './bank-balance.modal.scss',
})
export class BankBalanceModal implements OnInit {
  /** The account; absent when reached through the route, and then nothing is read. */
  readonly bank = input<Bank | undefined>(undefined);
  /** The opener's grade; nothing here depends on it. */
  readonly permission = input<UserGrade | ''>('');

  readonly mBank = signal<Bank | undefined>(undefined);
  readonly mSelected = signal<DateRange>(lastWeekRange());
  private readonly rangeHost = injectBranchRange(() => this.apiReadBankLog(ListLoadMode.initialize), {
    reads: 'own',
    initial: lastWeekRange(),
  });
  readonly mRange = this.rangeHost.mRange;
  readonly onDatesUpdated = this.rangeHost.onDatesUpdated;

  private readonly api = injectScreenApi();
  private readonly close = injectModalClose();

  readonly mList = injectPagedList<BankLog>({
    perPage: 50,
    // Runs once per page and reads mBank and mRange anew each time; changing the range without
    // reloading would mix rows of two ranges in one list.
    read: ({ page, perPage }) =>
      this.api.get<BankLog[]>(
        '/BranchBank/log',
        {
          p_bank_sn: this.mBank()?.sn,
          p_page: page,
          p_per_page: perPage,
          ...dayRangeQuery(this.mRange()),
        },
        BankLogListSchema,
        { duration: 60000 },
      ),
  });
  readonly mHistories = this.mList.items;
  readonly mPage = this.mList.page;
  readonly mTotalRows = this.mList.totalRows;

  constructor() {
    addIcons({ cashOutline });
  }

  ngOnInit(): void {
    // Inputs are not yet bound in the constructor, so the copy is made here, and before the read,
    // which gives up when mBank is empty. A later change of the input is not followed.
    this.mBank.set(this.bank());
    this.apiReadBankLog(ListLoadMode.initialize);
  }

  /** The carry-over shown in parentheses: only above 0. */
  carryover(bank: Bank): number {
    // The value may come as text or be absent: '1500' gives 1500, null gives 0.
    const value = Number(bank.carryover ?? 0);
    // Text that is no number gives NaN, which isFinite turns into 0; -20 becomes 0 as well.
    return Number.isFinite(value) && value > 0 ? value : 0;
  }

  /** A cancel got no answer in time: the log is read again from page 1 to show what the server did. */
  onLogChanged(): void {
    this.apiReadBankLog(ListLoadMode.refresh);
  }

  apiReadBankLog(mode: ListLoadMode, done?: () => void): void {
    if (!this.mBank()) {
      // The caller may be waiting on done to end its loading state, so it is called even though
      // nothing is read.
      done?.();
      return;
    }
    this.mList.load(mode, done);
  }

  onClose(): Promise<void> {
    return this.close();
  }
}

/** Opens one account's balance and log over the bank list; no result. */
export async function openBankBalanceModal(
  modals: ModalController,
  bank: Bank,
  permission: UserGrade,
): Promise<void> {
  // The property names must match the component's inputs, bank and permission, to reach them.
  await presentDialog(modals, { component: BankBalanceModal, componentProps: { bank, permission } });
}
