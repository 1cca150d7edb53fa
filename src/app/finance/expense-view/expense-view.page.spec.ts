/*
 * Runs the expense screen against a test bed that records requests and hands out queued answers.
 * Each test goes through `open`, which queues one answer, enters the screen and renders it again
 * once the answer has arrived; the tests then check the request sent, the text shown, the picture
 * viewer and who may edit.
 */
import { TestBed } from '@angular/core/testing';

import { ImageModal } from '../../shared/image-modal/image-modal';
import type { Expense } from '../models';
import { ExpenseViewPage } from './expense-view.page';
import { settle, texts } from '../../testing/screen-test-bed';
import { anExpense, expenseTestBed } from '../../testing/finance-beds';
import { eventually } from '../../testing/eventually';

/**
 * The answer is queued before the screen is entered, because entering sends the read at once. The
 * hook is called by hand, as no Ionic page stack runs here to call it, and the second change
 * detection draws what the answer put into the signals.
 */
async function open(
  expense: Partial<Expense> | Record<string, never>,
  options: { userId?: number; language?: 'en' | 'ko'; status?: boolean } = {},
) {
  const bed = expenseTestBed({
    params: { expenseId: '101' },
    userId: options.userId,
    language: options.language,
  });
  bed.answers.push({
    status: options.status ?? true,
    response: { expense, banks: [], categories: [] },
    error: '',
  });
  const fixture = TestBed.createComponent(ExpenseViewPage);
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { bed, page: fixture.componentInstance, host, edit: () => host.querySelector('ion-button') };
}

describe('ExpenseViewPage', () => {
  it('reads the record of its route and shows it, the description unescaped and the English category', async () => {
    const { bed, host } = await open(anExpense({ amount: '1234.5', images: 'a.jpg,b.jpg' }), {
      language: 'ko',
    });
    expect(bed.sent).toEqual([
      { method: 'GET', path: '/Expense?p_sn=101&p_branch_sn=1&p_userlevel=2', token: 'token-12' },
    ]);
    // The texts follow the template's order. The amount 1234.5 gains a thousands comma and a
    // second decimal, and the category stays English although the language is Korean.
    expect(texts(host, 'h2')).toEqual([
      'Groceries',
      '09:30',
      'RM 1,234.50',
      'CASH',
      'Petty Cash',
      'Vegetables & fruit',
    ]);
    expect(host.querySelectorAll('.photos app-remote-image')).toHaveLength(2);
  });

  it('opens the viewer on the tapped picture with every name', async () => {
    const { bed, host } = await open(anExpense({ images: 'a.jpg,b.jpg,c.jpg' }));
    // Index 2 is the last of the three pictures, so the viewer must receive `activeIndex` 2.
    host.querySelectorAll<HTMLElement>('.photos app-remote-image')[2]!.click();
    // The viewer's code loads on the tap.
    await eventually(() => expect(bed.modals.opened).toHaveLength(1));
    expect(bed.modals.opened).toMatchObject([
      {
        component: ImageModal,
        props: {
          resourceDir: 'expense',
          resourceType: 'image',
          activeIndex: 2,
          images: ['a.jpg', 'b.jpg', 'c.jpg'],
        },
      },
    ]);
  });

  it("offers Edit on one's own record only, and it opens the entry form for it", async () => {
    const mine = await open(anExpense({ member_sn: 12 }));
    expect(texts(mine.host, 'ion-button')).toEqual(['COMMON.edit']);
    (mine.edit() as HTMLElement).click();
    expect(mine.bed.navigate).toHaveBeenCalledWith(['/expense/add', '2026-12-18', 101, 0]);
    // A test module that has created a component can't be configured again, so it is reset before
    // the second `open`.
    TestBed.resetTestingModule();
    const theirs = await open(anExpense({ member_sn: 14 }));
    expect(theirs.edit()).toBeNull();
  });

  // Only the first case reaches the image list with a record, where "" must give no picture rather
  // than one with an empty name. In the other two no record is stored.
  it.each([
    ['a record without pictures', anExpense({ images: '' }), true],
    ['an empty record', {}, true],
    ['a refusal', anExpense(), false],
  ])('shows the labels and no picture for %s', async (_case, expense, status) => {
    const { host } = await open(expense, { status });
    expect(texts(host, 'ion-label p')).toContain('COMMON.attached-image');
    expect(host.querySelectorAll('.photos app-remote-image')).toHaveLength(0);
  });

  it('shows no value and no Edit button when the read is refused or empty', async () => {
    for (const [expense, status] of [
      [{}, true],
      [anExpense(), false],
    ] as const) {
      TestBed.resetTestingModule();
      const { host, edit, page } = await open(expense, { status });
      expect(texts(host, 'h2').join('')).toBe('');
      expect(edit()).toBeNull();
      // The flag starts false and is set only together with a record, so neither answer may turn
      // it on.
      expect(page.mMine()).toBe(false);
    }
  });
});
