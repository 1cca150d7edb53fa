/*
 * Drives `ReadChoice` through taps and answers, with no server or real control. The cases compare
 * the pair `chosen` and `shown`: the marked choice and the one the rows belong to. A revert waits
 * for the next rendering, so the cases about refusals draw the application before comparing.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ReadChoice } from './read-choice';

type Tab = 'tabOutstanding' | 'tabPaid';

/**
 * `ReadChoice` injects an `Injector` in a field, so it can only be built inside an injection
 * context.
 */
const choice = () => TestBed.runInInjectionContext(() => new ReadChoice<Tab>('tabOutstanding'));
/** Lets the screen be drawn, as it is between a tap and the answer of its read. */
const drawn = async () => {
  TestBed.inject(ApplicationRef).tick();
  await TestBed.inject(ApplicationRef).whenStable();
};

describe('ReadChoice', () => {
  it('marks a new choice at once and draws the rows by the old one until its read is answered', () => {
    const tab = choice();
    expect(tab.choose('tabPaid')).toBe(true);
    expect([tab.chosen(), tab.shown()]).toEqual(['tabPaid', 'tabOutstanding']);
    tab.answered('tabPaid', true);
    expect([tab.chosen(), tab.shown()]).toEqual(['tabPaid', 'tabPaid']);
  });

  it('a refused read of the new choice puts the control back on the choice of the rows once drawn', async () => {
    const tab = choice();
    tab.choose('tabPaid');
    tab.answered('tabPaid', false);
    // Until this drawing `chosen` is still 'tabPaid', because the revert is scheduled with
    // `afterNextRender`.
    await drawn();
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
      'a choice made again before the refusal is drawn is not undone by it',
      (tab) => {
        // The refusal remembers a count of 1; two more taps make it 3, so the scheduled revert
        // does nothing. Comparing only the value would find 'tabPaid' marked again and undo the
        // newer choice.
        tab.choose('tabPaid');
        tab.answered('tabPaid', false);
        tab.choose('tabOutstanding');
        tab.choose('tabPaid');
      },
      ['tabPaid', 'tabOutstanding'],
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
  ])('%s', async (_name, steps, expected) => {
    const tab = choice();
    steps(tab);
    await drawn();
    expect([tab.chosen(), tab.shown()]).toEqual(expected);
  });
});
