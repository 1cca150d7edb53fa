/*
 * Renders the expense list with a fixed set of days and checks what it draws, where its buttons
 * lead and what a delete sets off. Each rendering test first sets up the test bed, queues the
 * modal results and server answers it needs, and only then renders and acts. The bed records
 * opened modals, requests, toasts, notices and navigations, and the tests compare those records
 * with the expected ones. Label cutting and day totals are plain functions, tested without
 * rendering.
 */
import { TestBed } from '@angular/core/testing';

import { ImageModal } from '../../shared/image-modal/image-modal';
import { YesNoModal } from '../../shared/yes-no-modal/yes-no-modal';
import type { ExpenseDay } from '../models';
import { ExpenseListComponent, getLabel, getTotalExpense } from './expense-list.component';
import { settle, texts } from '../../testing/screen-test-bed';
import { anExpense, expenseTestBed } from '../../testing/finance-beds';
import { eventually } from '../../testing/eventually';

/**
 * The first day mixes a number and a numeric text whose plain sum is 0.30000000000000004, so its
 * footer also proves the rounding. Serial 2 has its own `member_sn`, which makes it another user's
 * row, and 1200 brings out the thousands separator.
 */
const days: ExpenseDay[] = [
  {
    day: '2026-12-19',
    expenses: [
      anExpense({ sn: 1, amount: 0.1, category: 'Groceries', images: 'a.jpg,b.jpg,c.jpg' }),
      anExpense({ sn: 2, amount: '0.2', category: 'Utilities', category_kr: '공과금', member_sn: 14 }),
    ],
  },
  { day: '2026-12-18', expenses: [anExpense({ sn: 3, amount: 1200, payment_method: 'BANKIN' })] },
];

/**
 * Call `expenseTestBed()` first, since the component is created from that setup. The input is set
 * and the reload event subscribed before the first change detection, so no early emission is
 * missed; the length of `reloads` is the number of emissions.
 */
async function render(list: ExpenseDay[] | undefined) {
  const fixture = TestBed.createComponent(ExpenseListComponent);
  fixture.componentRef.setInput('mDaysExpenses', list);
  const reloads: number[] = [];
  fixture.componentInstance.evReload.subscribe(() => reloads.push(1));
  fixture.detectChanges();
  await settle();
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, list: fixture.componentInstance, host, reloads };
}

describe('ExpenseListComponent', () => {
  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('shows "There is no data" and no table for %s', async (_case, list) => {
    expenseTestBed();
    const { host } = await render(list);
    // The expected text is the translation key, not the sentence in the test's title.
    expect(texts(host, '.no-data')).toEqual(['COMMON.no-data']);
    expect(host.querySelector('table')).toBeNull();
  });

  it('draws each day in the order given, with its count, rows, cases and total', async () => {
    expenseTestBed();
    const { host } = await render(days);
    expect(texts(host, '.day-title')).toEqual(['2026-12-19 (2)', '2026-12-18 (1)']);
    expect(texts(host, 'thead th').slice(0, 5)).toEqual(['Category', 'Expense', 'Method', 'Image', 'Manage']);
    expect(texts(host, '.expense-row .category')).toEqual(['Groceries', 'Utilities', 'Groceries']);
    expect(texts(host, '.expense-row .amount')).toEqual(['0.1', '0.2', '1,200']);
    expect(texts(host, '.expense-row .method')).toEqual(['CASH', 'CASH', 'BANKIN']);
    // The cells of both footers come as one flat list, three per day in day order.
    expect(texts(host, '.day-footer td')).toEqual([
      'Total',
      '2 cases',
      'RM 0.30',
      'Total',
      '1 cases',
      'RM 1,200.00',
    ]);
  });

  it('shows the Korean category names in Korean, the column heads still in English', async () => {
    expenseTestBed({ language: 'ko' });
    const { host } = await render(days);
    expect(texts(host, '.expense-row .category')).toEqual(['식자재', '공과금', '식자재']);
    expect(texts(host, 'thead th').slice(0, 5)).toEqual(['Category', 'Expense', 'Method', 'Image', 'Manage']);
  });

  // The 19th character is a blank, so the case also proves that the name is not trimmed before its
  // length is measured.
  it.each([
    ['18 characters whole', 'Kitchen Supplies &', 'Kitchen Supplies &'],
    ['19 characters cut to 18 and "..."', 'Kitchen Supplies & ', 'Kitchen Supplies &...'],
    ['an empty name', '', ''],
  ])('keeps a label of %s', (_case, name, label) => {
    expect(getLabel(name)).toBe(label);
  });

  // `toBe` needs the exact number: an unrounded 0.1 + 0.2 would fail. In the 0.004 case each step
  // rounds back to 0, whereas one rounding at the end would turn 0.008 into 0.01.
  it('totals each addition to the hundredth, numeric text as numbers', () => {
    const day = (amounts: (number | string)[]) => ({
      day: '2026-12-19',
      expenses: amounts.map((amount, sn) => anExpense({ sn, amount })),
    });
    expect(getTotalExpense(day([0.1, 0.2]))).toBe(0.3);
    expect(getTotalExpense(day(['10.10', ' 0.2 ', 5]))).toBe(15.3);
    // Rounded after each addition, not once at the end.
    expect(getTotalExpense(day([0.004, 0.004]))).toBe(0);
    expect(getTotalExpense(undefined)).toBe(0);
  });

  it('shows the first picture of a row and opens the viewer on it with every name; no picture shows the fallback', async () => {
    const bed = expenseTestBed();
    const { host } = await render(days);
    const cells = host.querySelectorAll('.expense-row .image');
    expect(cells[0]!.querySelector('app-remote-image')).not.toBeNull();
    expect(cells[1]!.querySelector('img')!.getAttribute('src')).toBe('assets/img/No_Image.jpg');
    (cells[0]!.querySelector('app-remote-image') as HTMLElement).click();
    // The viewer's code loads on the tap.
    await eventually(() => expect(bed.modals.opened).toHaveLength(1));
    expect(bed.modals.opened).toMatchObject([
      {
        component: ImageModal,
        props: {
          resourceDir: 'expense',
          resourceType: 'image',
          activeIndex: 0,
          images: ['a.jpg', 'b.jpg', 'c.jpg'],
        },
      },
    ]);
  });

  it("opens one's own row in the entry form, another user's in the view screen, and a new one per day", async () => {
    const bed = expenseTestBed();
    const { list, host } = await render(days);
    const views = host.querySelectorAll<HTMLElement>('.view-button');
    views[0]!.click();
    views[1]!.click();
    (host.querySelector('.add-button') as HTMLElement).click();
    // No row has index 99, so this call must add no navigation to the three expected below.
    list.onViewExpense(0, 99);
    // The first row sits under 2026-12-19 but its edit link carries 2026-12-18, so the link's day
    // is not taken from the group heading; the add button's day is.
    expect(bed.navigate.mock.calls.map(([commands]) => commands)).toEqual([
      ['/expense/add', '2026-12-18', 1, 0],
      ['/expense/view', 2],
      ['/expense/add', '2026-12-19', 0, 0],
    ]);
  });

  it('deletes after " Yes ": DELETE with the serial alone, "Deleted", the notices and a reload', async () => {
    const bed = expenseTestBed();
    bed.modals.results.push('Y');
    bed.answers.push({ status: true, response: 2, error: '' });
    const { list, reloads } = await render(days);
    await list.popupDelete(2);
    expect(bed.modals.opened[0]).toMatchObject({ component: YesNoModal, props: { text: 'Are you sure?' } });
    expect(bed.sent).toEqual([{ method: 'DELETE', path: '/Expense/', body: { p_sn: 2 }, token: 'token-12' }]);
    expect(bed.toasts).toEqual(['Deleted']);
    expect(bed.notices).toEqual(['settlement', 'home', 'bank']);
    expect(reloads).toHaveLength(1);
  });

  it('a double tap on the trash opens one question box and sends one DELETE', async () => {
    const bed = expenseTestBed();
    const { list } = await render(days);
    // Neither call is awaited yet, and no modal result is queued, so the first question stays open
    // while the second tap arrives. `settle` gives a second box time to appear before the count.
    const first = list.popupDelete(2);
    const second = list.popupDelete(2);
    await settle();
    expect(bed.modals.opened).toHaveLength(1);
    await bed.modals.dismiss('Y');
    await Promise.all([first, second]);
    expect(bed.sent.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  // The last column is the number of requests expected: only "Y" gets as far as the server.
  it.each([
    ['" No "', 'N', 0],
    ['the close button', undefined, 0],
    ['a refused delete', 'Y', 1],
  ])('after %s says nothing of its own and neither notifies nor reloads', async (_case, answer, requests) => {
    const bed = expenseTestBed();
    bed.modals.results.push(answer);
    // An empty array instead of an answer object counts as a refusal; in the first two cases it
    // stays unused.
    bed.answers.push([]);
    const { list, reloads } = await render(days);
    await list.popupDelete(2);
    expect(bed.sent).toHaveLength(requests);
    expect(bed.toasts).toEqual([]);
    expect(bed.notices).toEqual([]);
    expect(reloads).toEqual([]);
  });
});
