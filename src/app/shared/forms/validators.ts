import type { ValidatorFn } from '@angular/forms';

/**
 * The rules a form field may be held to before a save. Each names what it lets through, as the
 * fields differ: a typed text, any chosen value, a money amount.
 */

/** A text of at least one character: only blanks still count as typed, as the server stores it as it came. */
export const filledText: ValidatorFn = (control) =>
  typeof control.value === 'string' && control.value.length > 0 ? null : { required: true };

/** Any value but "" or none; 0 is a value. */
export const given: ValidatorFn = (control) =>
  control.value === '' || control.value === null || control.value === undefined ? { required: true } : null;

/** A money field as a number: empty counts as 0; anything that is no number, or is below 0, is none. */
export function amountValue(value: string | number | null | undefined): number | null {
  const typed = String(value ?? '').trim();
  if (typed === '') return 0;
  const amount = Number(typed);
  return Number.isFinite(amount) && amount >= 0 ? amount : null;
}

/** A money field must read as an amount of 0 or more, so "9x" never reaches the server. */
export const moneyField: ValidatorFn = (control) =>
  amountValue(control.value as string | number | null) === null ? { amount: true } : null;
