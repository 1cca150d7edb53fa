/*
 * Pins the date and reasons voidCells gives for mixes of used, deleted and expired, against a
 * fixed noon so that no result hangs on the real clock.
 */
import dayjs from 'dayjs/esm';

import type { Voucher } from '../models';
import { voidCells } from './member-voucher-history';

const now = dayjs('2026-12-19T12:00:00');
/**
 * The base voucher is unused, not deleted and runs out after `now`, so a case states only what
 * makes it void.
 */
const voucher = (fields: Partial<Voucher>): Voucher => ({
  sn: '1',
  voucher_name: 'Free Coffee',
  created: '2026-12-12',
  issued: '',
  expired: '2027-01-31',
  used: 0,
  deleted: 0,
  ...fields,
});

describe('the date and reasons of a void voucher', () => {
  // At 12:00 a bare 2026-12-19 has already passed, as it counts from 00:00, while 18:00 on that
  // day has not and gives no date or reason.
  it.each([
    ['used', { used: 1, issued: '2026-12-14 13:20:00' }, ' 14-12-26 ', [' Used ']],
    ['deleted', { deleted: 1 }, ' 31-01-27 ', [' System ']],
    ['expired', { expired: '2026-12-10' }, ' 10-12-26 ', [' Expired ']],
    ['deleted and expired', { deleted: 1, expired: '2026-12-12' }, ' 12-12-26 ', [' System ', ' Expired ']],
    ['used and deleted', { used: 1, deleted: 1, issued: '2026-12-16' }, ' 16-12-26 ', [' Used ']],
    [
      'used after it expired',
      { used: 1, issued: '2026-12-09', expired: '2026-12-10' },
      ' 09-12-26 ',
      [' Used '],
    ],
    ['expiring today, from 00:00', { expired: '2026-12-19' }, ' 19-12-26 ', [' Expired ']],
    ['expiring later today', { expired: '2026-12-19 18:00:00' }, '', []],
    ['without an expiry', { expired: '' }, '', []],
  ])('%s', (_case, fields, date, reasons) => {
    expect(voidCells(voucher(fields), now, 'Expired')).toEqual({ date, reasons });
  });
});
