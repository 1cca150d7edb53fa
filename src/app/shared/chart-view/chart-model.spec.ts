/*
 * Completes small chart models, maps them to chart view inputs and compares the plain objects that
 * come out, without drawing a chart. Each case gives `chartModel` the kind, labels and series plus
 * the fields under test, and `toChartView` maps the result. Fields a case leaves out take the
 * defaults, so a changed default can alter a result here.
 */
import { chartModel, toChartView } from './chart-model';

const series = [{ label: 'Sales', data: [1, 2], colors: ['#f00', '#0f0'] }];

describe('the chart model', () => {
  it.each([
    { kind: 'doughnut', type: 'doughnut', indexAxis: undefined },
    { kind: 'line', type: 'line', indexAxis: undefined },
    { kind: 'bar', type: 'bar', indexAxis: undefined },
    { kind: 'horizontalBar', type: 'bar', indexAxis: 'y' },
  ] as const)('a $kind chart is a chart.js $type chart', ({ kind, type, indexAxis }) => {
    const view = toChartView(chartModel({ kind, labels: ['a', 'b'], series }));
    expect(view.type).toBe(type);
    expect(view.options.indexAxis).toBe(indexAxis);
    // Matched in part, as the dataset also has a `borderColor`: '#f00' for the line, undefined for
    // the other kinds.
    expect(view.data.datasets[0]).toMatchObject({
      label: 'Sales',
      data: [1, 2],
      backgroundColor: ['#f00', '#0f0'],
    });
  });

  it('carries the legend, the title, the aspect and the data labels into the options', () => {
    const view = toChartView(
      chartModel({
        kind: 'bar',
        labels: ['a'],
        series,
        legend: { display: false, position: 'bottom', align: 'end', fontSize: 9 },
        title: 'Menu',
        dataLabels: 'bar-end',
        fixedAspect: false,
        height: '240px',
      }),
    );
    expect(view.options.maintainAspectRatio).toBe(false);
    expect(view.height).toBe('240px');
    expect(view.options.plugins?.legend).toMatchObject({
      display: false,
      position: 'bottom',
      align: 'end',
      labels: { font: { size: 9 } },
    });
    expect(view.options.plugins?.title).toEqual({ display: true, text: 'Menu' });
    expect(view.options.plugins?.datalabels).toEqual({ anchor: 'end', align: 'end' });
    expect(view.dataLabels).toBe(true);
    // Leaving `dataLabels` out gives the default 'none', which turns the view's flag off.
    expect(toChartView(chartModel({ kind: 'line', labels: [], series })).dataLabels).toBe(false);
  });

  it.each([
    ['bar', 'y'],
    ['horizontalBar', 'x'],
  ] as const)('a %s chart with numbers at its bar ends leaves room for them on the %s axis', (kind, axis) => {
    const view = toChartView(chartModel({ kind, labels: ['a'], series, dataLabels: 'bar-end' }));
    // Compared whole, so room added on the category axis as well would fail.
    expect(view.options.scales).toEqual({ [axis]: { grace: '12%' } });
    expect(toChartView(chartModel({ kind, labels: ['a'], series })).options.scales).toBeUndefined();
  });
});
