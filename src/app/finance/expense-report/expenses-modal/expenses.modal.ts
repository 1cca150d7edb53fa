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
import { TranslatePipe } from '@ngx-translate/core';

import { AuthService } from '../../../core/auth/auth.service';
import { injectScreenApi } from '../../../core/rest/screen-api';
import { injectViewedBranch } from '../../../core/sync/viewed-branch';
import { DialogFrameComponent } from '../../../shared/dialog-frame/dialog-frame.component';
import { injectIsModal, injectModalClose, presentDialog } from '../../../shared/modal-host/modal-host';
import { type Expense, type ExpenseGroup, ExpenseListSchema } from '../../models';
import { monthRange } from '../../../shared/range-date-picker/date-range';
import { byDay, totalAmount } from '../expense-rows';
import { ExpenseTableComponent } from '../expense-table.component';

/** The labels the profit-and-loss view gives the groups, reused as the heading here. */
const GROUP_LABELS: Record<string, string> = { M: 'PL.hq', R: 'PL.rent', S: 'PL.salary' };

export interface ExpensesModalParams {
  group: ExpenseGroup;
  /** "YYYY-MM" */
  month: string;
}

/**
 * One month's expenses of one expense group in the viewed branch, by day, with their total. The
 * statistics screen opens it with `group` and `month`; reached through its route (no opener yet),
 * it takes the same two values from the query, and shows the empty table without them.
 */
@Component({
  selector: 'app-expenses-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ExpenseTableComponent, DialogFrameComponent],
  templateUrl: './expenses.modal.html',
})
export class ExpensesModal implements OnInit {
  private readonly api = injectScreenApi();
  private readonly expensesRead = this.api.reader(ExpenseListSchema, { duration: 60000 });
  private readonly auth = inject(AuthService);
  private readonly dismiss = injectModalClose();
  private readonly routeQuery = injectIsModal() ? undefined : inject(ActivatedRoute).snapshot.queryParamMap;

  readonly group = input<ExpenseGroup | ''>('');
  readonly month = input('');

  readonly mExpenses = signal<Expense[]>([]);
  readonly mTotalAmountDue = computed(() => totalAmount(this.mExpenses()));
  private readonly branch = injectViewedBranch('as-read');
  readonly mBranchName = this.branch.mBranchName;
  readonly mExpenseName = signal('');
  readonly mGroup = signal('');
  readonly mMonth = signal('');
  /** The translation key of the group's label, or the code itself for a group without one. */
  readonly mGroupLabel = computed(() => GROUP_LABELS[this.mGroup()] ?? this.mGroup());

  ngOnInit(): void {
    this.branch.read();
    this.mGroup.set(this.routeQuery?.get('group') ?? this.group());
    this.mMonth.set(this.routeQuery?.get('month') ?? this.month());
    this.apiReadDetail();
  }

  close(): Promise<void> {
    return this.dismiss();
  }

  apiReadDetail(): void {
    const range = monthRange(this.mMonth());
    // Without a month there is nothing to ask for: the table stays empty.
    if (!range) return;
    const query = {
      p_branch_sn: this.api.branchId(),
      p_startDate: range.startDate,
      p_endDate: range.endDate,
      p_group: this.mGroup(),
    };
    this.expensesRead.read('/Expense/details', query, (rows) => this.onResponseData(rows));
  }

  onResponseData(rows: Expense[]): void {
    this.mExpenses.set(byDay(rows));
  }
}

/** Opens the group's expenses of a month over the statistics screen; it closes with no result. */
export async function openExpensesModal(modals: ModalController, params: ExpensesModalParams): Promise<void> {
  await presentDialog(modals, { component: ExpensesModal, componentProps: { ...params } });
}
