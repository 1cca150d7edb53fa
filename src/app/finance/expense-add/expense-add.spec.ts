/*
 * Checks how the entry form becomes a request and which values its two validators let through. The
 * cases are tables: a row overrides a few fields of one shared form and names the body fields it
 * expects. The validators get bare FormControls, so no test bed is needed.
 */
import { FormControl } from '@angular/forms';

import { aDateTime, atLeastOne, expenseRequest, type ExpenseFormValues } from './expense-add';

const form: ExpenseFormValues = {
  p_sn: 0,
  p_branch_sn: 1,
  p_category_sn: '1',
  p_amount: 120,
  p_date: '2026-12-19 10:37',
  p_payment_method: 'CASH',
  p_description: 'Fish & prawns',
  p_reserves_type: '',
  p_check_queue_no: '',
  p_bank_sn: '101',
  p_images: 'a.jpg,b.jpg',
  p_applied_month: '',
};

describe('the expense entry request', () => {
  it.each([
    ['an expense', false, {}, '/Expense/', { p_date: '2026-12-19 10:37', p_applied_month: '' }],
    [
      'an expense opened from the dashboard',
      false,
      { p_date: 'Dec 19 2026 08:05' },
      '/Expense/',
      { p_date: '2026-12-19 08:05' },
    ],
    [
      'a reserve spending with a picked day',
      true,
      { p_applied_month: '2026-11-03T14:20:00', p_reserves_type: 'amount_used_tax' },
      '/Carryover',
      { p_applied_month: '2026-11-03 00:00', p_reserves_type: 'amount_used_tax' },
    ],
    ['a reserve spending without a day', true, {}, '/Carryover', { p_applied_month: '' }],
  ] as const)(
    '%s goes to the right path with its dates written for the server',
    (_, reserve, changes, path, sent) => {
      const request = expenseRequest({ ...form, ...changes }, reserve);
      expect(request.path).toBe(path);
      expect(request.body).toMatchObject(sent);
      // Key order counts here: expenseRequest spreads the form first and then overwrites p_date
      // and p_applied_month, which keeps their places.
      expect(Object.keys(request.body)).toEqual(Object.keys(form));
    },
  );

  // Text is converted first, so '12.5' passes as 12.5, while null is neither number nor text and
  // becomes NaN.
  it.each([
    [1, null],
    ['12.5', null],
    [0.5, { atLeastOne: true }],
    ['', { atLeastOne: true }],
    ['abc', { atLeastOne: true }],
    [null, { atLeastOne: true }],
  ])('an amount or serial of %j is %j', (value, errors) => {
    expect(atLeastOne(new FormControl(value))).toEqual(errors);
  });

  // 2026-02-30 fits the pattern, but Date rolls it over to 2 March, so isRealDay rejects it.
  it.each([
    ['2026-12-19 10:37', null],
    ['Dec 19 2026', null],
    ['2026-02-30 10:00', { dateTime: true }],
    ['', { dateTime: true }],
  ])('a date-time of %j is %j', (value, errors) => {
    expect(aDateTime(new FormControl(value))).toEqual(errors);
  });
});
