/*
 * Tests the fixed cost dialog at three levels: the cost check alone, the component with a fake
 * REST client and a fake overlay, and the opener function with real Ionic modals. Most component
 * tests queue an answer, edit or tap, let the promises settle, then compare the recorded requests,
 * the toasts and the value the dialog closed with. A recurring check is that the opener's own rows
 * never change.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Subject } from 'rxjs';

import type { ApiResult } from '../../core/rest/api-result';
import { removeModals, settleModal, shownModal } from '../../testing/real-modals';
import type { FixedCost } from '../models';
import { FixedCostEditModal, isCost, openFixedCostEditModal } from './fixed-cost-edit.modal';
import { settle } from '../../testing/screen-test-bed';
import { financeTestBed } from '../../testing/finance-beds';

/**
 * Builds new rows on each call, so a test can hand one list to the dialog and compare it
 * afterwards with an untouched second one.
 */
const openerList = (): FixedCost[] => [
  { sn: 1, name: 'Shop rent', cost: '8500.00' },
  { sn: 2, name: 'Internet', cost: 199 },
];
const serverList: FixedCost[] = [
  { sn: 1, name: 'Shop rent', cost: 8500 },
  { sn: 2, name: 'Fibre', cost: 249 },
  { sn: 7, name: 'Insurance', cost: 120 },
];

/**
 * Passing null leaves the input unset, which lets the dialog fall back to the list from its route.
 */
function open(fixedCosts: FixedCost[] | null = openerList()) {
  const fixture = TestBed.createComponent(FixedCostEditModal);
  if (fixedCosts) fixture.componentRef.setInput('fixedCosts', fixedCosts);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const modal = fixture.componentInstance;
  const render = () => fixture.detectChanges();
  const addButton = () => host.querySelector<HTMLElement & { disabled: boolean }>('.fixed-cost-add-button')!;
  // Rows are drawn only in the Rename tab, so the tab is switched and rendered first. The buttons
  // are looked up afresh on each call and show the `disabled` state of that moment.
  const rowButtons = (index: number) => {
    modal.mTabSegment.set('tabRename');
    render();
    const row = host.querySelectorAll('.fixed-cost-row')[index]!;
    type Button = HTMLElement & { disabled: boolean };
    return {
      save: row.querySelector<Button>('.fixed-cost-save')!,
      remove: row.querySelector<Button>('.fixed-cost-delete')!,
    };
  };
  const type = (name: string, cost: string) => {
    modal.mFixedCostName.set(name);
    modal.mFixedCost.set(cost);
    render();
  };
  return { fixture, host, modal, render, addButton, rowButtons, type };
}

describe('a fixed cost', () => {
  // Empty text counts as "no cost set" and passes, but a lone blank does not, while blanks around
  // a number do no harm. A thousands comma is refused, as are infinity and NaN.
  it.each([
    ['', true],
    ['120.5', true],
    ['0', true],
    [' 42 ', true],
    [199, true],
    ['12abc', false],
    [' ', false],
    ['Infinity', false],
    ['1,000', false],
    [Number.NaN, false],
  ] as const)('%j is %s as a cost', (cost, valid) => {
    expect(isCost(cost)).toBe(valid);
  });
});

describe('FixedCostEditModal', () => {
  it('keeps Add disabled without a name whatever the cost, and with a cost that is not a number', () => {
    financeTestBed();
    const { addButton, type } = open();
    type('', '100');
    expect(addButton().disabled).toBe(true);
    type('Insurance', '12abc');
    expect(addButton().disabled).toBe(true);
    // An empty cost doesn't block the button; only the name is required.
    type('Insurance', '');
    expect(addButton().disabled).toBe(false);
  });

  it('adds a cost with serial 0, says "Success" and closes with the server\'s list', async () => {
    const bed = financeTestBed();
    bed.answers.push({ status: true, response: serverList });
    const { addButton, type } = open();
    type('Insurance', '');
    addButton().click();
    await settle();
    expect(bed.sent).toEqual([
      {
        method: 'POST',
        path: '/BranchInventory/fixedCost',
        body: { p_sn: 0, p_name: 'Insurance', p_cost: '' },
        token: 'token-1',
      },
    ]);
    // `toEqual` ignores the order of keys, so the order of the body's fields is checked
    // separately.
    expect(Object.keys(bed.sent[0]!.body!)).toEqual(['p_sn', 'p_name', 'p_cost']);
    expect(bed.toasts).toEqual(['Success']);
    expect(bed.overlay.dismiss).toHaveBeenCalledWith(serverList);
  });

  it("edits copies in the Rename tab: the opener's rows stay as they were, saved or closed", async () => {
    const bed = financeTestBed();
    bed.answers.push({ status: true, response: serverList });
    const list = openerList();
    const { modal, rowButtons } = open(list);
    // Rows are edited by index but saved by serial: index 1 is the row with serial 2, which the
    // body below carries. The cost goes out as the typed text "249", not as a number.
    modal.onRowName(1, 'Fibre');
    modal.onRowCost(1, '249');
    expect(list).toEqual(openerList());
    rowButtons(1).save.click();
    await settle();
    expect(bed.sent[0]!.body).toEqual({ p_sn: 2, p_name: 'Fibre', p_cost: '249' });
    expect(bed.overlay.dismiss).toHaveBeenCalledWith(serverList);
    expect(list).toEqual(openerList());
  });

  it("closes with no result, and with the opener's list untouched, when closed without saving", () => {
    const bed = financeTestBed();
    const list = openerList();
    const { host, modal } = open(list);
    modal.onRowName(0, 'Changed');
    host.querySelector<HTMLElement>('.kit-dialog-close')!.click();
    host.querySelector<HTMLElement>('.kit-dialog-outside')!.click();
    // The close button and the area outside the dialog each dismiss with undefined, which the
    // opener reads as "nothing saved".
    expect(bed.overlay.dismiss.mock.calls).toEqual([[undefined], [undefined]]);
    expect(list[0]!.name).toBe('Shop rent');
    expect(bed.sent).toEqual([]);
  });

  it("deletes at once, without a question, and closes with the server's list", async () => {
    const bed = financeTestBed();
    bed.answers.push({ status: true, response: [serverList[1]] });
    const { rowButtons } = open();
    rowButtons(0).remove.click();
    await settle();
    expect(bed.sent).toEqual([
      { method: 'DELETE', path: '/BranchInventory/fixedCost', body: { p_sn: 1 }, token: 'token-1' },
    ]);
    expect(bed.overlay.dismiss).toHaveBeenCalledWith([serverList[1]]);
  });

  it.each([
    ['save', 'POST'],
    ['remove', 'DELETE'],
  ] as const)(
    'sends a %s once on a double tap, with every writing button disabled until the answer',
    async (button, method) => {
      const bed = financeTestBed();
      // The subject keeps the request unanswered until the test emits, so the second tap and the
      // direct calls all fall within the first write.
      const answer = new Subject<ApiResult<unknown> | []>();
      bed.answers.push(answer);
      const { rowButtons, render, modal } = open();
      rowButtons(0)[button].click();
      rowButtons(0)[button].click();
      // These calls go past the disabled buttons, to show that the write itself refuses a second
      // request, also for another row.
      modal.onUpdate(2);
      modal.apiDeleteFixedCost(2);
      render();
      expect(bed.sent.map((s) => s.method)).toEqual([method]);
      expect([
        rowButtons(0).save.disabled,
        rowButtons(0).remove.disabled,
        rowButtons(1).save.disabled,
      ]).toEqual([true, true, true]);
      // The save gets an explicit refusal and the delete a bare empty array; both must end in the
      // "Failed" toast. Since nothing succeeded, the dialog isn't closing and its buttons work
      // again.
      answer.next(method === 'POST' ? { status: false, response: [], error: 'No' } : []);
      await settle();
      render();
      expect(bed.toasts).toEqual(['Failed']);
      expect(rowButtons(0).save.disabled).toBe(false);
    },
  );

  it('keeps the modal open with the typed values after a failed save', async () => {
    const bed = financeTestBed();
    bed.answers.push({ status: false, response: [], error: 'Invalid cost' });
    const { modal, addButton, type } = open();
    type('Insurance', '120');
    addButton().click();
    await settle();
    expect(bed.toasts).toEqual(['Failed']);
    expect(bed.overlay.dismiss).not.toHaveBeenCalled();
    expect([modal.mFixedCostName(), modal.mFixedCost()]).toEqual(['Insurance', '120']);
    // The server's list replaces the rows only on success, so after a refusal they still equal the
    // opener's.
    expect(modal.mFixedCosts()).toEqual(openerList());
  });

  it('disables the save of a row whose cost is not a number, and sends nothing for it', () => {
    const bed = financeTestBed();
    const { modal, rowButtons } = open();
    modal.onRowCost(0, '12abc');
    expect(rowButtons(0).save.disabled).toBe(true);
    // Serial 1 is the row at index 0 edited above. Calling the method directly shows that the cost
    // is checked there too, not just by the button.
    modal.onUpdate(1);
    expect(bed.sent).toEqual([]);
  });

  // The text "[{" makes JSON parsing throw, and the dialog then starts with an empty list instead
  // of failing.
  it.each([
    ['no query', {}, []],
    ['a list in the query', { fixedCosts: JSON.stringify(openerList()) }, openerList()],
    ['an unreadable list', { fixedCosts: '[{' }, []],
  ])('through its route, with %s, shows that list', async (_case, route, expected) => {
    financeTestBed({ route });
    const { modal, host, rowButtons } = open(null);
    expect(modal.mFixedCosts()).toEqual(expected);
    // Only the case with rows switches to the Rename tab; the others stay on the Add tab, where no
    // row is drawn, hence the 0 expected below.
    if (expected.length) rowButtons(0);
    expect(host.querySelectorAll('.fixed-cost-row')).toHaveLength(
      modal.mTabSegment() === 'tabRename' ? expected.length : 0,
    );
  });
});

describe('openFixedCostEditModal', () => {
  afterEach(removeModals);

  it("shows the opener's rows, sends an edited row and gives the server's list back", async () => {
    const bed = financeTestBed({ realModals: true });
    bed.answers.push({ status: true, response: serverList });
    // The promise is kept without awaiting it, because it resolves only when the dialog closes;
    // awaiting it here would block the taps that close it.
    const saved = openFixedCostEditModal(TestBed.inject(ModalController), openerList());
    await settleModal();
    const { host } = await shownModal();
    host.querySelector<HTMLElement>('ion-segment-button[value="tabRename"]')!.click();
    await settleModal();
    const rows = host.querySelectorAll('.fixed-cost-row');
    expect(rows).toHaveLength(2);
    expect(rows[1]!.querySelector<HTMLIonInputElement>('.fixed-cost-row-name')!.value).toBe('Internet');
    rows[1]!.querySelector<HTMLElement>('.fixed-cost-save')!.click();
    expect(await saved).toEqual(serverList);
    // The row was not edited, so its cost is sent as the number 199 just as the opener gave it,
    // unlike a typed cost, which is text.
    expect(bed.sent).toEqual([
      {
        method: 'POST',
        path: '/BranchInventory/fixedCost',
        body: { p_sn: 2, p_name: 'Internet', p_cost: 199 },
        token: 'token-1',
      },
    ]);
  });

  it('gives nothing back when closed without a save', async () => {
    financeTestBed({ realModals: true });
    const saved = openFixedCostEditModal(TestBed.inject(ModalController), openerList());
    await settleModal();
    (await shownModal()).host.querySelector<HTMLElement>('.kit-dialog-close')!.click();
    // Undefined, rather than an empty list, lets the opener tell "closed without saving" from "the
    // last cost was deleted".
    expect(await saved).toBeUndefined();
  });
});
