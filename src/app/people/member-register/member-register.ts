import { FormControl, FormGroup } from '@angular/forms';
import dayjs from 'dayjs/esm';

import { given } from '../../shared/forms/validators';
import type { Customer } from '../models';

/** The member form; its value, keys in this order, is the body of POST "/Customers". */
export function memberForm(personId: number, branchSn: number) {
  return new FormGroup({
    p_person_id: new FormControl(personId, { nonNullable: true }),
    p_branch_sn: new FormControl(branchSn, { nonNullable: true }),
    p_name: new FormControl('', { nonNullable: true, validators: [given] }),
    p_phone: new FormControl('', { nonNullable: true, validators: [given] }),
    p_gender: new FormControl<string | number>('', { nonNullable: true, validators: [given] }),
    p_birth: new FormControl('', { nonNullable: true }),
    p_address: new FormControl('', { nonNullable: true, validators: [given] }),
    p_barcode: new FormControl<string | null>(null, { validators: [given] }),
    // The untouched discount travels as the number 0, as the server has always received it.
    p_disValue: new FormControl<string | number>(0, { nonNullable: true }),
    p_disType: new FormControl<string | number>(0, { nonNullable: true }),
  });
}
export type MemberForm = ReturnType<typeof memberForm>;

/** What an edit takes from the member read. */
export function memberFormValues(customer: Customer): Partial<MemberForm['value']> {
  return {
    p_name: customer.first_name,
    p_phone: customer.phone_number,
    p_gender: customer.gender,
    p_birth: customer.birth,
    p_address: customer.address_1,
    p_barcode: customer.barcode,
    p_disValue: customer.disValue,
    p_disType: customer.disType,
  };
}

/** A birthday as the server takes it, "YYYY-MM-DD"; none stays "" (never "Invalid Date"). */
export function birthDay(value: string): string {
  if (value.trim() === '') return '';
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
}

/** The body of the save: the form in its order, the birthday as a day. */
export function memberBody(form: ReturnType<MemberForm['getRawValue']>) {
  return { ...form, p_birth: birthDay(form.p_birth) };
}

/** Radios and the unit select compare as text, so a value read as 1 or "1" shows chosen. */
export const asChoice = (value: string | number | null | undefined): string => String(value ?? '');
