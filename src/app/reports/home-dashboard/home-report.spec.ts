/*
 * Checks how a server answer becomes dashboard state and how payments become a doughnut chart. Raw
 * objects first pass through the schema, so the expectations cover decoding and calculation
 * together. The resulting answers go to applyReport with a fixed clock, or their payment rows go
 * straight to initChart. The state tests share one starting state, which works because applyReport
 * builds a new object instead of changing the previous one.
 */
import dayjs from 'dayjs/esm';

import { decode } from '../../core/rest/schema';
import { toChartView } from '../../shared/chart-view/chart-model';
import { type HomeReport, HomeReportSchema } from '../models';
import {
  applyReport,
  getAverageTable,
  initChart,
  initialReportState,
  isOutstanding,
  sortSoldItems,
} from './home-report';

/**
 * Throws on a failed decode, so a broken fixture stops the test here instead of reaching an
 * assertion as a half-built answer.
 */
function answer(raw: unknown): HomeReport {
  const decoded = decode(HomeReportSchema, raw);
  if (!decoded.ok) throw new Error('undecodable');
  return decoded.value;
}

const empty = answer({ report: {} });
/**
 * The non-null assertion relies on an empty report object surviving the decode; an empty list in
 * its place counts as no report.
 */
const start = initialReportState(empty.report!);
/**
 * Without an offset this is read as local time, like the paid month in isOutstanding, so both ends
 * of the comparison share a zone.
 */
const NOW = dayjs('2026-12-22T14:30:00');

describe('the dashboard figures', () => {
  it.each([
    [987.6, 8, 123.45],
    [987.6, 0, 0],
    ['55.5', 3, 18.5],
    [100, '', 0],
  ])('the average of %s over %s tables is %s', (amount, count, average) => {
    expect(getAverageTable(amount, count)).toBe(average);
  });

  it.each([
    ['2024-01', '2024-03-01T20:58:11', false],
    ['2024-01', '2024-03-01T20:58:12', true],
    ['2026-11', '2026-12-31T20:58:00', false],
    ['2026-11', '2026-12-31T20:58:13', true],
    ['', '2030-01-01T00:00:00', false],
    ['abc', '2030-01-01T00:00:00', false],
  ])('last paid month %s at %s is outstanding: %s', (month, now, due) => {
    // The limit is inclusive: 60 days from 1 January 2024 is 1 March, and adding 20:58:12 gives
    // the first overdue second. Blank and unreadable months return false before any subtraction.
    expect(isOutstanding(month, dayjs(now))).toBe(due);
  });

  it('sorts sold items by their quantity as a number', () => {
    const items = answer({
      items: [
        { item_name: 'Nasi Lemak', qty: '9' },
        { item_name: 'Teh Tarik', qty: '10' },
      ],
    }).items;
    // Compared as text, '9' would come before '10' in a largest-first order; converting to numbers
    // puts 10 first.
    expect(sortSoldItems(items).map((item) => item.item_name)).toEqual(['Teh Tarik', 'Nasi Lemak']);
  });

  it('applies an answer: the server averages replaced, payments sorted and summed, branches sorted for the comparison', () => {
    const next = applyReport(
      start,
      answer({
        report: {
          net_sale: 987.6,
          table_number: 8,
          table_av_sale: '999',
          net_sale_m: '55.5',
          table_number_m: 3,
        },
        sales_payment_type: [
          { payment_type: 'Debit', amount_due: '100' },
          { payment_type: 'Cash', amount_due: '300' },
        ],
        branches: [
          { sn: 1, name: 'KLCC', paid: 400, unpaid: '50.5' },
          { sn: '2', name: 'Bangsar', paid: 0, unpaid: 0 },
          { sn: 3, name: 'Cheras', paid: '1200', unpaid: 0 },
        ],
        unpaid: '50.5',
        unpaid_count: 2,
        paid_weekly: '1200',
      }),
      NOW,
    )!;
    // The server's '999' gives way to 987.6 / 8 = 123.45, and the second average, which the answer
    // lacks, becomes 55.5 / 3 = 18.5.
    expect([next.mReport.table_av_sale, next.mReport.table_av_sale_m]).toEqual([123.45, 18.5]);
    expect(next.mPayments.map((p) => p.payment_type)).toEqual(['Cash', 'Debit']);
    expect(next.mSumPayments).toBe(400);
    expect(next.mBranches.map((b) => b.name)).toEqual(['KLCC', 'Bangsar', 'Cheras']);
    // The comparison ranks by paid plus unpaid: 1200 for Cheras, 450.5 for KLCC, 0 for Bangsar.
    // The plain list above keeps the order of the answer.
    expect(next.mBranchesCompare.map((b) => b.name)).toEqual(['Cheras', 'KLCC', 'Bangsar']);
    expect([next.mUnpaidAmountDue, next.mUnpaidCount, next.mPaidThisWeek]).toEqual([50.5, 2, 1200]);
  });

  it('keeps the submitted report, the rate and the branches when their keys are empty, and resets the rest', () => {
    const first = applyReport(
      start,
      answer({
        report: {},
        submitReport: { net_sale: 900 },
        exchange: { rate: '4.21' },
        branches: [{ sn: 1, name: 'KLCC' }],
        items: [{ item_name: 'Teh Tarik', qty: 1 }],
        unpaid: '50.5',
        unpaid_count: 2,
        lastPaidMonth: '2026-01',
      }),
      NOW,
    )!;
    expect(first.mOutstanding).toBe(true);
    // Starts from the first result, not from the initial state, since only values already held can
    // show what is carried over.
    const second = applyReport(
      first,
      answer({
        report: {},
        submitReport: {},
        exchange: [],
        branches: 'none',
        items: null,
        unpaid: '',
        unpaid_count: 5,
      }),
      NOW,
    )!;
    expect(second.mSubmitReport?.net_sale).toBe(900);
    expect(second.mExchange?.rate).toBe('4.21');
    expect(second.mBranches.map((b) => b.name)).toEqual(['KLCC']);
    expect(second.mSoldItems).toEqual([]);
    // A blank unpaid amount also zeroes the count, even though the answer sends 5. Without a last
    // paid month the overdue flag falls back to false.
    expect([second.mUnpaidAmountDue, second.mUnpaidCount, second.mOutstanding]).toEqual([0, 0, false]);
  });

  it.each([
    ['no report', {}],
    ['a report that is a list', { report: [] }],
    ['no answer at all', null],
  ])('treats an answer with %s like a refusal', (_name, raw) => {
    expect(applyReport(start, answer(raw), NOW)).toBeNull();
  });
});

describe('the payment doughnut', () => {
  it('labels each slice with its amount and share, in the order given, and repeats the five colours', () => {
    const payments = answer({
      sales_payment_type: [300, 100, 0, 0, 0, 0].map((amount_due, i) => ({
        payment_type: `P${i}`,
        amount_due,
      })),
    }).sales_payment_type;
    const model = initChart(payments);
    expect(model.labels.slice(0, 2)).toEqual(['P0 (RM 300.00 - 75.0%)', 'P1 (RM 100.00 - 25.0%)']);
    // Six slices are the fewest that show the repeat: index 5 modulo 5 colours gives index 0
    // again.
    expect(model.series[0]!.colors[5]).toBe(model.series[0]!.colors[0]);
    expect(model.legend).toEqual({ display: true, position: 'top', align: 'start', fontSize: 13 });
  });

  it('gives a share of 0.0 when every amount is 0', () => {
    const payments = answer({
      sales_payment_type: [{ payment_type: 'Cash', amount_due: 0 }],
    }).sales_payment_type;
    // A zero total needs its own case, because 0 / 0 would print as NaN in the label.
    expect(initChart(payments).labels).toEqual(['Cash (RM 0.00 - 0.0%)']);
  });

  it('hands each slice its own label as its data label', () => {
    const view = toChartView(
      initChart(answer({ sales_payment_type: [{ payment_type: 'Cash', amount_due: 5 }] }).sales_payment_type),
    );
    const formatter = view.options.plugins?.datalabels?.formatter;
    const context = { chart: { data: view.data }, dataIndex: 0 } as unknown as Parameters<
      NonNullable<typeof formatter>
    >[1];
    expect(view.dataLabels).toBe(true);
    expect(formatter?.(5, context)).toBe('Cash (RM 5.00 - 100.0%)');
  });
});
