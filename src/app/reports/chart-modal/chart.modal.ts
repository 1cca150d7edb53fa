import { ChangeDetectionStrategy, Component, computed, input, ViewEncapsulation } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { ChartViewComponent } from '../../shared/chart-view/chart-view.component';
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
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonButton, IonIcon, ChartViewComponent],
  template: `
    <ion-content [scrollY]="false">
      <div class="kit-dialog-page" (click)="close()" aria-hidden="true">
        <div
          class="kit-dialog-box chart-modal-box"
          role="dialog"
          aria-labelledby="chart-modal-title"
          (click)="$event.stopPropagation()"
        >
          <div class="kit-dialog-header">
            <span id="chart-modal-title" class="chart-modal-title">{{ mItemName() }}</span>
            <ion-button class="dialog-close" fill="clear" color="medium" aria-label="close" (click)="close()">
              <ion-icon slot="icon-only" name="close-circle"></ion-icon>
            </ion-button>
          </div>
          <div class="kit-dialog-body chart-modal-chart">
            @let chart = mChart();
            <app-chart-view [type]="chart.type" [data]="chart.data" [options]="chart.options" label="Sale" />
          </div>
        </div>
      </div>
    </ion-content>
  `,
  styleUrls: ['../../shared/modal-host/dialog-overlay.scss'],
  styles: `
    .chart-modal-box {
      max-width: 560px;
    }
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
  readonly mChart = computed(() =>
    historicSalesChart(
      this.mRows().map((row) => String(row.month ?? '')),
      this.mRows().map((row) => (Number.isFinite(Number(row.qty)) ? Number(row.qty) : 0)),
    ),
  );

  constructor() {
    addIcons({ closeCircle });
  }

  close(): Promise<void> {
    return this.dismiss();
  }
}
