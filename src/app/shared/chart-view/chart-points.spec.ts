/*
 * Builds configs of known size and checks which of three ways `drawable` takes: the same object
 * back, a copy without animation, or a decimated line on a linear axis. `decimates` is asked about
 * the same configs, because the chart view uses its answer to decide whether a drawn chart can be
 * updated in place. The long line is then followed through to its axis and tooltip texts.
 */
import type { ChartOptions, Scale, TooltipItem } from 'chart.js';

import { type ChartConfig, decimates, drawable, MANY_POINTS } from './chart-points';
import type { ChartKind } from './chart-view.component';

/**
 * `points` counts per series, so the total is `points * series`. A value is `i * 10 + s`: position
 * 7 of series 0 holds 70.
 */
function chart(type: ChartKind, points: number, series = 1): ChartConfig {
  const labels = Array.from({ length: points }, (_, i) => `2020-${i}`);
  return {
    type,
    data: {
      labels,
      datasets: Array.from({ length: series }, (_, s) => ({
        label: `series ${s}`,
        data: labels.map((_label, i) => i * 10 + s),
      })),
    },
    options: { responsive: true, plugins: { legend: { display: false } } } as ChartOptions,
  };
}

describe('a chart with many points', () => {
  // 300 × 1 and 150 × 2 both make exactly 300 points, and the limit itself still counts as few.
  it.each([
    ['a line at the limit', chart('line', MANY_POINTS)],
    ['a bar chart of two short series', chart('bar', MANY_POINTS / 2, 2)],
    ['a doughnut', chart('doughnut', 5)],
  ])('%s is drawn as given, animated', (_name, config) => {
    expect(drawable(config)).toBe(config);
    expect(decimates(config)).toBe(false);
  });

  // The two lines hold 400 points together but only 200 each: the sum stops the animation, while
  // decimation looks at each series alone. The fixed 200 fits as long as `MANY_POINTS` is from 200
  // to 399.
  it.each([
    ['bars', chart('bar', 2000)],
    ['a doughnut of many slices', chart('doughnut', MANY_POINTS + 1)],
    ['lines of short series that add up', chart('line', 200, 2)],
  ])('%s are drawn without animation, their points as they were', (_name, config) => {
    const drawn = drawable(config);
    expect(drawn.options.animation).toBe(false);
    expect(drawn.type).toBe(config.type);
    expect(drawn.data).toBe(config.data);
    expect(drawn.options.plugins?.legend).toEqual({ display: false });
    expect(decimates(config)).toBe(false);
  });

  it('a long line is decimated by the library, each position still named by its label', () => {
    const config = chart('line', 2000);
    expect(decimates(config)).toBe(true);
    const drawn = drawable(config);
    expect(drawn.options).toMatchObject({ animation: false, parsing: false, normalized: true });
    expect(drawn.options.plugins?.decimation).toEqual({
      enabled: true,
      algorithm: 'lttb',
      threshold: MANY_POINTS,
    });
    expect(drawn.options.plugins?.legend).toEqual({ display: false });
    expect(drawn.data.datasets[0]!.data.slice(0, 2)).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 10 },
    ]);
    const x = drawn.options.scales?.['x'] as {
      type: string;
      min: number;
      max: number;
      ticks: { callback: (this: Scale, value: number) => string };
    };
    expect(x).toMatchObject({ type: 'linear', min: 0, max: 1999 });
    const tick = (value: number) => x.ticks.callback.call({} as Scale, value);
    // An axis may ask for a tick between points or past the last: 2.5 is no position and 2000 is
    // one beyond 1999, so both stay blank.
    expect([tick(0), tick(1999), tick(2.5), tick(2000)]).toEqual(['2020-0', '2020-1999', '', '']);
    const title = drawn.options.plugins?.tooltip?.callbacks?.title as (
      items: TooltipItem<'line'>[],
    ) => string;
    expect(title([{ parsed: { x: 7, y: 70 } } as TooltipItem<'line'>])).toBe('2020-7');
    // What the screen handed over stays as it was.
    expect(config.data.datasets[0]!.data[1]).toBe(10);
  });
});
