/*
 * Checks the figures of the expense statistics first as plain functions and then through the drawn
 * page. The page tests share one opener, which queues a single answer of two categories, creates
 * the page on a December range and waits for it to settle. From there they follow the rows into
 * the total, the chart labels, the drawn lines and the detail modal, and compare the addresses of
 * the requests sent on the way.
 */
import { TestBed } from '@angular/core/testing';

import { ExpenseDetailModal } from '../../finance/expense-report';
import { screenTestBed, settle, texts } from '../../testing/screen-test-bed';
import { getLabel, getPercent } from './expense-statistics';
import { ExpenseStatisticsPage } from './expense-statistics.page';

/**
 * The sales figure defaults to 11000 on each row, as it belongs to the range and not to the
 * category.
 */
const row = (name: string, name_kr: string, amount: number, amount_due = 11000) => ({
  category_sn: 5,
  group: 'O',
  name,
  name_kr,
  amount,
  count: 1,
  amount_due,
});

describe('the expense statistics figures', () => {
  // The limit is tested on both sides: 25 units stay whole, 26 are cut and get three dots. The
  // Korean name has 15 units and stays whole, though it would pass 25 if UTF-8 bytes were counted.
  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['a'.repeat(26), `${'a'.repeat(25)}...`],
    ['주방용품 및 청소용품 구입비', '주방용품 및 청소용품 구입비'],
  ])('cuts a chart label at 25 units: %s', (name, label) => {
    expect(getLabel(name)).toBe(label);
  });

  // 88 / 945.9 * 100 is 9.303..., printed as "9.30" with its trailing zero. A total of 0 or below
  // gives a bare "0" instead of Infinity or a negative share.
  it.each([
    [12.5, 100, '12.50'],
    [88, 945.9, '9.30'],
    [88, 0, '0'],
    [88, -5, '0'],
  ])('the share of %s in %s is %s', (amount, total, share) => {
    expect(getPercent(amount, total)).toBe(share);
  });
});

describe('ExpenseStatisticsPage', () => {
  // The chart view fetches chart.js when it first draws; loaded ahead, no fetch outlives a test.
  beforeAll(() => import('../../shared/chart-view/chart-library'));

  async function open(language: 'en' | 'ko' = 'en') {
    const bed = screenTestBed({ params: { startDate: '2026-12-01', endDate: '2026-12-31' }, language });
    // Queued before the page is created, because its constructor already sends the read.
    bed.answers.push({
      status: true,
      response: [
        row('Groceries', '식자재', 245.5),
        row('Kitchen Supplies & Cleaning', '주방용품 및 청소용품 구입비', 88),
      ],
      error: '',
    });
    const fixture = TestBed.createComponent(ExpenseStatisticsPage);
    fixture.detectChanges();
    await settle();
    return { bed, fixture, page: fixture.componentInstance, host: fixture.nativeElement as HTMLElement };
  }

  it('reads the route days and keeps the sales figure when an answer has no rows', async () => {
    const { bed, page, fixture, host } = await open();
    expect(bed.sent[0]?.path).toBe(
      '/Statistics/expenses?p_branch_sn=1&p_startDate=2026-12-01&p_endDate=2026-12-31',
    );
    expect(page.mTotalExpense()).toBe(333.5);
    // "Kitchen Supplies & Cleaning" has 27 units, so its last two are cut; the count in front is
    // not part of the 25.
    expect(page.mCharts().labels).toEqual(['(1) Groceries', '(1) Kitchen Supplies & Cleani...']);
    // The one queued answer is used up, so this second read ends without rows: the total falls to
    // 0 while the sales stay at 11000, which makes the share 0 / 11000 = 0%.
    page.apiReadExpenses();
    fixture.detectChanges();
    expect(page.mTotalSales()).toBe(11000);
    expect(texts(host, '.expense-stat-row')).toEqual([]);
    expect(texts(host, '.expense-stat-head .expense-stat-name')).toEqual([
      'COMMON.total-expense To Sale (0%)',
    ]);
    expect(texts(host, '.expense-stat-total')).toEqual(['0']);
  });

  it('in Korean the rows and the modal carry the whole Korean name', async () => {
    const { bed, page, host } = await open('ko');
    bed.modals.attach = true;
    // 88 / 333.5 * 100 is 26.386..., rounded to 26.39.
    expect(texts(host, '.expense-stat-category')[1]).toBe('주방용품 및 청소용품 구입비 (26.39%)');
    page.popupDetail(page.mExpenses()[1]!);
    await settle();
    expect(bed.modals.opened[0]?.component).toBe(ExpenseDetailModal);
    expect(bed.modals.opened[0]?.props).toMatchObject({
      name: '주방용품 및 청소용품 구입비',
      categorysn: 5,
      group: 'O',
    });
    expect(bed.sent.at(-1)?.path).toBe(
      '/Expense/detail?p_branch_sn=1&p_startDate=2026-12-01&p_endDate=2026-12-31&p_category_sn=5&p_group=O',
    );
  });
});
