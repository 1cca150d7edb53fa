/*
 * Covers the category modal in two ways: rendered directly with inputs or route parameters, and
 * opened through `openExpenseDetailModal` with real overlays. The answer is queued in
 * `bed.answers` before the modal is created, because `ngOnInit` sends the request at once. The
 * checks then compare the recorded request with the rows, the total and the header on screen.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { removeModals, settleModal, shownModal } from '../../../testing/real-modals';
import type { Expense } from '../../models';
import { ExpenseDetailModal, openExpenseDetailModal } from './expense-detail.modal';
import { renderWithInputs, tableRows } from '../../../testing/screen-test-bed';
import { financeTestBed } from '../../../testing/finance-beds';

/**
 * Amounts may be numbers or numeric text, as the modal has to add up both; the cast allows leaving
 * out the other fields of an expense.
 */
const row = (day: string, amount: number | string, description = ''): Expense =>
  ({ sn: 1, day, amount, description }) as Expense;

async function open(inputs: Record<string, unknown>) {
  const { host } = await renderWithInputs(ExpenseDetailModal, inputs);
  // The readers are functions so that they query the DOM when called, not when the modal was
  // opened.
  return {
    host,
    rows: () => tableRows(host, '.expense-row'),
    total: () => tableRows(host, '.expense-total')[0],
    header: () => host.querySelector('.kit-dialog-title')!.textContent!.trim(),
  };
}

/**
 * One bound is a `Date` and the other a text on purpose: both must reach the query as
 * "YYYY-MM-DD". Months of a `Date` count from 0, so 2 is March and the start is 2022-03-01.
 */
const opening = {
  categorysn: '4',
  group: 'M',
  startDate: new Date(2022, 2, 1),
  endDate: '2022-03-31',
  name: 'Materials',
  lang: 'en',
};

describe('ExpenseDetailModal', () => {
  it('asks for the category of the viewed branch over the day range and keeps the server order', async () => {
    const bed = financeTestBed({ branchName: 'Vantor Bangsar', branchSn: 2 });
    bed.answers.push({
      status: true,
      response: [
        row('2022-03-03', '12.50', 'Vegetables'),
        row('2022-03-01', 30, 'Chicken'),
        row('2022-03-02', '7.25', 'Eggs'),
      ],
    });
    const { rows, total, header } = await open(opening);
    expect(bed.sent).toEqual([
      {
        method: 'GET',
        path: '/Expense/detail?p_branch_sn=2&p_startDate=2022-03-01&p_endDate=2022-03-31&p_category_sn=4&p_group=M',
        token: 'token-1',
      },
    ]);
    // The answer is out of day order and must stay so, since this modal does not sort. The total
    // is 12.50 + 30 + 7.25 = 49.75, with the text amounts read as numbers.
    expect(rows().map((cells) => cells[0])).toEqual(['03-03', '03-01', '03-02']);
    expect(total()).toEqual(['-', '49.75', '-']);
    expect(header()).toBe('Materials (Vantor Bangsar)');
  });

  it('passes on a group code it does not know, unchecked', async () => {
    const bed = financeTestBed();
    // The category may also come as a number: `ngOnInit` puts it through `Number`, so 12 and "12"
    // give the same query.
    await open({ ...opening, group: 'X', categorysn: 12 });
    expect(bed.sent[0]!.path).toContain('&p_category_sn=12&p_group=X');
  });

  it('shows the head row and a total of 0 after a refusal', async () => {
    const bed = financeTestBed();
    bed.answers.push({ status: false, response: [], error: 'No' });
    const { rows, total } = await open(opening);
    expect(rows()).toEqual([]);
    expect(total()).toEqual(['-', '0', '-']);
  });

  describe('through its route', () => {
    // The empty dates are what stop the request here: an empty category becomes 0, which is a
    // finite number and would pass its own check.
    it('shows the empty table and asks nothing without parameters', async () => {
      const bed = financeTestBed({ route: {} });
      const { rows, total, header } = await open({});
      expect(bed.sent).toEqual([]);
      expect(rows()).toEqual([]);
      expect(total()).toEqual(['-', '0', '-']);
      expect(header()).toBe('(Vantor KLCC)');
    });

    it('takes its parameters from the query', async () => {
      const bed = financeTestBed({
        route: {
          categorysn: '4',
          group: 'M',
          startDate: '2022-03-01',
          endDate: '2022-03-31',
          name: 'Materials',
        },
      });
      const { header } = await open({});
      expect(bed.sent[0]!.path).toBe(
        '/Expense/detail?p_branch_sn=1&p_startDate=2022-03-01&p_endDate=2022-03-31&p_category_sn=4&p_group=M',
      );
      expect(header()).toBe('Materials (Vantor KLCC)');
    });
  });
});

describe('openExpenseDetailModal', () => {
  afterEach(removeModals);

  it('hands the category, group, range and name to the modal, which reads them and lists the rows', async () => {
    const bed = financeTestBed({ realModals: true, branchSn: 2, branchName: 'Vantor Bangsar' });
    bed.answers.push({ status: true, response: [row('2022-03-03', '12.50', 'Vegetables')] });
    void openExpenseDetailModal(TestBed.inject(ModalController), opening);
    await settleModal();
    const { host } = await shownModal();
    expect(bed.sent.map((s) => s.path)).toEqual([
      '/Expense/detail?p_branch_sn=2&p_startDate=2022-03-01&p_endDate=2022-03-31&p_category_sn=4&p_group=M',
    ]);
    // "12.50" appears as 12.5 because the amount is shown as a number, not as the server's text.
    expect(tableRows(host, '.expense-row')).toEqual([['03-03', '12.5', 'Vegetables']]);
    expect(host.querySelector('.kit-dialog-title')!.textContent!.trim()).toBe('Materials (Vantor Bangsar)');
  });
});
