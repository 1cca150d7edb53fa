import { FormControl, FormGroup } from '@angular/forms';
import dayjs from 'dayjs/esm';

import { amountValue, given, moneyField } from '../../shared/forms/validators';
import type { StaffMember } from '../models';

/** The hour choices "00" to "23". */
export const HOUR_CHOICES = Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0'));
/** The minute choices, every ten minutes. */
export const MINUTE_CHOICES = ['00', '10', '20', '30', '40', '50'];

type Amount = string | number;

const choice = (value: string) => new FormControl(value, { nonNullable: true });

/** The staff form; its value, keys in this order, is the body of POST "/Staff". */
export function staffForm(personId: number, branchSn: number) {
  return new FormGroup({
    p_person_id: new FormControl(personId, { nonNullable: true }),
    p_branch_sn: new FormControl(branchSn, { nonNullable: true }),
    p_name: new FormControl('', { nonNullable: true, validators: [given] }),
    p_full_name: new FormControl('', { nonNullable: true, validators: [given] }),
    p_phone: new FormControl('', { nonNullable: true, validators: [given] }),
    p_gender: new FormControl<Amount>('', { nonNullable: true, validators: [given] }),
    p_ic_number: new FormControl('', { nonNullable: true, validators: [given] }),
    p_bank_info: new FormControl('', { nonNullable: true, validators: [given] }),
    p_joined: new FormControl('', { nonNullable: true }),
    p_role: new FormControl('', { nonNullable: true }),
    p_salary: new FormControl<Amount>(0, { nonNullable: true, validators: [moneyField] }),
    p_allowance: new FormControl<Amount>(0, { nonNullable: true, validators: [moneyField] }),
    p_job_type: new FormControl('P', { nonNullable: true }),
    p_hour_pay: new FormControl<Amount>(0, { nonNullable: true, validators: [moneyField] }),
    p_begin_hour: choice('00'),
    p_begin_min: choice('00'),
    p_end_hour: choice('00'),
    p_end_min: choice('00'),
    p_begin_time: choice('00:00'),
    p_end_time: choice('00:00'),
  });
}
export type StaffForm = ReturnType<typeof staffForm>;
export type StaffFormValue = ReturnType<StaffForm['getRawValue']>;

/**
 * A daily time "H:mm" or "HH:mm" as its two choices, the hour padded ("9:30" is "09" and "30");
 * anything else, also a missing time, is "00" and "00".
 */
export function timeChoices(value: string): { hour: string; min: string } {
  const match = /^(\d{1,2}):(\d{2})$/.exec(value.trim());
  if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return { hour: '00', min: '00' };
  return { hour: match[1]!.padStart(2, '0'), min: match[2]! };
}

/** What an edit takes from the staff member read. */
export function staffFormValues(member: StaffMember): Partial<StaffForm['value']> {
  const begin = timeChoices(member.begin_time);
  const end = timeChoices(member.end_time);
  return {
    p_name: member.first_name,
    p_full_name: member.full_name,
    p_phone: member.phone_number,
    p_gender: member.gender,
    p_ic_number: member.ic_number,
    p_bank_info: member.bank_info,
    p_joined: member.joined,
    p_role: member.role,
    p_salary: member.salary,
    p_allowance: member.allowance,
    p_job_type: member.job_type,
    p_hour_pay: member.hour_pay,
    p_begin_hour: begin.hour,
    p_begin_min: begin.min,
    p_end_hour: end.hour,
    p_end_min: end.min,
    p_begin_time: `${begin.hour}:${begin.min}`,
    p_end_time: `${end.hour}:${end.min}`,
  };
}

/**
 * The hour pay a committed salary gives: salary / 26 days / 8 hours with one decimal, only while
 * the hour pay is still 0 and the salary is a number above 0; null leaves the hour pay alone.
 */
export function hourPayFromSalary(salary: Amount, hourPay: Amount): string | null {
  if (amountValue(hourPay) !== 0) return null;
  const monthly = amountValue(salary);
  if (monthly === null || monthly <= 0) return null;
  return (monthly / 26 / 8).toFixed(1);
}

/** A day of joining as the server takes it, "YYYY-MM-DD"; none stays "". */
export function joinedDay(value: string): string {
  if (value.trim() === '') return '';
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
}

/** The body of the save: the form in its order, the day of joining as a day, the two times joined. */
export function staffBody(form: StaffFormValue): StaffFormValue {
  return {
    ...form,
    p_joined: joinedDay(form.p_joined),
    p_begin_time: `${form.p_begin_hour}:${form.p_begin_min}`,
    p_end_time: `${form.p_end_hour}:${form.p_end_min}`,
  };
}
