/*
 * Pins the helpers behind the member form: its keys and required controls, the cut of a birthday
 * to a bare day, and the text a choice is compared by.
 */
import { asChoice, birthDay, memberBody, memberForm } from './member-register';

describe('the member form', () => {
  it('keeps the ten keys in order, five of them required, and the untouched discount as the number 0', () => {
    const form = memberForm(0, 1);
    // Object.keys follows the order of creation, so moving a control fails here even if no value
    // changes.
    expect(Object.keys(form.getRawValue())).toEqual([
      'p_person_id',
      'p_branch_sn',
      'p_name',
      'p_phone',
      'p_gender',
      'p_birth',
      'p_address',
      'p_barcode',
      'p_disValue',
      'p_disType',
    ]);
    // Four of the five required controls are filled; the barcode still holds its starting null,
    // which `given` refuses.
    form.patchValue({ p_name: 'A', p_phone: '1', p_gender: '1', p_address: 'KL' });
    expect(form.valid).toBe(false);
    form.patchValue({ p_barcode: 'B1' });
    expect(form.valid).toBe(true);
    expect(memberBody(form.getRawValue())).toMatchObject({ p_birth: '', p_disValue: 0, p_disType: 0 });
  });

  it.each([
    ['', ''],
    ['  ', ''],
    ['1990-05-03', '1990-05-03'],
    ['1990-05-03T00:00:00', '1990-05-03'],
    ['not a day', ''],
  ])('the birthday %j is sent as %j', (value, sent) => expect(birthDay(value)).toBe(sent));

  it.each([
    [1, '1'],
    ['1', '1'],
    [0, '0'],
    [null, ''],
  ])('a choice read as %j compares as %j', (value, text) => expect(asChoice(value)).toBe(text));
});
