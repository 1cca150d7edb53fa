import type { ChartData, ChartOptions } from 'chart.js';

import type { ChartKind } from './chart-view.component';

/** What a screen hands the chart view for one chart: kind, labels and series, and its options. */
export interface ChartModel {
  type: ChartKind;
  data: ChartData;
  options: ChartOptions;
  /** Draws each value on its bar, slice or point. */
  dataLabels: boolean;
}

/** The app's chart colours, taken in order by lines, bars and slices (and again from the first after five). */
export const CHART_COLOURS = [
  'rgba(255,0,0,0.3)',
  'rgba(0,255,0,0.3)',
  'rgba(0,0,255,0.3)',
  '#e9fabc',
  '#CCFFFF',
] as const;

export function chartColour(index: number): string {
  return CHART_COLOURS[index % CHART_COLOURS.length]!;
}

/** A chart of the kind with nothing in it, as screens hold it before their first answer. */
export function emptyChart(type: ChartKind, options: ChartOptions = { responsive: true }): ChartModel {
  return { type, data: { labels: [], datasets: [] }, options, dataLabels: false };
}
