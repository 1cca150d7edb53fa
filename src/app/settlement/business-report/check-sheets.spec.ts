/*
 * Checks the numbering of the four sheets and the two helpers that the sheet page builds on. The
 * ids and counts are pinned because a submitted answer is only a list of ids, so a moved question
 * would change what an id stands for.
 */
import { checkedList, checkSheets, sheetSections } from './check-sheets';

describe('the check sheets', () => {
  it.each([
    ['opening', 'Kitchen', [9, 5, 9, 2, 6]],
    ['opening', 'Hall', [5, 7, 11, 15]],
    ['closing', 'Kitchen', [6, 8, 6, 6, 6]],
    ['closing', 'Hall', [5, 4, 9, 14]],
  ] as const)(
    '%s %s has sections of %j, ids 1 to n in order and texts numbered per section',
    (kind, mode, counts) => {
      const sections = checkSheets[kind][mode];
      expect(sections.map((s) => s.items.length)).toEqual(counts);
      const ids = sections.flatMap((s) => s.items.map((i) => i.id));
      // Covers gaps, duplicates and order in one comparison: a counter restarted in each section
      // would give a second 1 here.
      expect(ids).toEqual(Array.from({ length: ids.length }, (_, i) => i + 1));
      for (const section of sections)
        section.items.forEach((item, i) => expect(item.text.startsWith(`${i + 1}. `)).toBe(true));
      expect(sections.every((s) => s.heading.startsWith(' ') && s.heading.endsWith(' '))).toBe(true);
    },
  );

  it('heads the opening kitchen sheet exactly as written', () => {
    expect(checkSheets.opening.Kitchen.map((s) => s.heading)).toEqual([
      ' 자재 보관 ',
      ' 기구, 세척, 관리 ',
      ' 주방기계 청결과 관리 ',
      ' 개수대 ',
      ' 주방 안 ',
    ]);
  });

  it("gives the 9th question of the closing hall sheet's third section the id 18", () => {
    // The two sections before it hold 5 and 4 questions, so the ninth here is 5 + 4 + 9 = 18.
    const item = checkSheets.closing.Hall[2]!.items[8]!;
    expect(item.id).toBe(18);
    expect(item.text.startsWith('9. ')).toBe(true);
  });

  it.each(['kitchen', 'hall', 'Bar', ''])('has no sections for the mode %j', (mode) => {
    expect(sheetSections('opening', mode)).toEqual([]);
  });

  // The first and last rows both have no ticks; only the toggled flag tells '' from [].
  it.each([
    ['untouched', [], false, ''],
    ['ticks in sheet order', [7, 1], true, [1, 7]],
    ['every tick taken back', [], true, []],
  ] as const)('sends %s as %j', (_name, ticked, toggled, sent) => {
    expect(checkedList(checkSheets.opening.Kitchen, new Set(ticked), toggled)).toEqual(sent);
  });
});
