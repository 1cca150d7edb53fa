/*
 * Holds `tickText` to the text chart.js itself writes, then checks which axis `withTickText` gives
 * it to. For the table of tick lists the expected text comes from running the library's own
 * numeric formatter on the same ticks, not from typed-in strings. The axis tests take the callback
 * out of the returned options and call it by hand, so no chart is drawn.
 */
import { type ChartOptions, type Scale, type Tick, Ticks } from 'chart.js';

import type { ChartConfig } from './chart-points';
import { type LibraryTickFormat, tickText, withTickText } from './chart-ticks';

/** The library's own writing of a tick, in English. */
function libraryText(value: number, index: number, ticks: Tick[]): string {
  // The formatter takes the locale and any number format from its scale, so a stub with these two
  // places is enough. The locale is fixed because `tickText` writes English grouping.
  const scale = { chart: { options: { locale: 'en-US' } }, options: { ticks: {} } } as unknown as Scale;
  return Ticks.formatters.numeric.call(scale, value, index, ticks);
}

const ticksOf = (values: number[]): Tick[] => values.map((value) => ({ value }));

describe('a tick of a value axis', () => {
  // In the steps of 2.5, the tick 2.5 is not whole, so its fraction 0.5 decides and gives one
  // decimal: "2.5". The tick 5 is on the grid of the step 2.5, which needs none: "5".
  it.each([
    ['whole steps', [0, 200, 400, 600, 800, 1000, 1200]],
    ['thousands', [1_500_000, 2_000_000, 2_500_000, 3_000_000]],
    ['halves', [0, 0.5, 1, 1.5, 2]],
    ['steps of 2.5', [0, 2.5, 5, 7.5, 10]],
    ['tenths with binary noise', [0, 0.1, 0.2, 0.30000000000000004, 0.4]],
    ['thousandths', [0, 0.001, 0.002, 0.003]],
    ['below zero', [-1000, -500, 0, 500, 1000]],
    ['a start off zero', [12.5, 13, 13.5, 14]],
    [
      'a top tick off the grid (room for bar labels)',
      [0, 20_000, 40_000, 60_000, 80_000, 100_000, 134_400.5],
    ],
    ['two ticks', [0, 0.25]],
    ['one tick', [5]],
    ['huge values', [0, 5e15, 1e16]],
    ['tiny values', [0, 0.00002, 0.00004]],
  ])('reads as the library writes it: %s', (_case, values) => {
    const ticks = ticksOf(values);
    // Null falls through to the library, as in `withTickText`, so this comparison alone doesn't
    // show which side wrote a tick; the next test pins that.
    const ours = values.map((value, index) => tickText(value, ticks) ?? libraryText(value, index, ticks));
    expect(ours).toEqual(values.map((value, index) => libraryText(value, index, ticks)));
  });

  it('leaves scientific notation to the library', () => {
    expect(tickText(5e15, ticksOf([0, 5e15, 1e16]))).toBeNull();
    expect(tickText(1200, ticksOf([0, 600, 1200]))).toBe('1,200');
  });
});

describe('the value axis of a chart', () => {
  // A text no number formats to, so a tick handed to the library can be told from one written by
  // `tickText`.
  const library: LibraryTickFormat = () => 'by the library';
  const config = (type: ChartConfig['type'], options: ChartOptions = {}): ChartConfig => ({
    type,
    data: { labels: [], datasets: [] },
    options,
  });
  const callbackOf = (drawn: ChartConfig, axis: 'x' | 'y') =>
    (
      drawn.options.scales?.[axis]?.ticks as {
        callback?: (this: Scale, v: number, i: number, t: Tick[]) => string;
      }
    )?.callback;

  it('is written without the library on a line or a bar chart, and on x for a horizontal bar', () => {
    const bar = withTickText(config('bar', { scales: { y: { grace: '12%' } } }), library);
    expect(bar.options.scales?.['y']).toMatchObject({ grace: '12%' });
    const write = callbackOf(bar, 'y')!;
    expect(write.call({} as Scale, 1500, 0, ticksOf([0, 1500, 3000]))).toBe('1,500');
    expect(write.call({} as Scale, 1e16, 2, ticksOf([0, 5e15, 1e16]))).toBe('by the library');

    expect(callbackOf(withTickText(config('line'), library), 'y')).toBeDefined();
    const horizontal = withTickText(config('bar', { indexAxis: 'y' }), library);
    expect(callbackOf(horizontal, 'x')).toBeDefined();
    // With `indexAxis` 'y' the y axis carries the categories, so it must not gain a number
    // callback.
    expect(horizontal.options.scales?.['y']).toBeUndefined();
  });

  it('keeps what a screen gave it, and a doughnut as it is', () => {
    const own = config('line', { scales: { y: { ticks: { callback: () => 'own' } } } });
    // Identity, not equality: a config with its own callback or format comes back uncopied.
    expect(withTickText(own, library)).toBe(own);
    const format = config('bar', { scales: { y: { ticks: { format: { style: 'percent' } } } } });
    expect(withTickText(format, library)).toBe(format);
    const doughnut = config('doughnut');
    expect(withTickText(doughnut, library)).toBe(doughnut);
  });
});
