/*
 * Pins down which daily-report figures submit mode replaces, from the computed cells through to
 * the drawn rows, along with the service types that have a mini mart and the shortcuts shown per
 * level. One report and one submitted report are decoded once and shared by the cell and row
 * tests. Cells from reportCells feed saleRows, which reads its remaining figures directly from the
 * report, so both calls must get the same report.
 */
import { decode } from '../../core/rest/schema';
import { DailyReportSchema, type ReportFigures } from '../models';
import { hasMiniMart, reportCells, saleRows, segmentEntries } from './report-cells';

const figures = (raw: Record<string, unknown>): ReportFigures => {
  const decoded = decode(DailyReportSchema, raw);
  if (!decoded.ok) throw new Error('undecodable');
  return decoded.value;
};

/**
 * Leaves out transfer_sale_m on purpose, so the wallet total also covers a missing operand.
 */
const REPORT = figures({
  net_sale: 987.6,
  net_sale_m: '55.5',
  cash_sale: 600,
  cash_sale_m: 30,
  credit_sale: 287.6,
  credit_sale_m: '25.5',
  transfer_sale: 100,
  table_number: 8,
  table_number_m: 3,
});
/**
 * Carries no card or wallet sales, so taking those from here by mistake would change the expected
 * sums.
 */
const SUBMITTED = figures({ net_sale: 900, cash_sale: 550, table_number: 7, table_number_m: 2 });

describe('the daily-report cells', () => {
  it.each([
    {
      mode: 'normal',
      submitted: SUBMITTED,
      submitMode: false,
      cells: {
        summaryNetSale: 1043.1,
        totalTables: 11,
        totalNetSale: 1043.1,
        totalCash: 630,
        restaurantTables: 8,
        restaurantNetSale: 987.6,
        restaurantCash: 600,
        miniMartTables: 3,
      },
    },
    {
      mode: 'submit',
      submitted: SUBMITTED,
      submitMode: true,
      cells: {
        summaryNetSale: 955.5,
        totalTables: 9,
        totalNetSale: 955.5,
        totalCash: 580,
        restaurantTables: 7,
        restaurantNetSale: 900,
        restaurantCash: 550,
        miniMartTables: 2,
      },
    },
    {
      mode: 'submit without a submitted report',
      submitted: null,
      submitMode: true,
      cells: {
        summaryNetSale: 55.5,
        totalTables: 0,
        totalNetSale: 55.5,
        totalCash: 30,
        restaurantTables: 0,
        restaurantNetSale: 0,
        restaurantCash: 0,
        miniMartTables: 0,
      },
    },
  ])('in $mode mode swaps exactly the submitted cells', ({ submitted, submitMode, cells }) => {
    // In submit mode the net sale is 900 + 55.5 = 955.5 and the tables are 7 + 2 = 9. With no
    // submitted report the restaurant part and both table counts drop to 0, leaving the mini
    // mart's 55.5 and 30 as totals.
    const result = reportCells(REPORT, submitted, submitMode);
    // Sums such as 987.6 + 55.5 may carry floating-point error, hence the closeness check; the key
    // is passed as the message to name the failing cell.
    for (const [key, value] of Object.entries(cells))
      expect(result[key as keyof typeof result], key).toBeCloseTo(value, 10);
    // Card and wallet always come from the report; a missing transfer_sale_m counts as 0.
    expect(result.totalCard).toBeCloseTo(313.1, 10);
    expect(result.totalWallet).toBe(100);
  });

  it.each([
    { showMiniMart: true, rows: ['report-total', 'report-restaurant', 'report-mini-mart'] },
    { showMiniMart: false, rows: ['report-total', 'report-restaurant'] },
  ])('draws the sales rows $rows', ({ showMiniMart, rows }) => {
    // The submitted report is passed but ignored, because submit mode is off.
    const drawn = saleRows(REPORT, reportCells(REPORT, SUBMITTED, false), showMiniMart);
    expect(drawn.map((row) => row.rowClass)).toEqual(rows);
  });

  it('in submit mode the restaurant row swaps only its tables, net sale and cash, and the mini mart only its tables', () => {
    // The averages are added after decoding. table_av_sale_m stays unset, so the mini mart's
    // per-table figure is expected to be 0.
    const report = { ...REPORT, table_av_sale: 12.5, av_sale_month: 40, av_sale_month_m: 4 };
    const [total, restaurant, miniMart] = saleRows(report, reportCells(report, SUBMITTED, true), true);
    // Flattens a row to tables, net sale, then its cells in drawing order; inside this test it
    // hides the outer helper of the same name.
    const figures = (row: typeof total) => [
      row?.tables,
      row?.netSale,
      ...(row?.cells.map((cell) => cell.value) ?? []),
    ];
    expect(figures(total)).toEqual([9, 955.5, 580, 313.1, 100]);
    expect(figures(restaurant)).toEqual([7, 900, 550, 287.6, 100, 12.5, 40]);
    expect(figures(miniMart)).toEqual([2, 55.5, 30, 25.5, 0, 0, 4]);
    expect(restaurant?.cells.map((cell) => cell.label)).toEqual([
      'cash',
      'card',
      'wallet',
      'per table',
      'per month',
    ]);
  });

  it.each([
    ['RM', true],
    ['M', true],
    ['', false],
    ['R', false],
  ])('service type "%s" has a mini mart: %s', (type, expected) => {
    expect(hasMiniMart(type)).toBe(expected);
  });

  it.each([
    [1, ['tabHome', 'tabReservation', 'tabInventory', 'tabBank', 'tabMemo', 'tabVoucher']],
    [
      2,
      [
        'tabHome',
        'tabReservation',
        'tabSales',
        'tabStatistics',
        'tabInventory',
        'tabVoidSales',
        'tabBank',
        'tabStaff',
        'tabMemo',
        'tabVoucher',
      ],
    ],
  ])('level %s sees the entries %j', (level, values) => {
    // Filtering keeps the segment's order, so the extra entries of level 2 appear between the
    // shared ones, not after them.
    expect(segmentEntries(level).map((entry) => entry.value)).toEqual(values);
  });
});
