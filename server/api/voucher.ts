import { numberField, query } from '../body';
import type { ResourceFamily } from '../context';
import { ok, refuse } from '../envelope';
import { readFixture } from '../store';

/** One voucher of a member, as the stand-in keeps it; `status` is the tab it is listed under. */
interface StoredVoucher {
  sn: number;
  branch_sn: number;
  barcode: string;
  status: 'active' | 'void';
  voucher_name: string;
  created: string;
  issued: string;
  expired: string;
  used: number | string;
  deleted: number | string;
}

/** One use of a voucher at a branch. */
interface StoredUse {
  branch_sn: number;
  day: string;
  first_name: string;
  voucher_sn: number;
  voucher_name: string;
}

interface VoucherData {
  vouchers: StoredVoucher[];
  uses: StoredUse[];
}

/** Vouchers: a member's active or void ones created in a range, and a branch's uses by day. */
export const voucher: ResourceFamily = (app, { store, users }) => {
  const data = store.register('voucher', () => readFixture<VoucherData>('voucher'));

  app.get('/Voucher/status', async (request) => {
    const q = query(request);
    const branchSn = numberField(q['p_branch_sn']);
    if (!users.branch(branchSn)) return refuse('Unknown branch');
    const status = q['p_status'];
    if (status !== 'active' && status !== 'void') return refuse('Unknown status');
    const from = q['p_startDate'] ?? '';
    const to = q['p_endDate'] ?? '';
    return ok(
      data()
        .vouchers.filter(
          (v) =>
            v.branch_sn === branchSn &&
            v.barcode === (q['p_barcode'] ?? '') &&
            v.status === status &&
            v.created.slice(0, 10) >= from &&
            v.created.slice(0, 10) <= to,
        )
        .map(({ branch_sn: _branch, barcode: _barcode, status: _status, ...shown }) => shown),
    );
  });

  // Days are keyed in the order the uses were stored, not sorted, as the chain's server does.
  app.get('/Voucher/history', async (request) => {
    const q = query(request);
    const branchSn = numberField(q['p_branch_sn']);
    if (!users.branch(branchSn)) return refuse('Unknown branch');
    const from = q['p_startDay'] ?? '';
    const to = q['p_endDay'] ?? '';
    const byDay: Record<string, Omit<StoredUse, 'branch_sn' | 'day'>[]> = {};
    for (const { branch_sn, day, ...use } of data().uses) {
      if (branch_sn !== branchSn || day < from || day > to) continue;
      (byDay[day] ??= []).push(use);
    }
    return ok(Object.keys(byDay).length === 0 ? [] : byDay);
  });
};
