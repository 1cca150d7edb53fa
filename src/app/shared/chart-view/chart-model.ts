import type { ChartData, ChartOptions } from 'chart.js';
import type { Context } from 'chartjs-plugin-datalabels';

import type { ChartKind } from './chart-view.component';

/** One data series: its name, its numbers and the colours of its bars or slices. */
export interface ChartSeries {
  label: string;
  data: number[];
  colors: string[];
}

/** What a screen hands to the chart view for one chart; `toChartView` makes the chart.js side. */
export interface ChartModel {
  kind: 'doughnut' | 'line' | 'bar' | 'horizontalBar';
  labels: string[];
  series: ChartSeries[];
  legend: {
    display: boolean;
    position: 'top' | 'bottom' | 'left' | 'right';
    align: 'start' | 'center' | 'end';
    fontSize: number;
  };
  /** "" for none. */
  title: string;
  /** What each value carries: nothing, its own label (a slice), or its number at the bar's end. */
  dataLabels: 'none' | 'slice-label' | 'bar-end';
  /** Keep the chart's width-to-height ratio; false fills the container's height. */
  fixedAspect: boolean;
  /** The container's height (CSS) when the aspect is not fixed; "" leaves it to the page. */
  height: string;
}

/** The chart view's inputs for a model. */
export interface ChartViewInputs {
  type: ChartKind;
  data: ChartData;
  options: ChartOptions;
  dataLabels: boolean;
  height: string;
}

/** A model with the usual defaults: legend on top, no title, no data labels, fixed aspect. */
export function chartModel(
  model: Pick<ChartModel, 'kind' | 'labels' | 'series'> & Partial<ChartModel>,
): ChartModel {
  return {
    legend: { display: true, position: 'top', align: 'center', fontSize: 12 },
    title: '',
    dataLabels: 'none',
    fixedAspect: true,
    height: '',
    ...model,
  };
}

export function toChartView(model: ChartModel): ChartViewInputs {
  const horizontal = model.kind === 'horizontalBar';
  const type: ChartKind = model.kind === 'horizontalBar' ? 'bar' : model.kind;
  const data: ChartData = {
    labels: [...model.labels],
    datasets: model.series.map((series) => ({
      label: series.label,
      data: [...series.data],
      backgroundColor: [...series.colors],
      borderColor: type === 'line' ? series.colors[0] : undefined,
    })),
  };
  const options: ChartOptions = {
    responsive: true,
    maintainAspectRatio: model.fixedAspect,
    plugins: {
      legend: {
        display: model.legend.display,
        position: model.legend.position,
        align: model.legend.align,
        labels: { font: { size: model.legend.fontSize } },
      },
      title: { display: model.title !== '', text: model.title },
      datalabels: dataLabelOptions(model.dataLabels),
    },
  };
  if (horizontal) options.indexAxis = 'y';
  // A number drawn beyond the end of the longest bar needs room on the value axis, or it is drawn
  // over the legend (or past the right edge) instead.
  if (model.dataLabels === 'bar-end') options.scales = { [horizontal ? 'x' : 'y']: { grace: '12%' } };
  return { type, data, options, dataLabels: model.dataLabels !== 'none', height: model.height };
}

function dataLabelOptions(kind: ChartModel['dataLabels']) {
  if (kind === 'slice-label') {
    return {
      formatter: (_value: unknown, context: Context) =>
        String(context.chart.data.labels?.[context.dataIndex] ?? ''),
    };
  }
  if (kind === 'bar-end') return { anchor: 'end' as const, align: 'end' as const };
  return { display: false };
}
