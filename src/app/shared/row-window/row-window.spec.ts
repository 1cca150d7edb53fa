/*
 * Checks how a long list is cut into the part that is drawn, first with the plain function that
 * cuts groups, then with the windows built on signals. The window tests change the source signal
 * or call `more()`, then read `shown` and `hasMore` again. Their list lengths lie on both sides of
 * `WHOLE_UP_TO`, since that limit decides whether a list starts whole or cut.
 */
import { signal } from '@angular/core';

import { firstRowsOfGroups, groupWindow, rowWindow, WHOLE_UP_TO } from './row-window';

/**
 * Items are named by key and position, so `group('a', 3)` holds a1, a2, a3 and a wrong cut shows
 * in the names.
 */
const group = (key: string, count: number) => ({
  key,
  items: Array.from({ length: count }, (_, i) => `${key}${i + 1}`),
});

describe('the first rows of a grouped list', () => {
  const groups = [group('a', 3), group('b', 2), group('c', 4)];
  // Size 3 ends exactly with group a, and b must then be absent rather than present and empty.
  // Size 4 leaves one row for b, which is cut to b1.
  it.each([
    [0, []],
    [2, [['a1', 'a2']]],
    [3, [['a1', 'a2', 'a3']]],
    [4, [['a1', 'a2', 'a3'], ['b1']]],
    [
      9,
      [
        ['a1', 'a2', 'a3'],
        ['b1', 'b2'],
        ['c1', 'c2', 'c3', 'c4'],
      ],
    ],
    [
      50,
      [
        ['a1', 'a2', 'a3'],
        ['b1', 'b2'],
        ['c1', 'c2', 'c3', 'c4'],
      ],
    ],
  ])('%i rows: the groups in order, the last one cut', (size, rows) => {
    const shown = firstRowsOfGroups(groups, size);
    expect(shown.map((g) => g.items)).toEqual(rows);
    expect(shown.map((g) => g.key)).toEqual(['a', 'b', 'c'].slice(0, rows.length));
  });

  it('hands on the groups drawn whole as they are', () => {
    const shown = firstRowsOfGroups(groups, 4);
    // `toBe` compares identity: a group that fits is passed on as the same object, while the cut
    // one is a copy with fewer items.
    expect(shown[0]).toBe(groups[0]);
    expect(shown[1]).not.toBe(groups[1]);
  });
});

describe('a window', () => {
  const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

  it('draws a long list from its first rows, the next ones on each ask, until it is whole', () => {
    // 70 rows are over the limit of 60, so the window starts at its step of 30; two asks take it
    // to 60 and then 90, past the end.
    const rows = signal(numbers(WHOLE_UP_TO + 10));
    const window = rowWindow(rows, 30);
    expect(window.shown()).toEqual(numbers(30));
    expect(window.hasMore()).toBe(true);
    window.more();
    window.more();
    expect(window.shown()).toEqual(rows());
    expect(window.hasMore()).toBe(false);
    // A shorter list, from a new answer or a search, is drawn whole.
    rows.set([9]);
    expect(window.shown()).toEqual([9]);
    expect(window.hasMore()).toBe(false);
  });

  it('draws a short list whole, and keeps what it drew when the next page makes it long', () => {
    const rows = signal(numbers(50));
    const window = rowWindow(rows, 25);
    // This read matters beyond its check: the window's size is computed lazily, and only a size
    // already computed at 50 rows is carried over. Without it, the 500 rows would start at the
    // step of 25.
    expect(window.shown()).toHaveLength(50);
    expect(window.hasMore()).toBe(false);
    rows.set(numbers(500));
    expect(window.shown()).toEqual(numbers(50));
    expect(window.hasMore()).toBe(true);
    window.more();
    expect(window.shown()).toHaveLength(75);
  });

  it('over groups counts their rows, not their headings', () => {
    // 80 rows in two groups: a size of 50 takes all 40 of a and 10 of b, and one ask raises it to
    // 100.
    const groups = signal([group('a', 40), group('b', 40)]);
    const window = groupWindow(groups, 50);
    expect(window.shown().map((g) => g.items.length)).toEqual([40, 10]);
    expect(window.hasMore()).toBe(true);
    window.more();
    expect(window.hasMore()).toBe(false);
    expect(window.shown()).toEqual(groups());
  });
});
