/*
 * Checks the day totals as a plain function and then the sale list as drawn. Raw days go through
 * the same schema as real answers, so numbers sent as text are covered on the way. The drawing
 * tests share `draw`, which puts the list inside a small host component, sets its inputs through
 * signals and returns the element to query.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { decode } from '../../core/rest/schema';
import { screenTestBed, settle, texts } from '../../testing/screen-test-bed';
import { type DaySales, DaySalesListSchema } from '../models';
import { SaleListComponent } from './sale-list.component';
import { dayTotals } from './sale-totals';

/** Days as the server may send them, decoded the way the screens decode them. */
function days(raw: unknown): DaySales[] {
  const decoded = decode(DaySalesListSchema, raw);
  // Throws so that a fixture the schema refuses fails the test at once; this also narrows the type
  // for the return below.
  if (!decoded.ok) throw new Error('undecodable');
  return decoded.value;
}

/**
 * Status and amount are `unknown` so that a test can pass numeric text such as '2' or '20.20'.
 * `payment_group` is left out, so these sales also rely on the schema accepting a missing field.
 */
const sale = (sale_status: unknown, amount_due: unknown, payment_type = 'Cash') => ({
  sale_status,
  service_type: 'Dine In',
  sale_time: '2026-12-20 12:05:00',
  amount_due,
  tax: 0.6,
  payment_type,
});

describe('the day totals', () => {
  // `count` takes in every sale whatever its status, while the sums go by status. In the first
  // case four sales give 10.1 + 20.2 + 30.3 = 60.6 sold and 5 cancelled; in the second the 99 with
  // status 1 reaches neither sum.
  it.each([
    {
      name: 'three sold and a cancelled sale sent as text "2"',
      day: { day: '2026-12-20', sales: [sale(0, 10.1), sale(0, '20.20'), sale('0', 30.3), sale('2', 5)] },
      totals: { count: 4, soldTotal: 60.6, cancelTotal: 5, cancelCount: 1 },
    },
    {
      name: 'a status neither sold nor cancelled counts only in the number of sales',
      day: { day: '2026-12-20', sales: [sale(1, 99), sale(0, 1)] },
      totals: { count: 2, soldTotal: 1, cancelTotal: 0, cancelCount: 0 },
    },
    {
      name: 'all cancelled',
      day: { day: '2026-12-19', sales: [sale(2, 7), sale('2', '3.5')] },
      totals: { count: 2, soldTotal: 0, cancelTotal: 10.5, cancelCount: 2 },
    },
    {
      name: 'no sales',
      day: { day: '2026-12-18', sales: [] },
      totals: { count: 0, soldTotal: 0, cancelTotal: 0, cancelCount: 0 },
    },
    {
      name: 'no list at all',
      day: { day: '2026-12-18' },
      totals: { count: 0, soldTotal: 0, cancelTotal: 0, cancelCount: 0 },
    },
  ])('$name', ({ day, totals }) => {
    const [decoded] = days([day]);
    const figures = dayTotals(decoded);
    expect(figures.count).toBe(totals.count);
    expect(figures.soldTotal).toBeCloseTo(totals.soldTotal, 10);
    // An exact match works here because 5, 0 and 7 + 3.5 = 10.5 have exact binary forms; the sold
    // total of 60.6 needs the tolerance above.
    expect(figures.cancelTotal).toBe(totals.cancelTotal);
    expect(figures.cancelCount).toBe(totals.cancelCount);
  });
});

@Component({
  imports: [SaleListComponent],
  template: '<app-sale-list [mSales]="sales()" [mShowDetails]="details()" />',
})
class HostScreen {
  /**
   * Starts as undefined, which the list must accept as well as an empty array.
   */
  readonly sales = signal<DaySales[] | undefined>(undefined);
  readonly details = signal(false);
}

/**
 * Three sold sales and one cancelled, with a breakdown chosen for its edges: a zero sent as text,
 * a plain zero, and a negative amount whose count is 1.
 */
const SUNDAY = {
  day: '2026-12-20',
  sales: [sale(0, 10.1), sale(0, '20.20', 'Credit Card'), sale(0, 30.3), sale('2', 5)],
  sales_payment_type: [
    { payment_type: 'Cash', count: 2, amount_due: 40.4 },
    { payment_type: 'Credit Card', count: 1, amount_due: 20.2 },
    { payment_type: 'Debit', count: 0, amount_due: '0.00' },
    { payment_type: 'GrabPay', count: 0, amount_due: 0 },
    { payment_type: 'Refund', count: 1, amount_due: -3 },
  ],
};

async function draw(options: { sales?: unknown; details?: boolean; language?: 'en' | 'ko' }) {
  screenTestBed({ language: options.language });
  const fixture = TestBed.createComponent(HostScreen);
  // Without `sales` the signal stays undefined, which keeps the "no list" case apart from the
  // empty list.
  if (options.sales !== undefined) fixture.componentInstance.sales.set(days(options.sales));
  fixture.componentInstance.details.set(options.details ?? false);
  fixture.detectChanges();
  await settle();
  // A second pass draws whatever changed while `settle` was waiting.
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('SaleListComponent', () => {
  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('shows the no-data line for %s', async (_name, sales) => {
    const host = await draw({ sales });
    // The expected text is the translation key itself, not a translated sentence.
    expect(texts(host, '.sale-list-empty')).toEqual(['COMMON.no-data']);
    expect(host.querySelector('table')).toBeNull();
  });

  it('draws a day with its heading, rows and totals, the cancelled sale in the danger style', async () => {
    const host = await draw({ sales: [SUNDAY, { day: '2026-12-18', sales: [], sales_payment_type: [] }] });
    // The number in brackets includes the cancelled sale: 4, not the 3 sold. A day without sales
    // still gets its heading, with 0.
    expect(texts(host, '.sale-day-heading')).toEqual(['2026-12-20 Sun (4)', '2026-12-18 Fri (0)']);
    expect(host.querySelector('.sale-day-heading .weekname-weekday')!.classList).toContain('sunday');
    const rows = [...host.querySelectorAll('.sale-day')[0]!.querySelectorAll('.sale-row')];
    // The second row shows the decoding and formatting: '20.20' becomes 20.2, and the full sale
    // time is cut to hour and minute.
    expect(rows.map((row) => texts(row, 'td'))[1]).toEqual([
      'Dine In',
      '12:05',
      '20.2',
      '0.6',
      'Credit Card',
    ]);
    // Compares the whole class string, so an added class or a changed class order in the template
    // fails this test too.
    expect(rows.map((row) => row.querySelector('.sale-type')!.className)).toEqual([
      'sale-type sale-sold',
      'sale-type sale-sold',
      'sale-type sale-sold',
      'sale-type sale-cancelled',
    ]);
    expect(texts(host, '.sale-counts')).toEqual(['Total (4) / Cancel (1)', 'Total (0) / Cancel (0)']);
    // Sold first, then cancelled. The sold sum shows two decimals when it has a fraction (60.60),
    // while a zero and the cancelled 5 stay bare.
    expect(texts(host, '.sale-sums')).toEqual(['RM 60.60 / 5', 'RM 0 / 0']);
    // Ten heads because each of the two days draws its own five, even the day without sales.
    expect(texts(host, '.sale-heads th')).toEqual([
      'Type',
      'Time',
      'Price',
      'Tax',
      'PayType',
      'Type',
      'Time',
      'Price',
      'Tax',
      'PayType',
    ]);
    // SUNDAY does carry payment types, so their absence comes from the details flag being off.
    expect(host.querySelector('.sale-breakdown')).toBeNull();
  });

  it('lists only the payment types that took more than 0 when asked for the breakdown', async () => {
    const host = await draw({ sales: [SUNDAY, { day: '2026-12-19', sales: [sale(2, 5)] }], details: true });
    // The amount decides, not the count: Refund has a count of 1 but is dropped for its -3, along
    // with the two zero entries.
    expect(texts(host, '.sale-breakdown-entry')).toEqual(['Cash (2) 40.4', 'Credit Card (1) 20.2']);
    // The day without a breakdown list has no breakdown row.
    expect(host.querySelectorAll('.sale-breakdown')).toHaveLength(1);
  });

  // Only the weekday follows the language here; the date format and the count stay the same.
  it('names the weekday in Korean and keeps the column heads in English', async () => {
    const host = await draw({ sales: [SUNDAY], language: 'ko' });
    expect(texts(host, '.sale-day-heading')).toEqual(['2026-12-20 일 (4)']);
    expect(texts(host, '.sale-heads th')).toEqual(['Type', 'Time', 'Price', 'Tax', 'PayType']);
  });
});
