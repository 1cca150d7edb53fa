import dayjs, { type Dayjs } from 'dayjs/esm';

import { timeFormat } from '../../shared/pipes/time-format.pipe';
import type { Voucher } from '../models';

/** Whether a voucher has run out: after its expiry (a bare day from its 00:00); none never runs out. */
export function isExpired(voucher: Voucher, now: Dayjs): boolean {
  if (voucher.expired.trim() === '') return false;
  const expiry = dayjs(voucher.expired);
  return expiry.isValid() && now.isAfter(expiry);
}

/** The date and the reasons a void voucher shows. */
export interface VoidCells {
  date: string;
  reasons: string[];
}

/**
 * A used voucher shows the day it was used; one not used that ran out or was deleted shows its
 * expiry day, once; the reasons follow in the order deleted, expired, used.
 */
export function voidCells(voucher: Voucher, now: Dayjs, expiredText: string): VoidCells {
  const used = voucher.used === 1;
  const deleted = voucher.deleted === 1;
  const expired = isExpired(voucher, now);
  const date = used
    ? ` ${timeFormat(voucher.issued, 'DD-MM-YY')} `
    : expired || deleted
      ? ` ${timeFormat(voucher.expired, 'DD-MM-YY')} `
      : '';
  const reasons: string[] = [];
  if (deleted && !used) reasons.push(' System ');
  if (expired && !used) reasons.push(` ${expiredText} `);
  if (used) reasons.push(' Used ');
  return { date, reasons };
}
