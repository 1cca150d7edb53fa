import type { Scale, ScaleOptions, Tick } from 'chart.js';

import { groupThousands } from '../pipes/numeric-text';
import type { ChartConfig } from './chart-points';

/** How the library writes a number tick; used where `tickText` leaves a tick to it. */
export type LibraryTickFormat = (this: Scale, value: number, index: number, ticks: Tick[]) => string;

/** The decimals that write `x` exactly, as far as a double goes; undefined for no finite number. */
function decimalPlaces(x: number): number | undefined {
  if (!Number.isFinite(x)) return undefined;
  let scale = 1;
  let places = 0;
  while (Math.round(x * scale) / scale !== x) {
    scale *= 10;
    places++;
    if (!Number.isFinite(scale)) return undefined;
  }
  return places;
}

/** `a - b` without the binary noise of their decimals. */
function difference(a: number, b: number): number {
  const places = Math.max(decimalPlaces(a) ?? Number.NaN, decimalPlaces(b) ?? Number.NaN);
  return places <= 20 ? Math.round((a - b) * 10 ** places) / 10 ** places : a - b;
}

function onGrid(value: number, step: number): boolean {
  const factor = 10 ** -Math.floor(Math.log10(step));
  const tolerance = Math.max(step * 1e-6, Math.abs(value) * Number.EPSILON);
  return Math.abs(value - Math.round(value * factor) / factor) <= tolerance;
}

/** The step whose size decides a tick's decimals: the axis's step, or the tick's own fraction. */
function stepOf(value: number, ticks: readonly Tick[]): number {
  const [low, high] = ticks.length > 3 ? [ticks[1]!, ticks[2]!] : [ticks[0]!, ticks[1]!];
  const step = difference(high.value, low.value);
  if (Math.abs(step) >= 1 && value !== Math.floor(value)) return difference(value, Math.floor(value));
  return onGrid(value, Math.abs(step)) ? step : high.value - low.value;
}

/**
 * A number tick of a value axis as the library writes it in English: as many decimals as the
 * step between ticks needs, thousands grouped by commas. The library writes it through
 * `Intl.NumberFormat`, whose first use loads the locale data: some 45 ms in the middle of the
 * first chart's first frame on a mid-range phone. Null for the ticks of an axis so large or so
 * small that the library writes them in scientific notation.
 */
export function tickText(value: number, ticks: readonly Tick[]): string | null {
  if (value === 0) return '0';
  let step = value;
  if (ticks.length > 1) {
    const largest = Math.max(Math.abs(ticks[0]!.value), Math.abs(ticks[ticks.length - 1]!.value));
    if (largest < 1e-4 || largest > 1e15) return null;
    step = stepOf(value, ticks);
  }
  const log = Math.log10(Math.abs(step));
  const decimals = Number.isNaN(log) ? 1 : Math.max(Math.min(-Math.floor(log), 20), 0);
  return groupThousands(value.toFixed(decimals));
}

/**
 * `config` with the value axis of a line or bar chart written by `tickText`, where the screen
 * gave that axis no tick text or number format of its own; `library` writes what `tickText`
 * leaves. A doughnut has no axis and is handed back as it is.
 */
export function withTickText(config: ChartConfig, library: LibraryTickFormat): ChartConfig {
  if (config.type === 'doughnut') return config;
  const axis = config.options.indexAxis === 'y' ? 'x' : 'y';
  const given = config.options.scales?.[axis] as ScaleOptions<'linear'> | undefined;
  if (given?.ticks?.callback !== undefined || given?.ticks?.format !== undefined) return config;
  const callback = function (this: Scale, value: number | string, index: number, ticks: Tick[]) {
    const number = Number(value);
    return tickText(number, ticks) ?? library.call(this, number, index, ticks);
  };
  const scale = { ...given, ticks: { ...given?.ticks, callback } } as ScaleOptions<'linear'>;
  return { ...config, options: { ...config.options, scales: { ...config.options.scales, [axis]: scale } } };
}
