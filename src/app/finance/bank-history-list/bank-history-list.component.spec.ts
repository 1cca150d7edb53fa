/*
 * Checks bank log rows at two levels: the functions that decide on cancelling and labels, against
 * tables of states and amounts, then the component's drawn rows and its cancel flow. In the flow a
 * question comes first, then the PUT, then one of three endings: done, refused or unanswered in
 * time. The test bed supplies the reply to the question and the server's answer, and its record of
 * requests and toasts shows which path was taken. A successful cancel is kept in the component's
 * own set of serials, so the row changes without a new list from the host.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import type { ApiResult } from '../../core/rest/api-result';
import type { BankLog } from '../models';
import { BankHistoryListComponent } from './bank-history-list.component';
import { canCancel, stateLabelKeys } from './bank-log-row';
import { settle } from '../../testing/screen-test-bed';
import { bankTestBed, logRow } from '../../testing/finance-beds';

function render(rows: BankLog[]) {
  const fixture = TestBed.createComponent(BankHistoryListComponent);
  fixture.componentRef.setInput('mHistories', rows);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Looks the rows up again on each call, so a check made after a redraw sees the current
  // elements.
  const rowEls = () => [...host.querySelectorAll<HTMLElement>('.bank-history-row')];
  return { fixture, host, rowEls };
}

describe('a bank log row', () => {
  // Cancelling needs an amount of 0 or less, a row not yet cancelled, and a state other than 'E'
  // or 'R'. Numbers given as text count the same: '-250' with '0' is cancellable, while a
  // cancelled value of '1' blocks it just as 1 does.
  it.each([
    ['N', -250, 0, true],
    ['T', -250, 0, true],
    ['CO', -250, 0, true],
    ['C', -250, 0, true],
    ['N', 0, 0, true],
    ['E', -250, 0, false],
    ['R', -250, 0, false],
    ['N', 250, 0, false],
    ['T', 250, 0, false],
    ['N', -250, 1, false],
    ['N', -250, '1', false],
    ['N', '-250', '0', true],
  ] as const)('state %s, amount %s, cancelled %s: cancellable %s', (state, amount, cancelled, expected) => {
    expect(canCancel({ state, amount, cancelled })).toBe(expected);
  });

  // The sign picks the label, and 0 falls on the outgoing side, so 'N' with 0 reads as bank-out.
  // An empty list is a valid result for a state with no label on that side, and a carry-over
  // spending gives two keys whose order matters.
  it.each([
    ['C', 10, ['COMMON.cancel']],
    ['C', -10, []],
    ['T', 10, ['COMMON.trans']],
    ['T', -10, ['COMMON.trans']],
    ['N', 10, ['COMMON.bank-in']],
    ['N', 0, ['COMMON.bank-out']],
    ['E', 10, []],
    ['E', -10, ['COMMON.expense']],
    ['CO', 10, []],
    ['CO', -10, ['COMMON.carry-over', 'COMMON.expense']],
    ['R', 10, ['COMMON.rollback']],
    ['R', -10, ['COMMON.rollback']],
  ] as const)('state %s with amount %s is labelled %j', (state, amount, keys) => {
    expect(stateLabelKeys({ state, amount })).toEqual(keys);
  });
});

describe('BankHistoryListComponent', () => {
  it('draws labels, the signed amount, balances, the description with "&" and the time with the serial', () => {
    bankTestBed();
    const { rowEls } = render([
      logRow({
        sn: 7,
        state: 'N',
        amount: '1250.5',
        prev_amount: 100,
        balance: 1350.5,
        description: 'A &amp; B',
      }),
      logRow({ sn: 8, state: 'CO', amount: 0, cancelled: 0 }),
    ]);
    const [incoming, outgoing] = rowEls();
    expect(incoming!.querySelector('.bank-history-amount')!.textContent!.trim()).toBe('+1,250.5');
    expect(incoming!.querySelector('.bank-history-amount.incoming')).not.toBeNull();
    expect(incoming!.querySelector('.bank-history-label')!.textContent).toContain('COMMON.bank-in');
    // Compared as text content, so the entity in the data has to be drawn as a plain "&".
    expect(incoming!.querySelector('.bank-history-description')!.textContent).toBe('A & B');
    expect(incoming!.querySelector('.bank-history-time')!.textContent!.trim()).toBe('12-20 10:15 (#7)');
    expect(incoming!.querySelector('.bank-history-before')!.textContent!.trim()).toBe('100');
    expect(incoming!.querySelector('.bank-history-after')!.textContent!.trim()).toBe('1,350.5');
    expect(incoming!.querySelector('.bank-history-cancel')).toBeNull();
    // Zero gets no sign, unlike the '+' of the incoming row.
    expect(outgoing!.querySelector('.bank-history-amount')!.textContent!.trim()).toBe('0');
    expect(outgoing!.querySelector('.bank-history-state')!.textContent!.trim()).toBe(
      'COMMON.carry-over COMMON.expense',
    );
    // An amount of 0 counts as money out, so this row still offers the cancel.
    expect(outgoing!.querySelector('.bank-history-cancel')).not.toBeNull();
  });

  it('marks a cancelled outgoing row and never an incoming one', () => {
    bankTestBed();
    // Both rows carry cancelled 1 and differ in direction, so the missing mark on the second comes
    // from its positive amount of 50.
    const { rowEls } = render([logRow({ cancelled: 1 }), logRow({ sn: 2, amount: 50, cancelled: 1 })]);
    const [out, into] = rowEls();
    expect(out!.textContent).toContain('(Cancelled)');
    expect(out!.querySelector('.bank-history-cancel')).toBeNull();
    expect(into!.textContent).not.toContain('(Cancelled)');
  });

  it('shows only the no-data row for an empty list', () => {
    bankTestBed();
    const { host, rowEls } = render([]);
    expect(rowEls()).toHaveLength(0);
    expect(host.querySelector('.bank-history-empty')!.textContent!.trim()).toBe('COMMON.no-data');
  });

  it('cancels after "Y": one PUT with the serial even on a double tap, then " (Cancelled)" and no button', async () => {
    const bed = bankTestBed();
    // A subject as the answer keeps the PUT pending until the test emits, which leaves time to try
    // another cancel meanwhile.
    const answer = new Subject<ApiResult<unknown>>();
    bed.answers.push(answer);
    const { fixture, rowEls } = render([logRow({ sn: 5123 })]);
    const button = () => rowEls()[0]!.querySelector<HTMLElement>('.bank-history-cancel');
    button()!.click();
    // The second tap lands while the first cancel is still busy, so it opens no second question.
    button()!.click();
    await settle();
    fixture.detectChanges();
    expect(bed.modals.opened).toHaveLength(1);
    expect(bed.sent).toEqual([
      { method: 'PUT', path: '/BranchBankLog/cancel', body: { p_log_sn: 5123 }, token: 'token-1' },
    ]);
    // Calls the method directly, past the button, while the PUT is unanswered: the busy write
    // itself must turn it away. It is not awaited, as the answer comes on the next line.
    void fixture.componentInstance.popupCancel(5123);
    answer.next({ status: true, response: [] });
    await settle();
    fixture.detectChanges();
    expect(bed.sent).toHaveLength(1);
    expect(bed.toasts).toEqual(['Success']);
    // The host's list was not replaced; the mark comes from the serial '5123' added to the
    // component's set.
    expect(rowEls()[0]!.textContent).toContain('(Cancelled)');
    expect(button()).toBeNull();
  });

  it('a refused cancel says "Failed" and keeps the button for another try; "N" sends nothing', async () => {
    const bed = bankTestBed();
    bed.answers.push([]);
    const { fixture, rowEls } = render([logRow()]);
    await fixture.componentInstance.popupCancel(1);
    await settle();
    fixture.detectChanges();
    expect(bed.toasts).toEqual(['Failed']);
    // A refusal does not add the serial to the set, so the row stays cancellable.
    expect(rowEls()[0]!.querySelector('.bank-history-cancel')).not.toBeNull();
    bed.modals.otherwise = 'N';
    await fixture.componentInstance.popupCancel(1);
    // The count is still the 1 from the refused try: answering "N" ends the cancel before the PUT.
    expect(bed.sent).toHaveLength(1);
    bed.modals.otherwise = 'Y';
    await fixture.componentInstance.popupCancel(1);
    // The second PUT shows that neither the refusal nor the "N" left the write busy.
    expect(bed.sent).toHaveLength(2);
  });

  it('a cancel without an answer in time asks the host to read its log again and shows no toast of its own', async () => {
    const bed = bankTestBed();
    bed.answers.push({ status: false, response: [], error: 'time-out', timedOut: true });
    const { fixture } = render([logRow()]);
    const reloads: unknown[] = [];
    // Stands in for the host, which would answer this event by loading its log again.
    fixture.componentInstance.evReload.subscribe(() => reloads.push(1));
    await fixture.componentInstance.popupCancel(1);
    await settle();
    expect(reloads).toHaveLength(1);
    // The outcome is unknown, so neither 'Success' nor 'Failed' may appear; the one toast is not
    // among the texts the component passes.
    expect(bed.toasts).toEqual(['KIT.write-unknown']);
  });
});
