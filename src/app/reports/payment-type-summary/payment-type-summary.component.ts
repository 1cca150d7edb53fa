import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { NumberFormatPipe } from '../../shared/pipes';
import { type PaymentTypeTotals, shownSummaryRows } from './payment-type-summary';

/**
 * The head of a sales report: "Summary" with the range's takings and, in brackets, what is left
 * after commission and tax; then one row per payment type with sales, its count and share, its
 * commission, and in bold its takings less commission. Rows a report adds (SST, SSC) go inside.
 */
@Component({
  selector: 'app-payment-type-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NumberFormatPipe],
  template: `
    @let sums = totals();
    <div class="summary-line summary-head">
      <span>Summary</span>
      <span class="summary-total"
        >{{ sums.amount | numberFormat }} ({{
          sums.amount - sums.commission - sums.tax | numberFormat
        }})</span
      >
    </div>
    @for (row of mRows(); track row.name) {
      <div class="summary-line summary-row">
        <div class="summary-col summary-col-name">
          <div>{{ row.name }}</div>
          <div class="summary-sub">
            ({{ row.count | numberFormat }}) {{ (row.amount / sums.amount) * 100 | numberFormat }}%
          </div>
        </div>
        <div class="summary-col summary-col-amount">
          <div>{{ row.amount | numberFormat }}</div>
          <div class="summary-sub">({{ row.commission | numberFormat }})</div>
        </div>
        <div class="summary-col summary-col-net">{{ row.amount - row.commission | numberFormat }}</div>
      </div>
    }
    <ng-content />
  `,
  styles: `
    :host {
      display: block;
      border-bottom: 2px solid var(--ion-color-step-150, #dddddd);
    }
    .summary-line {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 8px;
      padding: 6px 12px;
    }
    .summary-head {
      font-weight: 600;
      background: var(--ion-color-light);
    }
    .summary-col {
      flex: 1;
    }
    .summary-col-amount {
      text-align: right;
    }
    .summary-col-net {
      text-align: right;
      font-weight: 700;
    }
    .summary-sub {
      font-size: 0.85em;
      color: var(--ion-color-medium);
    }
  `,
})
export class PaymentTypeSummaryComponent {
  readonly totals = input.required<PaymentTypeTotals>();
  /** Only the types with at least one sale; the others stay in the totals. */
  readonly mRows = computed(() => shownSummaryRows(this.totals()));
}
