import {
  ChangeDetectionStrategy,
  Component,
  computed,
  type OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import type { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { AuthService } from '../../core/auth/auth.service';
import { injectScreenApi } from '../../core/rest/screen-api';
import { injectViewedBranch } from '../../core/sync/viewed-branch';
import { DialogFrameComponent } from '../../shared/dialog-frame/dialog-frame.component';
import { injectModalClose, presentDialog } from '../../shared/modal-host/modal-host';
import { injectPagedList, ListLoadMode } from '../../shared/paged-list/paged-list';
import { PagedListEndComponent } from '../../shared/paged-list/paged-list-end.component';
import { type DateRange, dayRangeQuery, lastWeekRange } from '../../shared/range-date-picker/date-range';
import { injectBranchRange } from '../../shared/range-date-picker/range-host';
import { RangeDatePickerComponent } from '../../shared/range-date-picker/range-date-picker.component';
import { BankHistoryListComponent } from '../bank-history-list/bank-history-list.component';
import { type Bank, type BankLog, BankLogListSchema } from '../models';

/** The payment methods the log can be narrowed to; "" stands for all. */
export const logPaymentMethods = ['CASH', 'CARD', 'BANKIN', 'CHEQUE'] as const;

/** The bank log of the viewed branch over a day range, by account and payment method, in pages of 50. */
@Component({
  selector: 'app-bank-log-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonItem,
    IonSelect,
    IonSelectOption,
    PagedListEndComponent,
    TranslatePipe,
    RangeDatePickerComponent,
    BankHistoryListComponent,
    DialogFrameComponent,
  ],
  templateUrl: './bank-log.modal.html',
  styleUrl: './bank-log.modal.scss',
})
export class BankLogModal implements OnInit {
  /** The opener's accounts, for the account filter; none when reached through the route. */
  readonly banks = input<Bank[]>([]);
  readonly mBanks = computed(() => (Array.isArray(this.banks()) ? this.banks() : []));

  readonly paymentMethods = logPaymentMethods;

  private readonly branch = injectViewedBranch('as-read');
  readonly mBranchName = this.branch.mBranchName;
  /** What the range picker shows: seven days before today to today. */
  readonly mSelected = signal<DateRange>(lastWeekRange());
  private readonly rangeHost = injectBranchRange(() => this.apiReadBankLog(ListLoadMode.initialize), {
    reads: 'own',
    initial: lastWeekRange(),
  });
  readonly mRange = this.rangeHost.mRange;
  readonly onDatesUpdated = this.rangeHost.onDatesUpdated;
  readonly mFilterBankId = signal<number | string>(0);
  readonly mFilterPaymentMethod = signal('');

  private readonly api = injectScreenApi();
  private readonly auth = inject(AuthService);
  private readonly close = injectModalClose();

  readonly mList = injectPagedList<BankLog>({
    perPage: 50,
    read: ({ page, perPage }) =>
      this.api.get<BankLog[]>(
        '/BranchBankLog/',
        {
          p_bank_sn: this.mFilterBankId(),
          p_page: page,
          p_per_page: perPage,
          ...dayRangeQuery(this.mRange()),
          p_branch_sn: this.api.branchId(),
          p_payment_method: this.mFilterPaymentMethod(),
        },
        BankLogListSchema,
        { duration: 60000 },
      ),
  });
  readonly mLogs = this.mList.items;
  readonly mPage = this.mList.page;
  readonly mTotalRows = this.mList.totalRows;

  ngOnInit(): void {
    this.branch.read();
    this.apiReadBankLog(ListLoadMode.initialize);
  }

  /** A cancel got no answer in time: the log is read again from page 1 to show what the server did. */
  onLogChanged(): void {
    this.apiReadBankLog(ListLoadMode.refresh);
  }

  apiReadBankLog(mode: ListLoadMode, done?: () => void): void {
    this.mList.load(mode, done);
  }

  onChangeBank(value: number | string): void {
    this.mFilterBankId.set(value);
    this.apiReadBankLog(ListLoadMode.initialize);
  }

  onChangePaymentMethod(value: string): void {
    this.mFilterPaymentMethod.set(value ?? '');
    this.apiReadBankLog(ListLoadMode.initialize);
  }

  onClose(): Promise<void> {
    return this.close();
  }
}

/** Opens the branch's bank log over the bank list, with its accounts for the filter; no result. */
export async function openBankLogModal(modals: ModalController, banks: Bank[]): Promise<void> {
  await presentDialog(modals, { component: BankLogModal, componentProps: { banks } });
}
