/*
 * Parses sample values with each schema block and compares the result with the expected reading.
 * Tables cover the scalar blocks; the record and list tests combine those blocks, because defaults
 * must also come through nesting. Unreadable input is expected to end in a fallback, an empty list
 * or null, not in a thrown error.
 */
import * as v from 'valibot';

import { flag, list, money, num, oneOf, record, recordOrNull, text } from './schema';

describe('answer schema blocks', () => {
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [Infinity, 0],
    [{}, 0],
  ])('num() reads %j as %j', (value, expected) => {
    expect(v.parse(num(), value)).toBe(expected);
  });

  it.each([
    ['Maybank', 'Maybank'],
    [42, '42'],
    [null, ''],
    [NaN, ''],
    [['a'], ''],
  ])('text() reads %j as %j', (value, expected) => {
    expect(v.parse(text(), value)).toBe(expected);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['Y', true],
    [0, false],
    ['N', false],
    [null, false],
    ['maybe', false],
  ])('flag() reads %j as %j', (value, expected) => {
    expect(v.parse(flag(), value)).toBe(expected);
  });

  it('a record keeps the fields it does not name and gives defaults for the rest; each reading is a new object', () => {
    const Row = record({ sn: num(), name: text(), state: oneOf(['N', 'C'], 'N') });
    // 'X' is not among the options, so `state` falls back to 'N', while `extra` survives because
    // the schema is a loose object.
    expect(v.parse(Row, { sn: '3', extra: [1], state: 'X' })).toEqual({
      sn: 3,
      name: '',
      state: 'N',
      extra: [1],
    });
    expect(v.parse(Row, [{ sn: 1 }])).toEqual({ sn: 0, name: '', state: 'N' });
    expect(v.parse(record({ inner: Row }), {})).toEqual({ inner: { sn: 0, name: '', state: 'N' } });
    const first = v.parse(Row, 'nonsense');
    const second = v.parse(Row, null);
    expect(first).toEqual({ sn: 0, name: '', state: 'N' });
    // Defaults are cloned for each reading; with one shared object, editing one record would
    // change the next unreadable one.
    expect(first).not.toBe(second);
  });

  it('a list drops entries that are no record and reads anything that is no list as empty', () => {
    const Rows = list(record({ sn: num() }));
    expect(v.parse(Rows, [{ sn: 1 }, null, 'x', 4, { sn: '2' }])).toEqual([{ sn: 1 }, { sn: 2 }]);
    expect(v.parse(Rows, { sn: 1 })).toEqual([]);
    // `text()` lacks the mark that `record` sets, so 3 is kept as '3'; null is skipped whatever
    // the item schema.
    expect(v.parse(list(text()), ['a', 3, null])).toEqual(['a', '3']);
  });

  // Blank text passes the check only when the fallback is '' too; with fallback 0 it ends as 0.
  it.each([
    [245.5, 0, 245.5],
    ['245.50', 0, '245.50'],
    ['-12', 0, '-12'],
    ['abc', 0, 0],
    ['', 0, 0],
    ['', '', ''],
    [null, '', ''],
    [NaN, 0, 0],
    [{ amount: 1 }, 0, 0],
  ] as const)('money() reads %j (fallback %j) as %j', (value, fallback, expected) => {
    expect(v.parse(money(fallback), value)).toBe(expected);
  });

  it.each([
    [{}, null],
    [null, null],
    [[], null],
    ['x', null],
    [{ sn: '4' }, { sn: 4 }],
  ])('recordOrNull() reads %j as %j', (value, expected) => {
    expect(v.parse(recordOrNull(record({ sn: num() })), value)).toEqual(expected);
  });
});
