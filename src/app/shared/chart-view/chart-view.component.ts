import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  type ElementRef,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { Chart, ChartData, ChartOptions } from 'chart.js';

/** The kinds of chart the app draws; a horizontal bar is a bar with `indexAxis: 'y'` in its options. */
export type ChartKind = 'doughnut' | 'line' | 'bar';

/**
 * One chart over chart.js. The library and its data-label plugin are fetched when the first chart
 * is drawn, so no screen without a chart (and not the start-up) pays for them. The chart follows
 * its inputs: new data or options redraw it in place.
 */
@Component({
  selector: 'app-chart-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The list inside the canvas is what a screen reader or a browser without canvas gets instead.
  template: `
    <canvas #canvas role="img" [attr.aria-label]="label()">
      <ul class="chart-view-fallback">
        @for (entry of mFallback(); track $index) {
          <li>{{ entry }}</li>
        }
      </ul>
    </canvas>
  `,
  styles: ':host { display: block; position: relative; width: 100%; }',
  host: { '[style.height]': 'height() || null' },
})
export class ChartViewComponent {
  readonly type = input.required<ChartKind>();
  readonly data = input.required<ChartData>();
  readonly options = input<ChartOptions>({});
  /** Draws each value on its bar, slice or point (the data-label plugin). */
  readonly dataLabels = input(false);
  /** What a screen reader says for the picture. */
  readonly label = input('');
  /** The chart's height (CSS) for a chart whose aspect is not fixed; "" leaves it to the page. */
  readonly height = input('');

  /** Each label with its values, series by series. */
  readonly mFallback = computed(() => {
    const { labels = [], datasets } = this.data();
    return labels.map((label, index) => {
      const values = datasets.map((series) => String(series.data[index] ?? ''));
      return `${String(label)}: ${values.join(', ')}`;
    });
  });

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private mChart: Chart | null = null;
  private mChartType: ChartKind | null = null;
  /** Counts the draws, so a draw that waited for the library yields to a newer one. */
  private mDraws = 0;
  private mDestroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.mDestroyed = true;
      this.mChart?.destroy();
      this.mChart = null;
    });
    effect(() => {
      const config = {
        type: this.type(),
        data: this.data(),
        options: this.options(),
        dataLabels: this.dataLabels(),
      };
      void this.draw(config);
    });
  }

  private async draw(config: {
    type: ChartKind;
    data: ChartData;
    options: ChartOptions;
    dataLabels: boolean;
  }) {
    const draw = ++this.mDraws;
    const element = this.canvas().nativeElement;
    // A canvas without a drawing context (a test's document) draws nothing, so the library is
    // not even fetched for it.
    if (!element.getContext('2d')) return;
    const { Chart, dataLabelsPlugin } = await import('./chart-library');
    if (this.mDestroyed || draw !== this.mDraws) return;
    if (this.mChart && this.mChartType === config.type) {
      this.mChart.data = config.data;
      this.mChart.options = config.options;
      this.mChart.update();
      return;
    }
    this.mChart?.destroy();
    this.mChartType = config.type;
    this.mChart = new Chart(element, {
      type: config.type,
      data: config.data,
      options: config.options,
      plugins: config.dataLabels ? [dataLabelsPlugin] : [],
    });
  }
}
