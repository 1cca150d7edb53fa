/*
 * Puts one value through all three validators and checks which let it pass, so each row shows
 * where the rules differ.
 */
import { FormControl } from '@angular/forms';

import { filledText, given, moneyField } from './validators';

const errors = (value: unknown) => {
  const control = new FormControl(value);
  return { filledText: filledText(control), given: given(control), moneyField: moneyField(control) };
};

describe('the field rules', () => {
  // Two blanks pass everywhere: `filledText` does not trim, while the amount is trimmed to empty
  // and counts as 0. The number 0 fails only `filledText`, which wants a string.
  it.each([
    { value: '', text: false, chosen: false, money: true },
    { value: null, text: false, chosen: false, money: true },
    { value: '  ', text: true, chosen: true, money: true },
    { value: 'Rice', text: true, chosen: true, money: false },
    { value: 0, text: false, chosen: true, money: true },
    { value: '12.5', text: true, chosen: true, money: true },
    { value: '-1', text: true, chosen: true, money: false },
  ])(
    '$value: a typed text $text, a chosen value $chosen, an amount $money',
    ({ value, text, chosen, money }) => {
      const found = errors(value);
      expect(found.filledText === null).toBe(text);
      expect(found.given === null).toBe(chosen);
      expect(found.moneyField === null).toBe(money);
    },
  );
});
