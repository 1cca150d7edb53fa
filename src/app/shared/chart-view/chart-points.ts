import type { ChartData, ChartDataset, ChartOptions, ScaleOptions, TooltipItem } from 'chart.js';

import type { ChartKind } from './chart-view.component';

/**
 * Past this many points a chart is drawn without animation: on a phone each frame of a long
 * series took several times a screen refresh, so the animation only stuttered for a second.
 */
export const MANY_POINTS = 300;

/** What chart.js is handed for one chart. */
export interface ChartConfig {
  type: ChartKind;
  data: ChartData;
  options: ChartOptions;
}

/** The points of all series of `data`. */
export function pointCount(data: ChartData): number {
  return data.datasets.reduce((sum, series) => sum + series.data.length, 0);
}

/** True when `config` draws as a decimated line (see `drawable`). */
export function decimates(config: ChartConfig): boolean {
  return config.type === 'line' && config.data.datasets.some((series) => series.data.length > MANY_POINTS);
}

/**
 * The chart as a phone can keep up with it. Up to `MANY_POINTS` points it is drawn as given. Past
 * that, without animation; and a line whose series is that long through the library's
 * decimation (about one point per pixel of width), which takes only numbered points on a linear
 * axis: each label becomes its position 0…n−1 there, and the axis and the tooltip name each
 * position by its label again.
 */
export function drawable(config: ChartConfig): ChartConfig {
  if (pointCount(config.data) <= MANY_POINTS) return config;
  const options: ChartOptions = { ...config.options, animation: false };
  if (!decimates(config)) return { ...config, options };
  const labels = (config.data.labels ?? []).map((label) => String(label));
  const labelAt = (position: number): string => (Number.isInteger(position) ? (labels[position] ?? '') : '');
  const datasets = config.data.datasets.map((series) => ({
    ...series,
    data: series.data.map((value, index) => ({ x: index, y: Number(value) })),
    pointRadius: 0,
  })) as ChartDataset[];
  const xAxis: ScaleOptions<'linear'> = {
    ...(config.options.scales?.['x'] as ScaleOptions<'linear'> | undefined),
    type: 'linear',
    min: 0,
    max: Math.max(labels.length - 1, 0),
    ticks: { callback: (value) => labelAt(Number(value)) },
  };
  return {
    type: 'line',
    data: { labels, datasets },
    options: {
      ...options,
      parsing: false,
      normalized: true,
      spanGaps: true,
      scales: { ...config.options.scales, x: xAxis },
      plugins: {
        ...config.options.plugins,
        decimation: { enabled: true, algorithm: 'lttb', threshold: MANY_POINTS },
        tooltip: {
          ...config.options.plugins?.tooltip,
          callbacks: { title: (items: TooltipItem<'line'>[]) => labelAt(items[0]?.parsed.x ?? -1) },
        },
      },
    } as ChartOptions,
  };
}
