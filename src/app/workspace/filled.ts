import type { ValidatorFn } from '@angular/forms';

/** Not empty: a text of only blanks still counts as typed, as the server stores it as it came. */
export const filled: ValidatorFn = (control) =>
  typeof control.value === 'string' && control.value.length > 0 ? null : { required: true };
