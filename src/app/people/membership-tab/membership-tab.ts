import dayjs from 'dayjs/esm';

import type { Customer } from '../models';

/** Members of the rows held whose registration day is `today` ("YYYY-MM-DD", the device's day). */
export function todayCount(customers: readonly Customer[], today: string): number {
  return customers.filter((customer) => {
    const day = dayjs(customer.date);
    return day.isValid() && day.format('YYYY-MM-DD') === today;
  }).length;
}

/** The voucher badge: only a count above 0. */
export function voucherBadge(customer: Pick<Customer, 'voucher_count'>): number | null {
  const count = Number(customer.voucher_count);
  return Number.isFinite(count) && count > 0 ? count : null;
}

/** The history needs both path segments; an empty one would open another address. */
export function canOpenVouchers(customer: Pick<Customer, 'barcode' | 'first_name'>): boolean {
  return customer.barcode !== '' && customer.first_name !== '';
}
