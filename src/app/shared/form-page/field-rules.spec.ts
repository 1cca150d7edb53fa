/*
 * Runs both rules against bare form controls and compares the exact error objects, null meaning
 * valid.
 */
import { FormControl } from '@angular/forms';

import { minLength, required } from './field-rules';

describe('the field rules', () => {
  // Only emptiness fails: a single space and 0 count as given.
  it.each([
    [null, { required: true }],
    ['', { required: true }],
    [[], { required: true }],
    [' ', null],
    [0, null],
    ['a', null],
  ])('required: %j gives %j', (value, errors) => {
    expect(required(new FormControl<unknown>(value))).toEqual(errors);
  });

  // Empty values pass, being left to `required`; 12 passes because a number has no length.
  it.each([
    ['', null],
    ['abc', { minlength: { requiredLength: 4, actualLength: 3 } }],
    ['abcd', null],
    [[1, 2], { minlength: { requiredLength: 4, actualLength: 2 } }],
    [12, null],
    [null, null],
  ])('minLength(4): %j gives %j', (value, errors) => {
    expect(minLength(4)(new FormControl<unknown>(value))).toEqual(errors);
  });
});
