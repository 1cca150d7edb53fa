/*
 * Checks the payment detail filter twice: first as plain functions over one fixed day of five
 * sales, then through the opened dialog. The dialog test feeds the same day as the server's
 * answer, so the totals of both parts can be compared.
 */
import { screenTestBed, settle, tableRows, texts } from '../../testing/screen-test-bed';
import { filterSales, paymentOptions, totalAmountDue } from './payment-detail';
import { openPaymentDetailModal, PaymentDetailModal } from './payment-detail.modal';

const sale = (payment_type: string, amount_due: number) => ({
  sale_time: '2026-12-21 12:00:00',
  amount_due,
  payment_type,
});
const day = [
  sale('Cash', 10.1),
  sale('Credit Card', 20.2),
  sale('Debit', 30.3),
  sale('Debit', 4.5),
  sale('GrabPay', 7),
];

describe('the payment detail filter', () => {
  // "Cards" joins one Credit Card and two Debit sales: 20.2 + 30.3 + 4.5 = 55. "0" and "Voucher"
  // match no type here, so they give no rows and a total of 0.
  it.each([
    ['', 5, 72.1],
    ['Debit', 2, 34.8],
    ['Cards', 3, 55],
    ['0', 0, 0],
    ['Voucher', 0, 0],
  ])('%j shows %i rows with the total %s', (filter, count, total) => {
    const rows = filterSales(day, filter);
    expect(rows).toHaveLength(count);
    // Compared with a tolerance because sums of decimals such as 10.1 are not exact in binary.
    expect(totalAmountDue(rows)).toBeCloseTo(total, 10);
  });

  it('offers each type once in order of first appearance', () => {
    expect(paymentOptions(day)).toEqual(['Cash', 'Credit Card', 'Debit', 'GrabPay']);
  });
});

describe('PaymentDetailModal', () => {
  it('opened for a type the day lacks shows no rows and 0, with the day and type in its title', async () => {
    const bed = screenTestBed();
    bed.modals.attach = true;
    bed.answers.push({ status: true, response: day, error: '' });
    void openPaymentDetailModal(bed.modals as never, { day: '2026-12-21', paymentMethod: 'Voucher' });
    await settle();
    const ref = bed.modals.opened[0]!.ref!;
    ref.changeDetectorRef.detectChanges();
    const host = ref.location.nativeElement as HTMLElement;
    expect(texts(host, '.kit-dialog-title')).toEqual(['2026-12-21 (Voucher)']);
    expect(tableRows(host, '.payment-detail-row')).toEqual([]);
    expect(texts(host, '.payment-detail-total-amount')).toEqual(['0']);
    const modal = ref.instance as PaymentDetailModal;
    // The empty filter brings back all five sales, 72.1 in total, and the request count stays at
    // one because filtering works on the rows already held.
    modal.onChangePyamentMethod('');
    expect(modal.mTotalAmountDue()).toBeCloseTo(72.1, 10);
    expect(bed.sent).toHaveLength(1);
  });
});
