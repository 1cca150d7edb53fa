import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  type OnInit,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ModalController } from '@ionic/angular/modal-controller';

import { AuthService } from '../../../core/auth/auth.service';
import { injectScreenApi } from '../../../core/rest/screen-api';
import { injectViewedBranch } from '../../../core/sync/viewed-branch';
import { DialogFrameComponent } from '../../../shared/dialog-frame/dialog-frame.component';
import { injectIsModal, injectModalClose, presentDialog } from '../../../shared/modal-host/modal-host';
import { type Expense, ExpenseListSchema } from '../../models';
import { dayText, totalAmount } from '../expense-rows';
import { ExpenseTableComponent } from '../expense-table.component';

export interface ExpenseDetailModalParams {
  categorysn: number | string;
  /** The category row's group code, passed on unchecked. */
  group: string;
  startDate: string | Date;
  endDate: string | Date;
  /** The category label in the UI language. */
  name: string;
  lang?: string;
}

/**
 * One expense category's expenses over a day range in the viewed branch, in the server's order,
 * with their total. The expense statistics screen opens it with its parameters; reached through
 * its route (no opener yet), it takes the same values from the query, and shows the empty table
 * without them.
 */
@Component({
  selector: 'app-expense-detail-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ExpenseTableComponent, DialogFrameComponent],
  templateUrl: './expense-detail.modal.html',
})
export class ExpenseDetailModal implements OnInit {
  private readonly api = injectScreenApi();
  private readonly expensesRead = this.api.reader(ExpenseListSchema, { duration: 60000 });
  private readonly auth = inject(AuthService);
  private readonly dismiss = injectModalClose();
  private readonly routeQuery = injectIsModal() ? undefined : inject(ActivatedRoute).snapshot.queryParamMap;

  readonly categorysn = input<number | string>('');
  readonly group = input('');
  readonly startDate = input<string | Date>('');
  readonly endDate = input<string | Date>('');
  readonly name = input('');
  /** Passed by the opener; the modal shows the name it was given in whatever language. */
  readonly lang = input('');

  readonly mExpenses = signal<Expense[]>([]);
  readonly mTotalAmountDue = computed(() => totalAmount(this.mExpenses()));
  private readonly branch = injectViewedBranch('as-read');
  readonly mBranchName = this.branch.mBranchName;
  readonly mExpenseName = signal('');
  readonly mGroup = signal('');
  readonly mStartDate = signal('');
  readonly mEndDate = signal('');
  readonly mCategorysn = signal(0);

  ngOnInit(): void {
    const q = this.routeQuery;
    this.branch.read();
    this.mExpenseName.set(q?.get('name') ?? this.name());
    this.mGroup.set(q?.get('group') ?? this.group());
    this.mStartDate.set(dayText(q?.get('startDate') ?? this.startDate()) ?? '');
    this.mEndDate.set(dayText(q?.get('endDate') ?? this.endDate()) ?? '');
    this.mCategorysn.set(Number(q?.get('categorysn') ?? this.categorysn()));
    this.apiReadDetail();
  }

  close(): Promise<void> {
    return this.dismiss();
  }

  apiReadDetail(): void {
    // Without a day range or a category there is nothing to ask for: the table stays empty.
    if (this.mStartDate() === '' || this.mEndDate() === '' || !Number.isFinite(this.mCategorysn())) return;
    const query = {
      p_branch_sn: this.api.branchId(),
      p_startDate: this.mStartDate(),
      p_endDate: this.mEndDate(),
      p_category_sn: this.mCategorysn(),
      p_group: this.mGroup(),
    };
    this.expensesRead.read('/Expense/detail', query, (rows) => this.onResponseData(rows));
  }

  onResponseData(rows: Expense[]): void {
    this.mExpenses.set(rows);
  }
}

/** Opens one category's expenses of a day range over the statistics screen; it closes with no result. */
export async function openExpenseDetailModal(
  modals: ModalController,
  params: ExpenseDetailModalParams,
): Promise<void> {
  await presentDialog(modals, { component: ExpenseDetailModal, componentProps: { ...params } });
}
