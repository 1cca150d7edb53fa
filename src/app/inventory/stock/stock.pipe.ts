import { Pipe, type PipeTransform } from '@angular/core';

import { readDecimal } from '../../shared/pipes/numeric-text';

/**
 * A count to one decimal, a half going up (2.25 → 2.3, -2.25 → -2.2), without trailing zeros.
 * A value that is no number shows "NaN", so a bad count is seen rather than hidden as 0.
 */
export function stock(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return 'NaN';
  const number = readDecimal(value);
  if (!Number.isFinite(number)) return 'NaN';
  return String(Math.round(number * 10) / 10);
}

@Pipe({ name: 'stock' })
export class StockPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return stock(value);
  }
}
