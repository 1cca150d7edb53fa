/*
 * Feeds the answer schemas malformed and wrongly typed data and checks what they read from it.
 * Parsing must not throw: unusable lists become empty and unusable fields take their defaults, so
 * screens can use the result without checking its shape again.
 */
import * as v from 'valibot';

import {
  BankLogListSchema,
  BranchBankReadSchema,
  ExpenseDaysSchema,
  ExpenseReadSchema,
  FixedCostListSchema,
  ReservesExpenseSchema,
} from './models';

/** Answers a broken or hostile server might send; none may throw, and each reads as safe values. */
const malformed: [string, unknown][] = [
  ['nothing', undefined],
  ['null', null],
  ['a text', 'Service Unavailable'],
  ['a number', 42],
  ['a list of junk', [null, 7, 'x', [1]]],
  ['a record of nulls', { banks: null, histories: null, memo: null, expense: null, categories: null }],
];

describe('the answer models', () => {
  it.each(malformed)('the bank list answer from %s is empty, never broken', (_, answer) => {
    const read = v.parse(BranchBankReadSchema, answer);
    expect(read.banks).toEqual([]);
    expect(read.histories).toEqual([]);
    expect(read.memo.text).toBe('');
  });

  it.each(malformed)('the expense entry answer from %s is a new record with no lists', (_, answer) => {
    expect(v.parse(ExpenseReadSchema, answer)).toMatchObject({ expense: null, banks: [], categories: [] });
  });

  // In the list of junk each entry, the nested array included, is dropped for not being a record,
  // which leaves an empty list.
  it.each([
    ['the expense days', ExpenseDaysSchema],
    ['the bank log', BankLogListSchema],
    ['the reserve months', ReservesExpenseSchema],
    ['the fixed costs', FixedCostListSchema],
  ] as const)('%s from anything that is no list of records are the empty list', (_, schema) => {
    for (const [, answer] of malformed) expect(v.parse(schema, answer)).toEqual([]);
  });

  it('wrong-typed fields become safe defaults; numeric text stays as it came in amounts', () => {
    const [bank] = v.parse(BranchBankReadSchema, {
      banks: [{ sn: '7', name: 12, balance: 'abc', carryover: '1500', status: null }],
    }).banks;
    // Serials are converted, '7' to 7, but amounts keep numeric text such as '1500' and fall back
    // to 0 only when unreadable, like 'abc'.
    expect(bank).toEqual({ sn: 7, name: '12', balance: 0, carryover: '1500', status: '' });
    const [day] = v.parse(ExpenseDaysSchema, [{ day: 5, expenses: { a: 1 } }]);
    expect(day).toEqual({ day: '5', expenses: [] });
    // A fixed cost falls back to '' where other amounts give 0, so "not set" stays distinct from
    // zero. Markup in a name is kept as plain text.
    const [cost] = v.parse(FixedCostListSchema, [{ sn: 3, name: '<b>Rent</b>', cost: null }]);
    expect(cost).toEqual({ sn: 3, name: '<b>Rent</b>', cost: '' });
  });

  it('an existing expense of the entry answer is read field by field', () => {
    const read = v.parse(ExpenseReadSchema, {
      expense: { sn: '101', amount: '245.50', images: null, member_sn: '12' },
      banks: [],
      categories: [{ sn: '1', name: 'Groceries' }],
    });
    // The missing `day` and the null `images` both read as ''.
    expect(read.expense).toMatchObject({ sn: 101, amount: '245.50', images: '', member_sn: 12, day: '' });
    expect(read.categories).toEqual([{ sn: 1, name: 'Groceries', name_kr: '' }]);
  });
});
