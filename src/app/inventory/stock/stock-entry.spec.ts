/*
 * Checks the pure helpers behind the entry lists and the month logs, without a component or a
 * server. Rows and logs are built through the valibot schemas, so the helpers receive the same
 * decoded shapes as in the app.
 */
import * as v from 'valibot';

import { StockItemSchema, StockLogListSchema, type StockItem } from './models';
import { monthRangeQuery } from '../../shared/range-date-picker/date-range';
import { addEntry, decorateLogs, isOpenLog, logYears, stepEntry } from './stock-entry';
import dayjs from 'dayjs/esm';

/**
 * Tests name only the fields they care about; the schema fills in the rest.
 */
const row = (fields: Record<string, unknown>): StockItem => v.parse(StockItemSchema, fields);
/**
 * The counts agree with each other: 2 bundles of 10 plus 5 pieces make 25.
 */
const stocks = [row({ sn: 4, name: 'Rice', each: 10, stock_unit: 2, stock_each: 5, stock: 25 })];

describe('the entry lists', () => {
  it('adds a copy of the balance row with nothing entered, once per item', () => {
    const [added] = addEntry([], stocks, 4);
    expect(added).toMatchObject({ name: 'Rice', stock: 0, stock_unit: 0, stock_each: 0 });
    expect(added).not.toBe(stocks[0]);
    expect(stocks[0]!.stock_unit).toBe(2);
    expect(addEntry([added!], stocks, 4)).toHaveLength(1);
    expect(addEntry([], stocks, 99)).toEqual([]);
  });

  // Kind 1 steps `stock_each`. In the last case 0.5 - 1 gives -0.5, which is raised to 0.
  it.each([
    ['minus at 0 stays 0', 0, -1, 0],
    ['plus on a typed 2.5 gives 3.5', 2.5, 1, 3.5],
    ['minus below 0 stops at 0', 0.5, -1, 0],
  ] as const)('%s', (_name, from, step, to) => {
    expect(stepEntry(row({ stock_each: from }), 1, step).stock_each).toBe(to);
  });
});

describe('the month logs', () => {
  it.each([
    ['2024', '02', '2024-02-01', '2024-02-29'],
    ['2022', '02', '2022-02-01', '2022-02-28'],
    ['2026', '12', '2026-12-01', '2026-12-31'],
  ])('%s-%s reads %s to %s', (year, month, start, end) => {
    expect(monthRangeQuery(year, month)).toEqual({ p_startDate: start, p_endDate: end });
  });

  // The date is passed in, so the expected years do not depend on the clock.
  it('offers 2022 up to the current year', () => {
    expect(logYears(dayjs('2026-12-19'))).toEqual(['2022', '2023', '2024', '2025', '2026']);
  });

  // The text 'oops' is read as an empty list, giving an empty `desc`. The third log has no state,
  // which becomes -1 and therefore not open.
  it('names a log by its lines; one without a list of lines has none; "0" is open', () => {
    const logs = decorateLogs(
      v.parse(StockLogListSchema, [
        { sn: 1, state: '0', items: [{ name: 'Rice' }, { name: 'Salt' }] },
        { sn: 2, state: 1, items: 'oops' },
        { sn: 3 },
      ]),
    );
    expect(logs.map((log) => [log.desc, log.totalCost, isOpenLog(log)])).toEqual([
      ['Rice,Salt', 0, true],
      ['', 0, false],
      ['', 0, false],
    ]);
  });
});
