import type { AbstractControl, ValidationErrors } from '@angular/forms';

import type { PaymentMethod, ReservesType } from '../models';
import { toDateTime } from './expense-date';

/** At most this many photos per expense. */
export const MAX_PHOTOS = 5;

export const paymentMethods: readonly { value: PaymentMethod; label: string }[] = [
  { value: 'CASH', label: 'CASH' },
  { value: 'CHEQUE', label: 'BANK-CHEQUE' },
  { value: 'BANKIN', label: 'BANK-IN' },
];

export const reservesTypes: readonly { value: ReservesType; label: string }[] = [
  { value: 'amount_used_tax', label: 'BANK.reserves-tax' },
  { value: 'amount_used_sst', label: 'BANK.reserves-sst' },
  { value: 'amount_used_depreciation', label: 'BANK.reserves-depreciation' },
  { value: 'amount_used_carryover', label: 'BANK.reserves-carryover' },
];

/** A serial or an amount: a finite number of at least 1 (NaN, "" and 0.5 are not). */
export function atLeastOne(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) && number >= 1 ? null : { atLeastOne: true };
}

/** A date-time in one of the forms the screen accepts. */
export function aDateTime(control: AbstractControl): ValidationErrors | null {
  return toDateTime(String(control.value ?? '')) === '' ? { dateTime: true } : null;
}

/** Options of a drop-down are texts, loaded values numbers: compare them as texts. */
export const sameValue = (a: unknown, b: unknown): boolean => String(a) === String(b);

/** The form, keys in the order of the request body. */
export interface ExpenseFormValues {
  p_sn: number;
  p_branch_sn: number;
  p_category_sn: number | string;
  p_amount: number | string;
  /** Any accepted date-time form; sent "YYYY-MM-DD HH:mm". */
  p_date: string;
  p_payment_method: string;
  p_description: string;
  p_reserves_type: string;
  p_check_queue_no: string;
  p_bank_sn: number | string;
  /** Stored picture names joined by ",". */
  p_images: string;
  /** The picked day of a reserve spending (a date-time text), or "". */
  p_applied_month: string;
}

/**
 * The save request of the form: a reserve spending goes to "/Carryover", an expense to
 * "/Expense/"; the date-time is sent "YYYY-MM-DD HH:mm" and the applied month as the midnight of
 * the picked day ("" when none was picked).
 */
export function expenseRequest(
  values: ExpenseFormValues,
  isReserve: boolean,
): { path: '/Carryover' | '/Expense/'; body: ExpenseFormValues } {
  const picked = values.p_applied_month;
  return {
    path: isReserve ? '/Carryover' : '/Expense/',
    body: {
      ...values,
      p_date: toDateTime(values.p_date),
      p_applied_month: picked === '' ? '' : toDateTime(picked.slice(0, 10)),
    },
  };
}
