/*
 * Checks the plain functions behind the transfer screen without Angular, in the order the screen
 * uses them. Query text is parsed into accounts, the mode and those accounts give the starting
 * form, and a valid form becomes a path and a body. The cases concentrate on the limits where Save
 * must stay disabled and on the sign of the amount.
 */
import {
  blankForm,
  isValid,
  modeValues,
  parseBanks,
  positiveSerial,
  transferRequest,
  transferTitle,
} from './bank-transfer';

/**
 * Serial 11 has status 'O', the mark by which a carry-over finds its destination.
 */
const banks = [
  { sn: 7, name: 'Maybank', balance: 1000, status: 'N' },
  { sn: 9, name: 'CIMB', balance: 250, status: 'N' },
  { sn: 11, name: 'Reserve', balance: 300, status: 'O' },
];

describe('the banks query of the transfer route', () => {
  // The serial "7" becomes a number, the balance "10" stays text, and a missing balance becomes 0.
  it('takes a list of accounts with numeric serials, numeric text too', () => {
    expect(
      parseBanks('[{"sn":"7","name":"A","balance":"10","status":"N"},{"sn":11,"name":"R","status":"O"}]'),
    ).toEqual([
      { sn: 7, name: 'A', balance: '10', status: 'N' },
      { sn: 11, name: 'R', balance: 0, status: 'O' },
    ]);
    // An empty list is a result of its own, distinct from the undefined of a refused query.
    expect(parseBanks('[]')).toEqual([]);
  });

  // One bad entry refuses the whole list. A null entry needs its own check, since `typeof null` is
  // 'object'.
  it.each([
    ['absent', null],
    ['empty', ''],
    ['cut short', '[{"sn":7'],
    ['not a list', '{"sn":7}'],
    ['a list of numbers', '[7,9]'],
    ['a serial that is text', '[{"sn":"seven","name":"A"}]'],
    ['no serial', '[{"name":"A"}]'],
    ['a null entry', '[null]'],
  ])('refuses a query that is %s', (_case, text) => {
    expect(parseBanks(text)).toBeUndefined();
  });

  // 'abc' becomes NaN and 1.5 is no integer; both end as undefined, like zero and negative
  // numbers.
  it.each([
    ['7', 7],
    ['0', undefined],
    ['-3', undefined],
    ['abc', undefined],
    ['1.5', undefined],
    [null, undefined],
  ])('bankId %j gives %j', (text, expected) => {
    expect(positiveSerial(text)).toBe(expected);
  });
});

describe('the transfer form', () => {
  // A carry-over ignores toBankId and takes account 11. A transfer to 0 gets '' as destination,
  // which keeps Save disabled.
  it.each([
    ['inout', 0, { p_bank_sn_to: 0 }],
    ['trans', 9, { p_option: 'trans', p_bank_sn_to: 9 }],
    ['trans', 0, { p_option: 'trans', p_bank_sn_to: '' }],
    ['carryover', 0, { p_option: 'trans', p_bank_sn_to: 11, p_reserved: true }],
    ['sideways', 9, {}],
  ])('mode %s with toBankId %i starts with %j', (mode, toBankId, expected) => {
    expect(modeValues(mode, toBankId, banks)).toEqual(expected);
  });

  it('a carry-over without a reserve account never enables Save', () => {
    // The slice drops account 11, so the mode adds nothing and the option stays blank despite the
    // amount of 250.
    const form = {
      ...blankForm(7, '2026-12-20 10:15'),
      ...modeValues('carryover', 0, banks.slice(0, 2)),
      p_amount: 250,
    };
    expect(isValid(form)).toBe(false);
  });

  // The limit is 1 inclusive. NaN fails because every comparison with it is false.
  it.each([
    [250, true],
    [1, true],
    [0.99, false],
    [0, false],
    [Number.NaN, false],
  ])('an amount of %s enables Save: %s', (amount, expected) => {
    expect(isValid({ ...blankForm(7, ''), p_option: 'bankout', p_bank_sn_to: 0, p_amount: amount })).toBe(
      expected,
    );
  });

  // Any language other than 'en' gets the Korean title; an unknown mode gets an empty one.
  it.each([
    ['en', 'inout', 'Account In-Out'],
    ['ko', 'inout', '입금/출금'],
    ['en', 'trans', 'Account Translate'],
    ['ko', 'trans', '계좌이동'],
    ['en', 'carryover', 'To CarryOver'],
    ['ko', 'carryover', '이월금보내기'],
    ['en', 'other', ''],
  ])('in %s the title of %s is %j', (lang, mode, title) => {
    expect(transferTitle(mode, lang)).toBe(title);
  });

  it('a bank out of 250 on account 7 goes to the bank log with -250 and all eleven keys in order', () => {
    const form = {
      ...blankForm(7, '2026-12-20 10:15'),
      p_option: 'bankout' as const,
      p_bank_sn_to: 0,
      p_amount: 250,
    };
    const { path, body } = transferRequest(form);
    expect(path).toBe('/BranchBankLog/');
    // Comparing the entries as a list checks the key order too, which comparing the objects would
    // not.
    expect(Object.entries(body)).toEqual([
      ['p_sn', 0],
      ['p_option', 'bankout'],
      ['p_date', '2026-12-20 10:15'],
      ['p_bank_sn', 7],
      ['p_bank_sn_from', 7],
      ['p_bank_sn_to', 0],
      ['p_description', ''],
      ['p_reserves_type', ''],
      ['p_reserved', false],
      ['p_amount', -250],
      ['p_applied_month', null],
    ]);
    // The minus went on the body alone, so building the request again from this form still gives
    // -250.
    expect(form.p_amount).toBe(250);
  });

  it('a bank in keeps its sign; a transfer and a carry-over go to the switch negated', () => {
    const base = { ...blankForm(7, '2026-12-20 10:15'), p_amount: 250 };
    expect(transferRequest({ ...base, p_option: 'bankin', p_bank_sn_to: 0 }).body['p_amount']).toBe(250);
    const trans = transferRequest({ ...base, p_option: 'trans', p_bank_sn_to: 9 });
    expect([trans.path, trans.body['p_bank_sn_to'], trans.body['p_amount']]).toEqual([
      '/BranchBank/switch',
      9,
      -250,
    ]);
    // Months count from 0, so this is local midnight of 1 November.
    const picked = new Date(2026, 10, 1);
    const carry = transferRequest({
      ...base,
      p_option: 'trans',
      p_bank_sn_to: 11,
      p_reserved: true,
      p_applied_month: picked,
    });
    // The expected text comes from the same Date, so the test holds in any time zone; the pattern
    // below fixes the format.
    expect(carry.body['p_applied_month']).toBe(picked.toISOString());
    expect(carry.body['p_applied_month']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });
});
