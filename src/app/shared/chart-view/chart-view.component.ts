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
import { firstValueFrom } from 'rxjs';

import { browserIdle } from '../../core/idle';
import { type ChartConfig, decimates, drawable } from './chart-points';
import { withTickText } from './chart-ticks';
import { FallbackListDirective } from './fallback-list.directive';

/** The kinds of chart the app draws; a horizontal bar is a bar with `indexAxis: 'y'` in its options. */
export type ChartKind = 'doughnut' | 'line' | 'bar';

/** The longest a chart waits for the browser to be idle before it draws. */
export const CHART_IDLE_CAP_MS = 1000;

/**
 * One chart over chart.js. The library and its data-label plugin are fetched when the first chart
 * is drawn, so no screen without a chart (and not the start-up) pays for them; a chart draws once
 * the browser is idle (or a second later at the latest), so the figures of its screen come first.
 * The chart follows its inputs: new data or options redraw it in place. Long series draw without
 * animation and lines of them decimated (see `drawable`).
 */
@Component({
  selector: 'app-chart-view',
  imports: [FallbackListDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The list inside the canvas is what a screen reader or a browser without canvas gets instead.
  template: `
    <canvas #canvas role="img" [attr.aria-label]="label()">
      <ul class="chart-view-fallback" [appFallbackList]="mFallback()"></ul>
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
  /** The kind of the chart drawn: its type, and whether it is a decimated line. */
  private mChartKind: string | null = null;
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
    await firstValueFrom(browserIdle(CHART_IDLE_CAP_MS));
    if (this.mDestroyed || draw !== this.mDraws) return;
    const { Chart, dataLabelsPlugin, Ticks } = await import('./chart-library');
    if (this.mDestroyed || draw !== this.mDraws) return;
    const given: ChartConfig = { type: config.type, data: config.data, options: config.options };
    const { type, data, options } = drawable(withTickText(given, Ticks.formatters.numeric));
    const kind = `${type}${decimates(given) ? ' decimated' : ''}`;
    if (this.mChart && this.mChartKind === kind) {
      this.mChart.data = data;
      this.mChart.options = options;
      this.mChart.update();
      return;
    }
    this.mChart?.destroy();
    this.mChartKind = kind;
    this.mChart = new Chart(element, {
      type,
      data,
      options,
      plugins: config.dataLabels ? [dataLabelsPlugin] : [],
    });
  }
}
