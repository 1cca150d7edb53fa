/*
 * Checks the catalogue's count arithmetic and the path from a server answer to the lines of an
 * order. The step and quantity cases run on plain values, including text, decimals and malformed
 * lists. The catalogue case builds groups from the shared answer, changes counts and follows them
 * through the total, the sent lines and the clearing.
 */
import {
  assignOrderItems,
  catalogGroups,
  formatQuantity,
  minusOne,
  orderQuantity,
  plusOne,
  SupplyCatalog,
} from './supply-catalog';
import type { SupplyCatalogAnswer } from './models';

/**
 * The keys are deliberately unsorted, so answer order and shown order differ, and one item number
 * is numeric.
 */
const answer: SupplyCatalogAnswer = {
  Sauce: { items: [{ item_id: 101, name: 'Soy Sauce', pack_name: 'Bottle', item_number: 'S-101' }] },
  drinks: { items: [{ item_id: 201, name: 'Water', pack_name: 'Carton', item_number: 201 }] },
  Frozen: {
    items: [
      { item_id: 301, name: 'Wings', pack_name: 'Kg', item_number: 'F-301' },
      { item_id: 302, name: 'Fries', pack_name: 'Pack', item_number: 'F-302' },
    ],
  },
};

describe('the supply catalogue', () => {
  // Counts held as text are read as numbers first. Taking one from 0.5 gives -0.5, which is raised
  // to 0; 'abc' counts as 0 and ends there too.
  it.each([
    [plusOne, 0, 1],
    [plusOne, 0.5, 1.5],
    [plusOne, '2', 3],
    [minusOne, 0, 0],
    [minusOne, 0.5, 0],
    [minusOne, '1', 0],
    [minusOne, 2.5, 1.5],
    [minusOne, 'abc', 0],
  ])('%o on %j gives %j', (step, count, next) => {
    expect(step(count)).toBe(next);
  });

  it.each([
    [[{ count: '2' }, { count: 3 }, { count: '0.5' }], '5.5'],
    [[{ count: 0.1 }, { count: 0.2 }], '0.3'],
    [[{ count: 1.23456 }], '1.235'],
    [[], '0'],
    [{ count: 4 }, '0'],
    [null, '0'],
    [[{ count: 'x' }, { count: 2 }], '2'],
  ])('an order with lines %j shows the quantity %s', (lines, shown) => {
    expect(formatQuantity(orderQuantity(lines))).toBe(shown);
  });

  it('shows the blocks by character code with the last answer key open, and sends lines in answer order', () => {
    const catalog = new SupplyCatalog();
    catalog.groups.set(catalogGroups(answer));
    expect(catalog.shown().map((g) => [g.category, g.show])).toEqual([
      ['Frozen', true],
      ['Sauce', false],
      ['drinks', false],
    ]);
    // Set in reverse of the answer order, yet Sauce's 101 is sent before Frozen's 302. Good 201
    // stays at 0, so it adds nothing to 1.5 + 2 and gets no line.
    catalog.setCount(302, 2);
    catalog.setCount(101, 1.5);
    catalog.setCount(201, 0);
    expect(catalog.total()).toBe(3.5);
    expect(assignOrderItems(catalog.groups())).toEqual([
      { item_id: 101, count: 1.5, name: 'Soy Sauce', item_number: 'S-101' },
      { item_id: 302, count: 2, name: 'Fries', item_number: 'F-302' },
    ]);
    catalog.clearCounts();
    expect([catalog.total(), catalog.lines()]).toEqual([0, []]);
  });

  it('a catalogue without keys has no blocks and nothing to order', () => {
    expect(catalogGroups({})).toEqual([]);
  });
});
