import { Pipe, type PipeTransform } from '@angular/core';

import { groupThousands, readDecimal } from './numeric-text';

/**
 * An amount as "RM 1,234.50". No amount (0, NaN, "" or missing) is "RM 0" without decimals;
 * toFixed rounds the stored double to the nearer hundredth, halfway away from zero.
 */
export function currencyRm(amount: number | string | null | undefined): string {
  if (amount === null || amount === undefined || amount === 0 || Number.isNaN(amount)) return 'RM 0';
  if (typeof amount === 'string' && amount.trim() === '') return 'RM 0';
  const value = readDecimal(amount);
  if (Number.isNaN(value)) return 'RM NaN';
  return `RM ${groupThousands(value.toFixed(2))}`;
}

@Pipe({ name: 'currencyRm' })
export class CurrencyRmPipe implements PipeTransform {
  transform(amount: number | string | null | undefined): string {
    return currencyRm(amount);
  }
}
