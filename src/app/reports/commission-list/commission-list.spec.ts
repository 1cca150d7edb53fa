/*
 * Tests the commission arithmetic on hand-made days, then the page's paid request and payment
 * detail. The first half calls the helpers directly with rows from two small builders. The second
 * half opens the page at a fixed date through open(), queues the server's replies and compares the
 * requests sent and the toasts shown. Opening the page already sends one read, which the expected
 * requests include.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { ApiResult } from '../../core/rest/api-result';
import { screenTestBed, settle } from '../../testing/screen-test-bed';
import { PaymentDetailModal } from '../payment-detail-modal/payment-detail.modal';
import { summarizePaymentTypes } from '../payment-type-summary/payment-type-summary';
import { type CommissionDay, dayFigures, dayLines, isCash, isPaid } from './commission-list';
import { CommissionListPage } from './commission-list.page';

/**
 * One payment type row as summarizePaymentTypes reads it; commission and tax default to 0 so a
 * case names them when they matter.
 */
const type = (payment_type: string, amount_due: number, count: number, commission = 0, tax = 0) => ({
  payment_type,
  amount_due,
  count,
  commission,
  tax,
  serviceCharge: 0,
});
/**
 * One type's line within a day. paid is unknown so that a case may hold a mark of another type.
 */
const entry = (net_sale: number, commissions: number, count_total: number, paid: unknown = 0) => ({
  net_sale,
  commissions,
  count_total,
  paid,
});

describe('the commission figures', () => {
  // The 400 of "Cash" is left out, so the amount is 150 + 5 = 155, and less the commission 6 and
  // tax 9 it is 140.
  it('leaves out exactly "Cash": a "cash" type counts', () => {
    const totals = summarizePaymentTypes(
      [{ sales_payment_type: [type('Cash', 400, 10), type('cash', 5, 1), type('Debit', 150, 5, 6, 9)] }],
      isCash,
    );
    expect(totals.rows.map((row) => row.name)).toEqual(['Debit', 'cash']);
    expect([totals.amount, totals.amount - totals.commission - totals.tax]).toEqual([155, 140]);
  });

  it('a range of cash only gives a head of 0 (0) and no rows', () => {
    const totals = summarizePaymentTypes([{ sales_payment_type: [type('Cash', 400, 10)] }], isCash);
    expect([totals.rows, totals.amount, totals.commission, totals.tax]).toEqual([[], 0, 0, 0]);
  });

  // Cash counts here, unlike in the range totals: 3 + 5 + 4 + 1 = 13 sales, 100 + 200 + 150 + 1 =
  // 451 taken, 5 + 6 = 11 commission. "apple" comes last because lower-case letters have higher
  // code units than capitals; a locale-aware sort would put it first.
  it('sums a day over every line, cash included, in code-unit order of the names', () => {
    const day = {
      day: '2026-12-21',
      sales: {
        GrabPay: entry(100, 5, 3),
        Cash: entry(200, 0, 5),
        'Credit Card': entry(150, 6, 4),
        apple: entry(1, 0, 1),
      },
      sales_payment_type: [],
    } as unknown as CommissionDay;
    expect(dayFigures(day)).toEqual({ count: 13, takings: 451, commission: 11 });
    expect(dayLines(day).map((line) => line.type)).toEqual(['Cash', 'Credit Card', 'GrabPay', 'apple']);
  });

  // The number 1 alone passes; the string '1' does not, so a loose comparison would break this
  // table.
  it.each([
    [0, false],
    [1, true],
    ['1', false],
    [2, false],
    [null, false],
  ])('a paid mark of %j is paid: %s', (paid, expected) => {
    expect(isPaid(paid as number | string | null)).toBe(expected);
  });
});

describe('CommissionListPage', () => {
  // Restores the real clock even when a test fails, so the fixed date does not leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  async function open() {
    // Fakes Date alone: timers keep running, so waiting on them does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December. The clock is set before the page is created, since the page computes
    // its range in a field initializer; hence 2026-12-15 to 2026-12-22 in the requests below.
    vi.setSystemTime(new Date(2026, 11, 22, 14, 30));
    const bed = screenTestBed();
    const fixture = TestBed.createComponent(CommissionListPage);
    await settle();
    return { bed, page: fixture.componentInstance };
  }

  it('a second tap while a paid request waits sends nothing; success says "Saved" and reads again', async () => {
    const { bed, page } = await open();
    // A Subject keeps the paid request open until the test answers it, which leaves time for the
    // second tap.
    const answer = new Subject<ApiResult<unknown>>();
    bed.answers.push(answer);
    const first = page.onPaid('2026-12-21', 'Credit Card');
    // The first call sets mPaying before it awaits anything, so this one returns at once and a
    // single POST is sent.
    void page.onPaid('2026-12-21', 'Credit Card');
    answer.next({ status: true, response: {}, error: '' });
    answer.complete();
    await first;
    expect(bed.sent.map((s) => [s.method, s.path])).toEqual([
      ['GET', '/Sale/commissions?p_branch_sn=1&p_startDate=2026-12-15&p_endDate=2026-12-22'],
      ['POST', '/Sale/paid'],
      ['GET', '/Sale/commissions?p_branch_sn=1&p_startDate=2026-12-15&p_endDate=2026-12-22'],
    ]);
    expect(bed.sent[1]?.body).toEqual({ p_branch_sn: 1, p_day: '2026-12-21', p_payment_type: 'Credit Card' });
    expect(bed.toasts).toEqual(['Saved']);
  });

  it('a refused paid request says "Failed" and reads nothing', async () => {
    const { bed, page } = await open();
    bed.answers.push({ status: false, response: [], error: 'No such commission' });
    await page.onPaid('2026-12-21', 'Voucher');
    expect(bed.toasts).toEqual(['Failed']);
    // The one GET is the read made on opening; a refusal leaves the list as it was.
    expect(bed.sent.filter((s) => s.method === 'GET')).toHaveLength(1);
  });

  it('a net amount opens the day and type in the payment detail', async () => {
    const { bed, page } = await open();
    // Set before the popup opens, so that the modal really runs and sends its own request.
    bed.modals.attach = true;
    page.popupPaymentDetail('2026-12-21', 'Debit');
    await settle();
    expect(bed.modals.opened[0]?.component).toBe(PaymentDetailModal);
    // The request names the branch and the day but not 'Debit': the payment type is not part of
    // the query.
    expect(bed.sent.at(-1)?.path).toBe('/Sale/commissions_detail?p_branch_sn=1&p_day=2026-12-21');
  });
});
