/*
 * Tests the month modal from the bottom up: first the helpers that turn a month into a day range
 * and sort and sum the rows, then the modal with inputs or route parameters, and last its opener
 * with real overlays. In the modal tests the group and month go in, the request shows the derived
 * range, and the table shows the sorted rows with their total. Answers are queued before opening,
 * because the modal asks as soon as it initializes.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { removeModals, settleModal, shownModal } from '../../../testing/real-modals';
import type { Expense } from '../../models';
import { monthRange } from '../../../shared/range-date-picker/date-range';
import { byDay, totalAmount } from '../expense-rows';
import { ExpensesModal, openExpensesModal } from './expenses.modal';
import { renderWithInputs, tableRows } from '../../../testing/screen-test-bed';
import { financeTestBed } from '../../../testing/finance-beds';

/**
 * Only the fields the table reads are filled in, with a cast for the rest; `sn` is 1 throughout,
 * so rows are told apart by day and description.
 */
const row = (day: string, amount: number | string, description = ''): Expense =>
  ({ sn: 1, day, amount, description }) as Expense;

async function open(inputs: Record<string, string>) {
  const { fixture, host } = await renderWithInputs(ExpensesModal, inputs);
  return {
    fixture,
    host,
    // Queried afresh at each call, so a test can read the table after a later change detection.
    rows: () => tableRows(host, '.expense-row'),
    total: () => tableRows(host, '.expense-total')[0],
  };
}

describe('the month of an expense group', () => {
  // The last day has to follow the calendar: February ends on the 28th in 2022 but on the 29th in
  // the leap year 2024.
  it.each([
    ['2022-02', '2022-02-01', '2022-02-28'],
    ['2024-02', '2024-02-01', '2024-02-29'],
    ['2022-12', '2022-12-01', '2022-12-31'],
    ['2023-04', '2023-04-01', '2023-04-30'],
  ])('%s runs from %s to %s', (month, startDate, endDate) => {
    expect(monthRange(month)).toEqual({ startDate, endDate });
  });

  // Exactly "YYYY-MM" with a real month counts. A one-digit month, month 13 and a full day are all
  // turned down with undefined, which the modal takes as a reason to ask nothing.
  it.each(['', '2024-2', '2024-13', '2024-02-01', 'x'])('"%s" is no month', (month) => {
    expect(monthRange(month)).toBeUndefined();
  });

  it('sorts by day text and keeps the order of one day; sums numeric text as numbers', () => {
    const rows = [
      row('2022-03-03', 1, 'c'),
      row('2022-03-01', 1, 'a'),
      row('2022-03-02', 1, 'b1'),
      row('2022-03-02', 1, 'b2'),
    ];
    // b1 and b2 share a day, so the comparison gives 0 and the stable sort leaves them as they
    // came.
    expect(byDay(rows).map((r) => r.description)).toEqual(['a', 'b1', 'b2', 'c']);
    // Adding the texts without converting them would join them together; read as numbers they give
    // 12.50 + 30 + 7.25 = 49.75.
    expect(totalAmount([row('d', '12.50'), row('d', 30), row('d', '7.25')])).toBe(49.75);
    expect(totalAmount([])).toBe(0);
  });
});

describe('ExpensesModal', () => {
  it('asks for the whole month of the group in the viewed branch, and lists the rows by day with their total', async () => {
    const bed = financeTestBed();
    bed.answers.push({
      status: true,
      response: [
        row('2024-03-03', '12.50', 'Eggs'),
        row('2024-03-01', 30, 'Chicken'),
        row('2024-03-02', '7.25', 'Rice'),
      ],
    });
    const { host, rows, total } = await open({ group: 'M', month: '2024-03' });
    expect(bed.sent).toEqual([
      {
        method: 'GET',
        path: '/Expense/details?p_branch_sn=1&p_startDate=2024-03-01&p_endDate=2024-03-31&p_group=M',
        token: 'token-1',
      },
    ]);
    // The server sent the 3rd, the 1st and the 2nd; the modal sorts by day before storing. Days
    // lose their year and "12.50" its trailing zero on screen.
    expect(rows()).toEqual([
      ['03-01', '30', 'Chicken'],
      ['03-02', '7.25', 'Rice'],
      ['03-03', '12.5', 'Eggs'],
    ]);
    expect(total()).toEqual(['-', '49.75', '-']);
    expect([...host.querySelectorAll('th')].map((th) => th.textContent)).toEqual(['Day', 'Amount', 'Desc']);
    // The bed shows translation keys as they are, so the heading proves that group M was mapped to
    // its label key.
    expect(host.querySelector('.kit-dialog-title')!.textContent!.trim()).toBe('PL.hq (Vantor KLCC)');
  });

  // All three outcomes must look alike: the list starts empty, and neither a refusal nor a
  // transport failure may put anything into it or break the total.
  it.each([
    ['an empty list', { status: true, response: [] }],
    ['a refusal', { status: false, response: [], error: 'No' }],
    ['a transport failure', { response: [], error: 'Error Code: 500' }],
  ])('after %s shows the head row, no rows and a total of 0', async (_case, answer) => {
    const bed = financeTestBed();
    bed.answers.push(answer);
    const { rows, total } = await open({ group: 'R', month: '2024-02' });
    expect(rows()).toEqual([]);
    expect(total()).toEqual(['-', '0', '-']);
  });

  it('keeps the branch viewed when it opened in its header', async () => {
    const bed = financeTestBed({ branchName: 'Vantor Bangsar' });
    const { fixture, host } = await open({ group: 'S', month: '2024-02' });
    // The user's branch changes after the modal has read its name. The header must keep the old
    // one, since the rows on screen were asked for under it.
    bed.auth.user.update((u) => ({ ...u, selected_branch_name: 'Vantor Cheras' }));
    fixture.detectChanges();
    expect(host.querySelector('.kit-dialog-title')!.textContent!.trim()).toBe('PL.salary (Vantor Bangsar)');
  });

  it('closes its overlay with no result from the close button and from outside the box, not from inside', async () => {
    const bed = financeTestBed();
    const { host } = await open({ group: 'M', month: '2024-02' });
    // The inside click goes first, while the spy has no calls yet. The overlay is a mock that
    // leaves the modal in place, so the close button and the outside area can both be clicked in
    // one test, giving two calls with undefined.
    host.querySelector<HTMLElement>('.kit-dialog-box')!.click();
    expect(bed.overlay.dismiss).not.toHaveBeenCalled();
    host.querySelector<HTMLElement>('.kit-dialog-close')!.click();
    host.querySelector<HTMLElement>('.kit-dialog-outside')!.click();
    expect(bed.overlay.dismiss.mock.calls).toEqual([[undefined], [undefined]]);
  });

  describe('through its route', () => {
    // The missing month becomes an empty text, for which `monthRange` gives undefined, and the
    // modal returns before it sends anything.
    it('shows the empty table and asks nothing without parameters', async () => {
      const bed = financeTestBed({ route: {} });
      const { rows, total } = await open({});
      expect(bed.sent).toEqual([]);
      expect(rows()).toEqual([]);
      expect(total()).toEqual(['-', '0', '-']);
    });

    it('takes the group and month from the query', async () => {
      const bed = financeTestBed({ route: { group: 'M', month: '2024-02' } });
      await open({});
      expect(bed.sent[0]!.path).toBe(
        '/Expense/details?p_branch_sn=1&p_startDate=2024-02-01&p_endDate=2024-02-29&p_group=M',
      );
    });
  });
});

describe('openExpensesModal', () => {
  // Takes the real overlay down after a test, so that it cannot be found by the next one.
  afterEach(removeModals);

  it('hands the group and month to the modal, which reads them and lists the rows; an outside tap closes it', async () => {
    const bed = financeTestBed({ realModals: true });
    bed.answers.push({
      status: true,
      response: [row('2024-03-02', 7, 'Rice'), row('2024-03-01', 30, 'Chicken')],
    });
    // The promise is kept instead of awaited: it is checked at the end, after the outside tap has
    // closed the modal.
    const closed = openExpensesModal(TestBed.inject(ModalController), { group: 'R', month: '2024-03' });
    await settleModal();
    const { host } = await shownModal();
    expect(bed.sent.map((s) => s.path)).toEqual([
      '/Expense/details?p_branch_sn=1&p_startDate=2024-03-01&p_endDate=2024-03-31&p_group=R',
    ]);
    expect(tableRows(host, '.expense-row')).toEqual([
      ['03-01', '30', 'Chicken'],
      ['03-02', '7', 'Rice'],
    ]);
    expect(host.querySelector('.kit-dialog-title')!.textContent!.trim()).toBe('PL.rent (Vantor KLCC)');
    host.querySelector<HTMLElement>('.kit-dialog-outside')!.click();
    await expect(closed).resolves.toBeUndefined();
  });
});
