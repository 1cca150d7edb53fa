import { ReadChoice } from './read-choice';

type Tab = 'tabOutstanding' | 'tabPaid';

describe('ReadChoice', () => {
  it('marks a new choice at once and draws the rows by the old one until its read is answered', () => {
    const tab = new ReadChoice<Tab>('tabOutstanding');
    expect(tab.choose('tabPaid')).toBe(true);
    expect([tab.chosen(), tab.shown()]).toEqual(['tabPaid', 'tabOutstanding']);
    tab.answered('tabPaid', true);
    expect([tab.chosen(), tab.shown()]).toEqual(['tabPaid', 'tabPaid']);
  });

  it('a refused read of the new choice puts the control back on the choice of the rows', () => {
    const tab = new ReadChoice<Tab>('tabOutstanding');
    tab.choose('tabPaid');
    tab.answered('tabPaid', false);
    expect([tab.chosen(), tab.shown()]).toEqual(['tabOutstanding', 'tabOutstanding']);
  });

  it.each<[string, (tab: ReadChoice<Tab>) => void, [Tab, Tab]]>([
    [
      'a refusal for a choice already left changes nothing',
      (tab) => {
        tab.choose('tabPaid');
        tab.choose('tabOutstanding');
        tab.answered('tabPaid', false);
      },
      ['tabOutstanding', 'tabOutstanding'],
    ],
    [
      'a refused pull of the rows shown keeps the choice and the rows',
      (tab) => tab.answered('tabOutstanding', false),
      ['tabOutstanding', 'tabOutstanding'],
    ],
    [
      'the choice already marked reads nothing and stays',
      (tab) => expect(tab.choose('tabOutstanding')).toBe(false),
      ['tabOutstanding', 'tabOutstanding'],
    ],
  ])('%s', (_name, steps, expected) => {
    const tab = new ReadChoice<Tab>('tabOutstanding');
    steps(tab);
    expect([tab.chosen(), tab.shown()]).toEqual(expected);
  });
});
