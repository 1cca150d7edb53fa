import { Pipe, type PipeTransform } from '@angular/core';

/** The unit of a member's discount: "" for none (empty or 0), "%" for "0", "RM" for anything else. */
export function discountType(value: unknown): string {
  if (value === '' || value === 0 || value === null || value === undefined) return '';
  return Number(value) === 0 ? '%' : 'RM';
}

@Pipe({ name: 'discountType' })
export class DiscountTypePipe implements PipeTransform {
  transform(value: unknown): string {
    return discountType(value);
  }
}
