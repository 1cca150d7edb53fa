/*
 * Checks the plain functions behind the staff form with tables of inputs and expected results,
 * then the form group's validity and the body built from it. The functions are called directly,
 * without rendering a component. Tests that need a form build their own, so no values carry over
 * between them.
 */
import { amountValue } from '../../shared/forms/validators';
import { hourPayFromSalary, joinedDay, staffBody, staffForm, timeChoices } from './staff-register';

describe('the staff form', () => {
  it.each([
    ['08:10', '08', '10'],
    ['9:30', '09', '30'],
    ['18:00', '18', '00'],
    ['', '00', '00'],
    ['9', '00', '00'],
    ['24:00', '00', '00'],
    ['09:3', '00', '00'],
    ['abc', '00', '00'],
  ])('reads the daily time %j as %s and %s', (value, hour, min) => {
    // "9" and "09:3" fail the pattern, which wants two minute digits after a colon; "24:00" passes
    // it but fails the limit of 23 hours.
    expect(timeChoices(value)).toEqual({ hour, min });
  });

  it.each([
    ['936', '0', '4.5'],
    [936, '', '4.5'],
    ['832', 0, '4.0'],
    ['936', '4.5', null],
    ['9x', '0', null],
    ['', '0', null],
    ['0', '0', null],
    ['-100', '0', null],
  ])('a salary of %j with the hour pay %j sets the hour pay to %j', (salary, hourPay, expected) => {
    // 832 / 26 / 8 is exactly 4, yet "4.0" is expected, because the result is text with one fixed
    // decimal.
    expect(hourPayFromSalary(salary, hourPay)).toBe(expected);
  });

  it.each([
    ['', 0],
    ['  ', 0],
    ['12.5', 12.5],
    [7, 7],
    ['9x', null],
    ['-1', null],
  ])('reads the money field %j as %j', (typed, expected) => {
    expect(amountValue(typed)).toBe(expected);
  });

  it('is valid only with the six required fields and money fields that read as amounts', () => {
    const form = staffForm(0, 1);
    expect(form.valid).toBe(false);
    form.patchValue({
      p_name: 'Zed',
      p_full_name: 'Zed Full',
      p_phone: '019',
      p_gender: '1',
      p_ic_number: 'X1',
    });
    // Five of the six required fields are filled; the empty p_bank_info alone keeps the form
    // invalid.
    expect(form.valid).toBe(false);
    form.patchValue({ p_bank_info: 'Bank' });
    expect(form.valid).toBe(true);
    form.patchValue({ p_salary: '9x' });
    expect(form.valid).toBe(false);
    // An emptied salary counts as 0 and is valid again, so the failure below comes from the
    // negative allowance.
    form.patchValue({ p_salary: '', p_allowance: '-5' });
    expect(form.valid).toBe(false);
  });

  it('sends the twenty keys in order, the times joined and an empty day of joining as ""', () => {
    const form = staffForm(0, 1);
    form.patchValue({ p_begin_hour: '09', p_begin_min: '30', p_end_hour: '18', p_salary: '936' });
    const body = staffBody(form.getRawValue());
    // Overwriting a spread key keeps its place, so p_joined stays ninth although staffBody sets it
    // after the spread.
    expect(Object.keys(body)).toEqual([
      'p_person_id',
      'p_branch_sn',
      'p_name',
      'p_full_name',
      'p_phone',
      'p_gender',
      'p_ic_number',
      'p_bank_info',
      'p_joined',
      'p_role',
      'p_salary',
      'p_allowance',
      'p_job_type',
      'p_hour_pay',
      'p_begin_hour',
      'p_begin_min',
      'p_end_hour',
      'p_end_min',
      'p_begin_time',
      'p_end_time',
    ]);
    expect(body).toMatchObject({ p_begin_time: '09:30', p_end_time: '18:00', p_joined: '', p_salary: '936' });
  });

  it.each([
    ['', ''],
    ['2021-03-05', '2021-03-05'],
    ['2021-03-05 00:00:00', '2021-03-05'],
    ['not a day', ''],
  ])('sends the day of joining %j as %j', (value, day) => {
    expect(joinedDay(value)).toBe(day);
  });
});
