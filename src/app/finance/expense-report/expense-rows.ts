import dayjs from 'dayjs/esm';

import { plainSum } from '../../shared/money/running-sum';
import type { Expense } from '../models';

/** The three fields the expense tables of the statistics modals read. */
export type ExpenseRow = Pick<Expense, 'day' | 'amount' | 'description'>;

/** A date value or day text as "YYYY-MM-DD"; undefined when it is no date. */
export function dayText(value: string | Date | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const day = dayjs(value);
  return day.isValid() ? day.format('YYYY-MM-DD') : undefined;
}

/** The plain sum of the amounts, each read as a number first; not rounded between additions. */
export function totalAmount(rows: readonly ExpenseRow[]): number {
  return plainSum(rows.map((row) => row.amount));
}

/** Rows by day, earliest first, comparing the day texts; rows of one day keep the server's order. */
export function byDay<T extends ExpenseRow>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}
