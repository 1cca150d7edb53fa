import { Pipe, type PipeTransform } from '@angular/core';

import { groupThousands, readDecimal } from './numeric-text';

/**
 * A bare number with "," between thousands: up to two decimals, or whole with the argument "0"
 * (the quantities of the usage table). A value that is empty, not a number or not finite (a share
 * of a total of 0) shows "0": the templates add their own signs around it.
 */
export function numberFormat(value: number | string | null | undefined, digits?: '0'): string {
  if (value === null || value === undefined) return '0';
  if (typeof value === 'string' && value.trim() === '') return '0';
  const number = readDecimal(value);
  if (!Number.isFinite(number)) return '0';
  // Written out by hand rather than by Intl.NumberFormat, whose first use loads the locale data:
  // some 45 ms on a mid-range phone, in the middle of drawing the first screen. toFixed rounds
  // halves away from zero as the formatter does; the zeros after the last decimal are dropped.
  const fixed = number.toFixed(digits === '0' ? 0 : 2);
  const text = groupThousands(digits === '0' ? fixed : fixed.replace(/\.?0+$/, ''));
  // A small negative value rounds to zero; it shows as 0, not "-0".
  return text === '-0' ? '0' : text;
}

@Pipe({ name: 'numberFormat' })
export class NumberFormatPipe implements PipeTransform {
  transform(value: number | string | null | undefined, digits?: '0'): string {
    return numberFormat(value, digits);
  }
}
