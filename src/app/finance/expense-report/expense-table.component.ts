/*
 * Draws a plain table from two inputs and holds no state of its own. The parent modal supplies
 * both the rows and their total; nothing is sorted, summed or checked here, so the parent must
 * derive the total from the same rows it passes in. The pipes only shape the text of the day and
 * amount cells.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { NumberFormatPipe, TimeFormatPipe } from '../../shared/pipes';
import type { ExpenseRow } from './expense-rows';

/** The table both statistics expense modals show: one row per expense and the total underneath. */
@Component({
  selector: 'app-expense-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NumberFormatPipe, TimeFormatPipe],
  template: `
    <table class="expense-table">
      <thead>
        <tr>
          <th>Day</th>
          <th>Amount</th>
          <th class="expense-desc">Desc</th>
        </tr>
      </thead>
      <tbody>
        @for (row of mExpenses(); track $index) {
          <tr class="expense-row">
            <td>{{ row.day | timeFormat: 'MM-DD' }}</td>
            <td>{{ row.amount | numberFormat }}</td>
            <td class="expense-desc">{{ row.description }}</td>
          </tr>
        }
        <tr class="expense-total">
          <td>-</td>
          <td class="expense-total-amount">{{ mTotalAmountDue() | numberFormat }}</td>
          <td class="expense-desc">-</td>
        </tr>
      </tbody>
    </table>
  `,
  styles: `
    .expense-table {
      width: 100%;
      border-collapse: collapse;
    }
    th,
    td {
      padding: 6px 4px;
      text-align: left;
      border-bottom: 1px solid var(--ion-color-step-100, #eeeeee);
    }
    th {
      font-weight: 600;
    }
    .expense-desc {
      text-align: right;
    }
    .expense-total-amount {
      color: var(--ion-color-danger);
      font-weight: 600;
    }
  `,
})
export class ExpenseTableComponent {
  /**
   * Rendered in the order given and tracked by position, so repeated days or serial numbers do no
   * harm. An empty list leaves the head and total rows.
   */
  readonly mExpenses = input<readonly ExpenseRow[]>([]);
  readonly mTotalAmountDue = input(0);
}
