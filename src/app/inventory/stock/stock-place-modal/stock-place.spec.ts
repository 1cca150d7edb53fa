/*
 * Checks the request bodies of a new and a renamed pick-list entry against tables of cases,
 * calling the two builders directly.
 */
import { newPlaceBody, renameBody } from './stock-place';

describe('the pick-list modals', () => {
  // Numeric text counts like a number: 3 and '7' have 7 as the highest, so the new entry gets 8.
  // Null and '' are passed over, which leaves 0 and gives 1.
  it.each([
    [[], 1],
    [
      [
        { sn: 1, name: 'a', priority: 3 },
        { sn: 2, name: 'b', priority: '7' },
      ],
      8,
    ],
    [
      [
        { sn: 1, name: 'a', priority: null },
        { sn: 2, name: 'b', priority: '' },
      ],
      1,
    ],
  ])('a new entry among %j gets the sort number %d', (entries, priority) => {
    expect(newPlaceBody('  Sauces ', entries)).toEqual({ p_sn: 0, p_name: 'Sauces', p_priority: priority });
  });

  it.each([
    [
      { sn: 4, name: '', priority: 2 },
      { p_sn: 4, p_name: '', p_priority: 2 },
    ],
    [
      { sn: 4, name: 'Dips', priority: '' },
      { p_sn: 4, p_name: 'Dips', p_priority: null },
    ],
    [
      { sn: 4, name: 'Dips', priority: null },
      { p_sn: 4, p_name: 'Dips', p_priority: null },
    ],
  ])('a renamed row %j sends %j', (entry, body) => {
    expect(renameBody(entry)).toEqual(body);
  });
});
