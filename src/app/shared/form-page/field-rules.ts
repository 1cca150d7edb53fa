import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/*
 * The two field rules the forms use, with the errors of the forms library's own: its `Validators`
 * holds every rule it has, and all of them would travel in the start-up file for these two.
 */

function isEmpty(value: unknown): boolean {
  return value == null || ((typeof value === 'string' || Array.isArray(value)) && value.length === 0);
}

/** A value must be given: `{ required: true }` for null, undefined, "" and an empty list. */
export function required(control: AbstractControl): ValidationErrors | null {
  return isEmpty(control.value) ? { required: true } : null;
}

/** A given text or list has at least `length` items; an empty one is left to `required`. */
export function minLength(length: number): ValidatorFn {
  return (control) => {
    const value: unknown = control.value;
    if (typeof value !== 'string' && !Array.isArray(value)) return null;
    if (value.length === 0 || value.length >= length) return null;
    return { minlength: { requiredLength: length, actualLength: value.length } };
  };
}
