/*
 * Tests that records decoded by the schemas can be sent back in the form the server gave them.
 * Each test parses raw rows, sometimes edits them through `edited` or `editInPlace`, and compares
 * the output of `asReceived` with the raw input. The comparison is strict, so "36.00" turned into
 * 36 or a null turned into "" would fail.
 */
import * as v from 'valibot';

import { asReceived, editInPlace, edited } from './received';
import { list, num, record, text } from './schema';

const LineSchema = record({ sn: num(), cost: num(), stock_unit: num(), note: text() });
const LogSchema = record({ sn: num(), items: list(LineSchema), desc: text() });

/** A line as a server sends it: numeric text, a null, and a field no schema names. */
const rawLine = (sn: string) => ({ sn, cost: '36.00', stock_unit: '2', note: null, legacy_code: 'K-7' });

describe('records sent back as received', () => {
  it('an untouched decoded row goes back exactly as it came, though it is drawn rewritten', () => {
    const raw = rawLine('4');
    const row = v.parse(LineSchema, raw);
    expect(row).toEqual({ sn: 4, cost: 36, stock_unit: 2, note: '', legacy_code: 'K-7' });
    expect(asReceived(row)).toStrictEqual(raw);
    // The link to the raw record sits under a non-enumerable symbol, which keeps it out of the
    // JSON text.
    expect(JSON.stringify(row)).not.toContain('Symbol');
  });

  // The third row shows that edits are noted by field name, not by comparing values: `cost` set to
  // 36 goes back as the number 36, not as "36.00".
  it.each([
    ['a set field', { stock_unit: 5 }, { ...rawLine('4'), stock_unit: 5 }],
    ['a field the server never sent', { changed: true }, { ...rawLine('4'), changed: true }],
    ['a set field equal to what it held', { cost: 36 }, { ...rawLine('4'), cost: 36 }],
  ])('%s goes back as set, every other field as received', (_, changes, sent) => {
    const row = v.parse(LineSchema, rawLine('4'));
    // The empty edit first makes a copy without changes, proving that the link survives a chain of
    // copies.
    expect(asReceived(edited(edited(row, {}), changes))).toStrictEqual(sent);
  });

  it('a log goes back with its lines as received, the edited line and the screen fields as set', () => {
    const raw = { sn: '9', items: [rawLine('1'), rawLine('2')], extra: { a: '1' } };
    const log = edited(v.parse(LogSchema, raw), { desc: 'Rice,Salt' });
    // `edited` copies the log shallowly, so this line object is shared with the parsed log; the
    // edit is noted on the line, not on the log.
    editInPlace(log.items[1]!, 'stock_unit', 3);
    expect(asReceived(log)).toStrictEqual({
      sn: '9',
      items: [rawLine('1'), { ...rawLine('2'), stock_unit: 3 }],
      extra: { a: '1' },
      desc: 'Rice,Salt',
    });
    // Parsed afresh, the raw log is still unaltered, and the default `desc` is not sent because
    // the server gave no such field.
    expect(asReceived(v.parse(LogSchema, raw))).toStrictEqual(raw);
  });

  it('a list the screen built goes back as built, with the received rows in it as received', () => {
    const row = v.parse(LineSchema, rawLine('4'));
    expect(asReceived([{ count: 2, line: row }, 'x', null])).toStrictEqual([
      { count: 2, line: rawLine('4') },
      'x',
      null,
    ]);
  });

  it('a list field whose rows the screen dropped goes back as the screen holds it', () => {
    // Decoding drops "junk", leaving two held rows against three received; the lengths differ, so
    // the held list is sent, each row in its raw form.
    const log = v.parse(LogSchema, { sn: 1, items: [rawLine('1'), 'junk', rawLine('2')] });
    expect(asReceived(log)).toStrictEqual({ sn: 1, items: [rawLine('1'), rawLine('2')] });
  });
});
