/*
 * Guards the shipped translation tables against drifting apart, reading the JSON files directly
 * without the app or a translate service. English is the reference: Korean is compared with it
 * over the whole table, Chinese and Malay only in the sections they share with it.
 */
import cn from '../../../assets/i18n/cn.json';
import en from '../../../assets/i18n/en.json';
import ko from '../../../assets/i18n/ko.json';
import my from '../../../assets/i18n/my.json';

type Table = Record<string, Record<string, string>>;

/**
 * Flattens the two levels into dotted paths, the form in which labels are looked up: `{ TABS: {
 * more: … } }` gives "TABS.more".
 */
const keys = (table: Table): string[] =>
  Object.entries(table).flatMap(([section, texts]) => Object.keys(texts).map((key) => `${section}.${key}`));

describe('the translation tables', () => {
  it('hold the same keys in English and Korean, except the unused CONFIG.bank-in-out', () => {
    const english = new Set(keys(en as Table));
    const korean = new Set(keys(ko as Table));
    expect([...english].filter((key) => !korean.has(key))).toEqual(['CONFIG.bank-in-out']);
    expect([...korean].filter((key) => !english.has(key))).toEqual([]);
  });

  it('give every key a text in both languages', () => {
    for (const table of [en, ko] as Table[]) {
      const empty = Object.entries(table).flatMap(([section, texts]) =>
        Object.entries(texts)
          .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
          .map(([key]) => `${section}.${key}`),
      );
      expect(empty).toEqual([]);
    }
  });

  // The counts catch a key dropped from both tables at once, which the comparison above cannot
  // see. CONFIG differs by one, 20 against 19, for the key that only English has.
  it.each([
    ['LOGIN', 4, 4],
    ['COMMON', 156, 156],
    ['CONFIG', 20, 19],
    ['TABS', 6, 6],
  ])('has the whole shared section %s', (section, englishCount, koreanCount) => {
    expect(Object.keys((en as Table)[section] ?? {})).toHaveLength(englishCount);
    expect(Object.keys((ko as Table)[section] ?? {})).toHaveLength(koreanCount);
  });

  it('labels the tabs in both languages', () => {
    expect((en as Table)['TABS']).toEqual({
      report: 'REPORT',
      order: 'ORDER',
      staff: 'STAFF',
      settle: 'SETTLE',
      more: 'MORE',
      membership: 'MEMBER',
    });
    expect((ko as Table)['TABS']).toEqual({
      report: '일일리포트',
      order: '주문하기',
      staff: '직원관리',
      settle: '정산관리',
      more: '더보기',
      membership: '고객관리',
    });
  });

  it.each([
    ['Chinese', cn],
    ['Malay', my],
  ])(
    "ship a %s table with the app's LOGIN and COMMON keys, each with a text, and CASHIER and SERVER",
    (_language, table) => {
      const english = en as Table;
      const further = table as Table;
      expect(Object.keys(further)).toEqual(['LOGIN', 'COMMON', 'CASHIER', 'SERVER']);
      for (const section of ['LOGIN', 'COMMON']) {
        // Arrays are compared in order, so these sections must list their keys in the same
        // sequence as the English table, not merely hold the same ones.
        expect(Object.keys(further[section]!)).toEqual(Object.keys(english[section]!));
        expect(Object.values(further[section]!).filter((text) => text.trim() === '')).toEqual([]);
      }
    },
  );
});
