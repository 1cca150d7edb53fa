/*
 * Checks how day records, whose rows are held as JSON text, are read, merged over a range and
 * reduced to one row per item, and how usage is compared with the sold recipes. Damaged records
 * are part of the input, since they must be left out without losing the other days.
 */
import { mergeStockOutDays, stockOfDay, usageDifference, usageDifferenceText } from './stock-period';

/**
 * A string goes in as it stands, which lets a test pass broken JSON; rows are serialised.
 */
const day = (name: string, rows: object[] | string) => ({
  day: name,
  items: typeof rows === 'string' ? rows : JSON.stringify(rows),
});

describe('the stock periods', () => {
  it('sums the used figures over the days as numbers, keeping the first record of each item', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const [wing, rice] = mergeStockOutDays([
      day('2026-12-15', '[{"sn":1'),
      day('2026-12-16', [
        { sn: 1, name: 'Chicken wing', cost: 36, stock_unit: 2, used_each: 1.5, used: 1.5 },
        { sn: 4, used: 0 },
      ]),
      day('2026-12-17', [{ sn: '1', cost: 40, stock_unit: 9, used_each: 2, used: 2 }]),
      day('2026-12-18', [{ sn: 1, used_each: '0.5', used: '0.5' }]),
      day('2026-12-19', '{"sn":1}'),
    ]);
    // The used figures add up to 1.5 + 2 + 0.5 = 4, text included, while the later cost of 40 and
    // the 9 bundles are ignored.
    expect(wing).toMatchObject({ name: 'Chicken wing', cost: 36, stock_unit: 2, used_each: 4, used: 4 });
    expect(rice!.used).toBe(0);
    // One warning is for the cut-off text, the other for valid JSON that is an object and not a
    // list.
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('keeps the first row of an item listed twice on one day; an empty record has none', () => {
    const rows = stockOfDay(
      day('2026-12-19', [{ sn: 1, stock_unit: 3 }, { sn: 2 }, { sn: '1', stock_unit: 9 }]),
    );
    expect(rows.map((row) => [row.sn, row.stock_unit])).toEqual([
      [1, 3],
      [2, 0],
    ]);
    expect(stockOfDay({ day: '', items: '' })).toEqual([]);
  });

  it.each([
    [10, 8, '20% ', true],
    [10, 12, '-20% ', false],
    [0, 5, undefined, undefined],
    [3, 0, undefined, undefined],
  ])('usage %s against recipes %s shows %j', (used, sold, text, positive) => {
    // 8 sold of 10 used gives 100 - 80 = 20, and 12 of 10 gives 100 - 120 = -20; a zero on either
    // side gives no figure.
    const difference = usageDifference({ usage_used: used, usage_sold: sold });
    expect(difference === undefined ? undefined : usageDifferenceText(difference)).toBe(text);
    expect(difference === undefined ? undefined : difference > 0).toBe(positive);
  });
});
