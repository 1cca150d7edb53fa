import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { toChartView } from '../../shared/chart-view/chart-model';
import { ChartViewComponent } from '../../shared/chart-view/chart-view.component';
import { DialogFrameComponent } from '../../shared/dialog-frame/dialog-frame.component';
import { injectModalClose } from '../../shared/modal-host/modal-host';
import { historicSalesChart } from '../sales-statistics/statistics-charts';

/** One month's quantity of a menu item, in the order it is to be drawn. */
export interface ItemMonthQuantity {
  item_name: string;
  month: string;
  qty: number | string;
}

/**
 * The monthly quantities of one menu item as a line "Sale", in the order given (never sorted).
 * Reached through its route there are no rows: the heading and the chart are empty.
 */
@Component({
  selector: 'app-chart-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DialogFrameComponent, ChartViewComponent, TranslatePipe],
  template: `
    <app-dialog-frame
      kind="table"
      [title]="mItemName()"
      [name]="'STATISTICS.tab-data' | translate"
      (evClose)="close()"
    >
      @let chart = mChartView();
      <div class="chart-modal-chart">
        <app-chart-view
          [type]="chart.type"
          [data]="chart.data"
          [options]="chart.options"
          label="Historic Sales"
        />
      </div>
    </app-dialog-frame>
  `,
  styles: `
    .chart-modal-chart {
      height: 450px;
    }
  `,
})
export class ChartModal {
  private readonly dismiss = injectModalClose();

  readonly data = input<readonly ItemMonthQuantity[] | null | undefined>([]);

  readonly mRows = computed(() => (Array.isArray(this.data()) ? (this.data() ?? []) : []));
  readonly mItemName = computed(() => this.mRows()[0]?.item_name ?? '');
  readonly mChartView = computed(() => toChartView(this.mChart()));
  readonly mChart = computed(() =>
    historicSalesChart(
      this.mRows().map((row) => String(row.month ?? '')),
      this.mRows().map((row) => (Number.isFinite(Number(row.qty)) ? Number(row.qty) : 0)),
    ),
  );

  close(): Promise<void> {
    return this.dismiss();
  }
}
